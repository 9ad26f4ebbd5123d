/**
 * The shop address a product card opens: the product link with the campaign parameters of the app.
 * Values are encoded, missing ones stay empty, and a link that has a query or a fragment keeps both
 * intact (the parameters join the query, in front of the fragment).
 */
const valueOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function shopLink(productLink: unknown, flavour: unknown, cheerdeckTitle: unknown): string {
  const link = valueOf(productLink);
  const hashAt = link.indexOf('#');
  const base = hashAt === -1 ? link : link.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : link.slice(hashAt);
  const campaign = `InApp_${valueOf(cheerdeckTitle).replace(/\s/g, '')}`;
  const query = [
    ['utm_medium', 'referral'],
    ['utm_source', valueOf(flavour)],
    ['utm_content', 'inappweblink'],
    ['utm_campaign', campaign],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value!)}`)
    .join('&');
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}${query}${fragment}`;
}
