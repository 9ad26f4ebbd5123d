/**
 * AWS request signing (Signature Version 4, header form): the least the cloud notification client
 * needs, so the app does not carry a whole cloud SDK for two calls.
 */
import { sha256 } from 'js-sha256';
import { uriEncode } from '../../utils/queryString';

export interface SigningCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  /** Temporary credentials (identity pools) come with one. */
  sessionToken?: string;
}

export interface RequestToSign {
  method: string;
  host: string;
  /** The absolute path, "/" for the service root. */
  path: string;
  query?: Record<string, string>;
  /** Headers to send and sign besides host and date; names in any case. */
  headers?: Record<string, string>;
  body?: string;
}

export interface SigningScope {
  region: string;
  service: string;
  date: Date;
}

/** RFC 3986 encoding, as the signature's canonical form wants it. */
export { uriEncode };

/** "20150830T123600Z" */
export function amzDate(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

export function canonicalQuery(query: Record<string, string> = {}): string {
  return Object.entries(query)
    .map(([name, value]) => [uriEncode(name), uriEncode(value)] as const)
    .sort(([a, x], [b, y]) => (a < b ? -1 : a > b ? 1 : x < y ? -1 : x > y ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

/**
 * The headers to send with the request: the given ones, `x-amz-date`, `x-amz-security-token` when
 * the credentials have a session token, and `authorization`. The host header is signed but left to
 * the transport, which sets the same value (it is not a header a script may set).
 */
export function signRequest(
  request: RequestToSign,
  credentials: SigningCredentials,
  scope: SigningScope,
): Record<string, string> {
  const stamp = amzDate(scope.date);
  const day = stamp.slice(0, 8);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers ?? {})) headers[name.toLowerCase()] = value;
  headers['x-amz-date'] = stamp;
  if (credentials.sessionToken) headers['x-amz-security-token'] = credentials.sessionToken;

  const signed: Record<string, string> = { ...headers, host: request.host };
  const names = Object.keys(signed).sort();
  const canonicalHeaders = names
    .map((name) => `${name}:${(signed[name] ?? '').trim().replace(/\s+/g, ' ')}\n`)
    .join('');
  const signedHeaders = names.join(';');
  const canonicalRequest = [
    request.method.toUpperCase(),
    request.path,
    canonicalQuery(request.query),
    canonicalHeaders,
    signedHeaders,
    sha256(request.body ?? ''),
  ].join('\n');

  const credentialScope = `${day}/${scope.region}/${scope.service}/aws4_request`;
  const stringToSign = ['AWS4-HMAC-SHA256', stamp, credentialScope, sha256(canonicalRequest)].join('\n');
  const kDate = sha256.hmac.arrayBuffer(`AWS4${credentials.secretAccessKey}`, day);
  const kRegion = sha256.hmac.arrayBuffer(kDate, scope.region);
  const kService = sha256.hmac.arrayBuffer(kRegion, scope.service);
  const kSigning = sha256.hmac.arrayBuffer(kService, 'aws4_request');
  const signature = sha256.hmac.hex(kSigning, stringToSign);

  headers.authorization =
    `AWS4-HMAC-SHA256 Credential=${credentials.accessKeyId}/${credentialScope}, ` +
    `SignedHeaders=${signedHeaders}, Signature=${signature}`;
  return headers;
}
