/** What a failed request of the comment client rejects with: path and status, never the address with its query. */
export class DisqusRequestError extends Error {
  constructor(
    readonly path: string,
    readonly status: number | undefined,
    reason: string,
    /** The service's refusal code from the answer's envelope, when it sent one. */
    readonly code?: number,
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

/** The service's code for a post its author has already written in that thread. */
export const DUPLICATE_POST_CODE = 22;

export const isDuplicatePost = (error: unknown): boolean =>
  error instanceof DisqusRequestError && error.code === DUPLICATE_POST_CODE;
