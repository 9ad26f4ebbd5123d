/**
 * The accounts of the local identity service, by e-mail. A known address has a first name; any other
 * address signs in as a new account without one, as after a first registration.
 */
import { createHash } from 'node:crypto';

const KNOWN = [
  { email: 'ada@example.test', first_name: 'Ada', last_name: 'Lovelace', nickname: 'ada' },
  { email: 'grace@example.test', first_name: 'Grace', last_name: 'Hopper', nickname: 'grace' },
];

/** Fields the account API may change. */
const EDITABLE = ['first_name', 'last_name', 'nickname', 'birthdate', 'gender'];
const CLAIMS = [...EDITABLE, 'email', 'created_at', 'cmp_uc'];

const subOf = (email) => createHash('sha256').update(email.toLowerCase()).digest('hex').slice(0, 24);

export class Accounts {
  constructor() {
    this.bySub = new Map();
    this.grants = new Map();
    for (const known of KNOWN) this.create(known.email, known);
  }

  isEmail(text) {
    return typeof text === 'string' && text.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
  }

  create(email, fields = {}) {
    const account = {
      ...fields,
      sub: subOf(email),
      email: email.toLowerCase(),
      created_at: Math.floor(Date.now() / 1000),
      cmp_uc: {},
    };
    this.bySub.set(account.sub, account);
    return account;
  }

  get(sub) {
    return this.bySub.get(sub);
  }

  /** The account of the address, created when new; keeps the consent ids the login was given. */
  signIn(email, { controllerId, settingsId }) {
    const account = this.get(subOf(email)) ?? this.create(email);
    if (controllerId && settingsId) account.cmp_uc = { ...account.cmp_uc, [settingsId]: controllerId };
    return account;
  }

  update(sub, fields) {
    const account = this.get(sub);
    for (const field of EDITABLE) {
      if (typeof fields[field] === 'string' && fields[field].length <= 256) account[field] = fields[field];
    }
    return this.publicView(account);
  }

  publicView(account) {
    const view = { sub: account.sub };
    for (const claim of CLAIMS) {
      const value = account[claim];
      if (value !== undefined && !(claim === 'cmp_uc' && Object.keys(value).length === 0))
        view[claim] = value;
    }
    return view;
  }

  /** What the provider asks of an account: its claims, read when each token is issued. */
  forProvider(sub) {
    const account = this.get(sub);
    if (!account) return undefined;
    return { accountId: sub, claims: async () => this.publicView(account) };
  }

  rememberGrant(sub, grantId) {
    const list = this.grants.get(sub) ?? [];
    this.grants.set(sub, [...list, grantId]);
  }

  grantsOf(email) {
    return this.grants.get(subOf(email)) ?? [];
  }
}
