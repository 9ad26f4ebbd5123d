/** Changes the user's account data at the identity service's account API. */
import { siteless } from '../../../qln-config';
import { tokenStore as defaultTokenStore, type TokenStore } from './tokenStore';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export type AccountFields = Record<string, unknown>;

/**
 * 0 and `false` count as values and are sent. An object is judged by its own enumerable keys, so
 * `{}` is empty and so is a `Date`.
 */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export class AccountService {
  constructor(
    /** The same account API for every site. */
    readonly apiUrl: string | undefined,
    private readonly tokens: TokenStore = defaultTokenStore,
    private readonly fetchImpl: FetchLike = (input, init) => fetch(input, init),
  ) {}

  /** Sends the non-empty fields (identity-service names such as `first_name`, `nickname`). */
  async updateAccount(fields: AccountFields): Promise<void> {
    const { accessToken } = await this.tokens.get();
    // Checked before the request, so a signed-out user causes no traffic.
    if (!accessToken) throw new Error('Could not update account: Token is missing');
    // Filters the top level only: `{ nickname: '', zero: 0 }` becomes `{ zero: 0 }`. A field can't
    // be cleared this way, since '' and null are left out instead of sent.
    const body = Object.fromEntries(Object.entries(fields).filter(([, value]) => !isEmpty(value)));
    const response = await this.fetchImpl(`${this.apiUrl ?? ''}/accounts/me`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', authorization: `Bearer ${accessToken}` },
      body: JSON.stringify(body),
    });
    // `fetch` resolves on 4xx and 5xx answers too, so a 422 becomes a failure only here.
    if (!response.ok) throw new Error('Error while updating account');
  }
}

export const accountService = new AccountService(siteless().get<string>('auth.api'));
