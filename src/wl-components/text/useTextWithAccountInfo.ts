/** Texts that greet the signed-in user: the first "{{ user.firstName }}" becomes the account's first name. */
import { useMemo } from 'react';
import type { AccountInfo } from '../../api/auth/types';
import { useAccountInfo } from '../../hooks/storeHooks';
import { fillFirstPlaceholder } from './placeholders';

/** The account fields a text may name, each with its placeholder. */
export const keysToReplace = { firstName: 'firstName' } as const;
export type KeyToReplace = (typeof keysToReplace)[keyof typeof keysToReplace];

const placeholderOf = (key: KeyToReplace) => `{{ user.${key} }}`;

/** The text with the account value filled in; follows sign-in and sign-out. A null text gives none. */
export function textWithAccountInfo(
  text: string | null | undefined,
  accountInfo: AccountInfo | undefined,
  keyToReplace: KeyToReplace = keysToReplace.firstName,
): string | undefined {
  if (text === null) return undefined;
  const value = (accountInfo as Record<string, unknown> | undefined)?.[keyToReplace];
  return fillFirstPlaceholder(text ?? '', placeholderOf(keyToReplace), value);
}

export function useTextWithAccountInfo({
  text = '',
  keyToReplace = keysToReplace.firstName,
}: {
  text?: string | null;
  keyToReplace?: KeyToReplace;
}) {
  const accountInfo = useAccountInfo();
  return {
    textWithAccountInfo: useMemo(
      () => textWithAccountInfo(text, accountInfo, keyToReplace),
      [text, accountInfo, keyToReplace],
    ),
  };
}
