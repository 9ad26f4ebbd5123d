/*
 * Checks the request signer against fixed inputs. Key, scope and clock are constants, so the
 * signature is one too; the second test spreads the same example and changes only method, body and
 * token. The last test pins the text forms that go into the signed strings.
 */
import { amzDate, canonicalQuery, signRequest } from './sigv4';

// The worked example of the signing documentation (IAM ListUsers), with its published signature.
const example = {
  request: {
    method: 'GET',
    host: 'iam.amazonaws.com',
    path: '/',
    query: { Version: '2010-05-08', Action: 'ListUsers' },
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
  },
  credentials: { accessKeyId: 'AKIDEXAMPLE', secretAccessKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY' },
  scope: { region: 'us-east-1', service: 'iam', date: new Date('2015-08-30T12:36:00Z') },
};

test('signs the documented example with the documented signature', () => {
  const headers = signRequest(example.request, example.credentials, example.scope);
  expect(headers.authorization).toBe(
    'AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE/20150830/us-east-1/iam/aws4_request, ' +
      'SignedHeaders=content-type;host;x-amz-date, ' +
      'Signature=5d672d79c15b13162d9279b0855cfba6789a8edb4c82c400e06b5924a6f2b5d7',
  );
  expect(headers['x-amz-date']).toBe('20150830T123600Z');
  // Host is added only to the copy that gets signed, so it is missing from the returned headers.
  expect(headers).not.toHaveProperty('host');
});

test('temporary credentials send and sign their session token', () => {
  const headers = signRequest(
    { ...example.request, method: 'POST', body: 'Action=Subscribe' },
    { ...example.credentials, sessionToken: 'session/token+1' },
    example.scope,
  );
  expect(headers['x-amz-security-token']).toBe('session/token+1');
  // The closing comma pins the end of the list: the token's name sorts last.
  expect(headers.authorization).toContain('SignedHeaders=content-type;host;x-amz-date;x-amz-security-token,');
});

test('canonical query and date forms', () => {
  // Uppercase sorts before lowercase, and the apostrophe must become %27, which plain
  // encodeURIComponent leaves alone.
  expect(canonicalQuery({ b: 'x y', a: "it's", A: '1' })).toBe('A=1&a=it%27s&b=x%20y');
  // Milliseconds are cut, not rounded: 05.678 stays 05.
  expect(amzDate(new Date('2024-01-02T03:04:05.678Z'))).toBe('20240102T030405Z');
});
