/**
 * GraphQL addresses in the configuration may be written without a scheme ("//host/path"); those are
 * reached over HTTPS. An address that names its scheme (the local backend's "http://127.0.0.1:4000/...")
 * is used as written.
 */
export function requestAddress(endpoint: string): string {
  return endpoint.startsWith('//') ? `https:${endpoint}` : endpoint;
}
