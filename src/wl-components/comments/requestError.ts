/** What a failed request of the comment client rejects with: path and status, never the address with its query. */
export class DisqusRequestError extends Error {
  constructor(
    readonly path: string,
    readonly status: number | undefined,
    reason: string,
  ) {
    super(`${path} ${status === undefined ? reason : `-> ${status}`}`);
    this.name = 'DisqusRequestError';
  }
}

/** The path of an address, for logs and errors: its query carries keys and the signed user. */
export const pathOf = (address: string): string => {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split('?')[0] ?? '';
  }
};
