/**
 * Binds the signed-in account to its comment-service user once per sign-in on the two brands that
 * have comments: the account from the content API, overlaid by the sign-in's account info, becomes
 * `loggedUser`, and the service's user of that account `disqusUser`.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { GlobalContext } from '../../context/GlobalContext';
import { useAccountInfo, useIdToken, useLoginStatus, useSite } from '../../hooks/storeHooks';
import { readCoreSlice } from '../../store/appStoreBinding';
import { USER_ACCOUNT_INFO } from './commentQueries';
import { useDisqusApi } from './useDisqusApi';

const ACCOUNT_QUERY = gql(USER_ACCOUNT_INFO);

/** Sites of the brands whose fan areas have comments. */
export const takesPartInComments = (site: string | undefined): boolean =>
  typeof site === 'string' && (site.includes('corvane.') || site.includes('delmor.'));

interface Account {
  id?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
  [field: string]: unknown;
}

interface AccountAnswer {
  site?: { personalization?: { account?: Account | null } | null } | null;
}

const nameOf = (account: Account): string => {
  const first = String(account.firstName);
  return typeof account.lastName === 'string' && account.lastName !== ''
    ? `${first} ${account.lastName}`
    : first;
};

export function useSetAccountForDisquss(): void {
  const site = useSite();
  const isLoggedIn = useLoginStatus();
  const accountInfo = useAccountInfo();
  const token = useIdToken();
  const globalContext = useContext(GlobalContext);
  const { loggedUserFetch } = useDisqusApi();
  const takesPart = takesPartInComments(site);
  const firstName = accountInfo?.firstName;

  const authentication = useMemo(() => {
    const auth = readCoreSlice().authenticationData as { provider?: unknown } | null | undefined;
    return token ? { provider: auth?.provider, token } : undefined;
  }, [token]);
  const skip = !authentication || !firstName || !takesPart || !site;
  const { data } = useQuery<AccountAnswer>(ACCOUNT_QUERY, {
    variables: { domain: site ?? '', authentication },
    skip,
    fetchPolicy: 'network-only',
  });

  // The sign-in a lookup belongs to: an answer for an earlier one is dropped.
  const current = useRef<string>('');
  current.current = isLoggedIn ? token : '';

  const { loggedUser, changeState } = globalContext;
  const hasLoggedUser = loggedUser !== null && loggedUser !== undefined;

  useEffect(() => {
    // A sign-out empties both, whichever way it happened, so the next sign-in binds its own user.
    if (!isLoggedIn && hasLoggedUser) changeState({ loggedUser: null, disqusUser: null });
  }, [isLoggedIn, hasLoggedUser, changeState]);

  const account = skip ? undefined : data?.site?.personalization?.account;
  useEffect(() => {
    if (!account || account.id === undefined || account.id === null || !account.firstName) return;
    if (hasLoggedUser || !isLoggedIn || !takesPart) return;
    const signIn = current.current;
    const user = { ...account, name: nameOf(account), ...(accountInfo ?? {}) };
    void loggedUserFetch(user)
      .catch(() => null)
      .then((found) => {
        if (current.current !== signIn || signIn === '') return;
        const disqusUser = found && found.id !== undefined && found.id !== null ? found : null;
        changeState({ loggedUser: user, disqusUser });
      });
  }, [account, hasLoggedUser, isLoggedIn, takesPart, accountInfo, loggedUserFetch, changeState]);
}
