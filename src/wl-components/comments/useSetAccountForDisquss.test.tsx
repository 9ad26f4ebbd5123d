/** The account binding against the local backend: content API for the account, comment service for its user. */
import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { envValue } from '../../../qln-config/env/envConfig';
import { coreActions as T } from '../../../quillon-core/store/actionTypes';
import { logout } from '../../../quillon-core/login/actions';
import { startBackend, type TestBackend } from '../../../dev-backend/testing';
import { makeContentApiClient } from '../../api/graphql/contentApiClient';
import { loginWithIdora } from '../../api/auth/storeSignIn';
import { GlobalContext, GlobalContextProvider, type GlobalState } from '../../context/GlobalContext';
import { dispatchToAppStore } from '../../store/appStoreBinding';
import { makeTestStore } from '../../store/testing/testStore';
import { systemClock } from '../../utils/clock';
import { commentUserOf } from './commentUser';
import { makeDisqusConfig } from './disqusConfig';
import { DisqusServicesContext } from './useDisqusApi';
import { useSetAccountForDisquss } from './useSetAccountForDisquss';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend();
});
// If the start fails, `backend` is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(() => backend?.close());

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Joins header, claims and a literal signature with dots, as in a JWT. The expiry lies one hour
 * ahead and comes before the spread, so a test's own `exp` claim would replace it.
 */
const idToken = (claims: Record<string, unknown>) =>
  `${b64({ alg: 'RS256' })}.${b64({ exp: Math.floor(Date.now() / 1000) + 3600, ...claims })}.sig`;

/**
 * Sets up one site with its content client and comment service, and returns functions rather than
 * values so that each assertion reads the state of that moment.
 */
function mount(site: string) {
  makeTestStore({ site });
  // The spy passes every call on to the real `fetch`, so requests reach the local backend and can
  // be counted as well.
  const fetchSpy = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    return fetch(input, init);
  });
  const client = makeContentApiClient({ endpoint: backend.endpoint, fetch: fetchSpy as typeof fetch });
  // Only the comment service's address is redirected to the backend; the other settings come from
  // the environment as usual.
  const config = makeDisqusConfig((name) =>
    name === 'DISQUS_API_URL' ? `${backend.url}/comments` : envValue(name),
  );
  // Made once per mount because `useDisqusApi` memoises on this function. A new one on each render
  // would give new operations and run the binding effect again.
  const makeDeps = () => ({ config, clock: systemClock, fetch: fetchSpy as typeof fetch });
  const seen: { current?: GlobalState } = {};
  function Binder(): null {
    useSetAccountForDisquss();
    seen.current = useContext(GlobalContext);
    return null;
  }
  render(
    <ApolloProvider client={client}>
      <DisqusServicesContext.Provider value={makeDeps}>
        <GlobalContextProvider>
          <Binder />
        </GlobalContextProvider>
      </DisqusServicesContext.Provider>
    </ApolloProvider>,
  );
  return {
    context: () => seen.current!,
    // Counts content API calls only. Lookups at the comment service go through the same spy under
    // `/comments` and are left out.
    queries: () => fetchSpy.mock.calls.filter(([url]) => String(url).includes('/graphql')).length,
  };
}

const signIn = (claims: Record<string, unknown>) =>
  act(() => dispatchToAppStore(loginWithIdora(idToken(claims))));
const ADA = {
  sub: 'c0ffee0000000000000000a1',
  first_name: 'Ada',
  last_name: 'Lovelace',
  nickname: 'ada',
  email: 'ada@example.test',
};

test('on a corvane site: loggedUser from the account and the sign-in, disqusUser from the lookup', async () => {
  const { context } = mount('corvane.de.mobile');
  // The lookup finds a user only for an account the backend's forum knows, so the sign-in borrows
  // the id of its development account.
  const developmentSub = (
    require('../../../dev-backend/comments/forum.cjs') as { DEVELOPMENT_ACCOUNT: { ssoId: string } }
  ).DEVELOPMENT_ACCOUNT.ssoId;
  await signIn({ ...ADA, sub: developmentSub });
  // The hook sets `loggedUser` and `disqusUser` in a single change after the lookup, so once the
  // first is there the second can be checked without another wait.
  await waitFor(() => expect(context().loggedUser).not.toBeNull());
  expect(context().loggedUser).toMatchObject({
    id: developmentSub,
    name: 'Ada Lovelace',
    firstName: 'Ada',
    lastName: 'Lovelace',
    nickname: 'ada',
  });
  expect(context().disqusUser).toMatchObject({ id: expect.any(String), name: 'ada' });
  expect(commentUserOf(context()).ownId).toBe((context().disqusUser as { id: string }).id);
});

test('an account the service does not know: loggedUser set, disqusUser null', async () => {
  const { context } = mount('delmor.at.mobile');
  // The empty last name covers the other branch of the name: the result is 'Ada', with no trailing
  // space.
  await signIn({ ...ADA, sub: 'unbekannt-0001', last_name: '' });
  await waitFor(() => expect(context().loggedUser).not.toBeNull());
  expect(context().loggedUser).toMatchObject({ id: 'unbekannt-0001', name: 'Ada' });
  expect(context().disqusUser).toBeNull();
});

// Each row trips a different condition of the hook's `skip`: a site containing neither `corvane.`
// nor `delmor.`, and a sign-in without a first name.
test.each([
  ['another brand', 'nordika.de.mobile', ADA],
  ['no first name', 'corvane.de.mobile', { sub: 'ohne-vorname', email: 'x@example.test' }],
])('%s: no account query, both users stay empty', async (_case, site, claims) => {
  const { context, queries } = mount(site);
  await signIn(claims);
  // An absent request cannot be awaited, so the test gives an unwanted one 200 ms of real time to
  // show up before counting.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(queries()).toBe(0);
  expect([context().loggedUser, context().disqusUser ?? null]).toEqual([null, null]);
});

test('after a sign-out the next sign-in binds the next user', async () => {
  const { context } = mount('corvane.ch.mobile');
  await signIn({ ...ADA, sub: 'erste-person' });
  await waitFor(() => expect(context().loggedUser).toMatchObject({ id: 'erste-person' }));
  await act(() => dispatchToAppStore(logout()));
  await act(() => dispatchToAppStore({ type: T.GET_ACCOUNT_INFO_FROM_IDORA_TOKEN, accountInfo: undefined }));
  // The emptied state has to be awaited before the next sign-in, because the binding effect
  // returns early while a `loggedUser` is still set.
  await waitFor(() => expect(context().loggedUser).toBeNull());
  expect(context().disqusUser ?? null).toBeNull();
  await signIn({ sub: 'zweite-person', first_name: 'Grace', last_name: 'Hopper' });
  await waitFor(() =>
    expect(context().loggedUser).toMatchObject({ id: 'zweite-person', name: 'Grace Hopper' }),
  );
});

test('disqusUser marks nothing while nobody is signed in', () => {
  // A leftover `disqusUser` must not mark comments as one's own after a sign-out: without a
  // signer, `ownId` is undefined even though id '9' is present.
  expect(commentUserOf({ loggedUser: null, disqusUser: { id: '9' } })).toEqual({
    signer: null,
    ownId: undefined,
  });
  // A numeric service id comes out as a string, 9 as '9', so it can be compared with string ids.
  expect(commentUserOf({ loggedUser: { id: 'a' }, disqusUser: { id: 9 } })).toEqual({
    signer: { id: 'a' },
    ownId: '9',
  });
});
