/**
 * The geographic probe's transport: one GET that follows redirects and tells the address it ended
 * at. Phones and the browser share it (a browser can read that address only when every hop allows
 * the page's origin). The caller bounds the wait; `timeoutMs` also aborts the request itself so a
 * hanging probe does not hold a connection open.
 */
export async function fetchFinalAddress(url: string, timeoutMs: number): Promise<string> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', redirect: 'follow', signal: controller?.signal });
    if (!response.url) throw new Error('The probe answer does not tell its final address');
    return response.url;
  } finally {
    clearTimeout(timer);
  }
}
