/*
 * Records the requests that the korvel registration and withdrawal make through a mocked global
 * `fetch` and compares them with what is expected. `sent` flattens each recorded call into one
 * object of address and options, so that a whole request can be matched at once. The last table
 * makes `fetch` answer with an error or reject, and checks what reaches the console.
 */
import { Platform } from 'react-native';
import { envConfig as env, forSite } from '../../qln-config';
import { deleteAwsArnFromKorvel, sendAwsArnToKorvel } from './korvel';

const ARN = 'arn:aws:sns:eu-west-1:000000000000:endpoint/APNS/quillon/5f1e-9a';

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn(async () => ({ ok: true, status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

const sent = () => fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({ url, ...init }));

test.each([
  ['no identity token', null, ARN],
  ['an empty identity token', '', ARN],
  ['no endpoint ARN', 'id-token', null],
  ['an empty endpoint ARN', 'id-token', ''],
])('%s: no request at all', async (_what, idToken, arn) => {
  // This site does send a withdrawal in a later test, so the silence here comes from the missing
  // value and not from a missing endpoint.
  const config = forSite('corvane.de.mobile');
  await sendAwsArnToKorvel(idToken, arn, config);
  await deleteAwsArnFromKorvel(idToken, arn, config);
  expect(fetchMock).not.toHaveBeenCalled();
});

// The product id ends in "-de" for the Austrian and Swiss sites too, and a platform other than
// Android, such as "web", is sent as "ios".
test.each([
  ['corvane.at.mobile', 'ios', 'corvane-de', 'ios'],
  ['nordikafacts.ch.mobile', 'android', 'nordikafacts-de', 'android'],
  ['delmorprime.de.mobile', 'web', 'delmorprime-de', 'ios'],
])('%s on %s registers as %s from %s', async (site, os, productId, sentOs) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  await sendAwsArnToKorvel('id-token', ARN, forSite(site));
  // The body is compared as text, so the order of its keys counts as well as their values.
  expect(sent()).toEqual([
    {
      url: env.KORVEL_NOTIFICATION_ARN_ENDPOINT,
      method: 'POST',
      headers: {
        key: env.KORVEL_API_KEY,
        Accept: 'application/json',
        environment: env.KORVEL_ENVIRONMENT,
        'Content-Type': 'application/json',
        idtoken: 'id-token',
      },
      body: JSON.stringify({
        token: ARN,
        type: 'aws-sns-token',
        productId,
        os: sentOs,
        deviceClass: 'mobile',
      }),
    },
  ]);
});

test('the withdrawal carries the ARN only as the query parameter tokenIds', async () => {
  await deleteAwsArnFromKorvel('id-token', ARN, forSite('corvane.de.mobile'));
  const [request] = sent();
  expect(request?.method).toBe('DELETE');
  expect(request?.body).toBeUndefined();
  expect(request?.url).toBe(`${env.KORVEL_NOTIFICATION_ARN_ENDPOINT}?tokenIds=${encodeURIComponent(ARN)}`);
  // The ARN contains ":" and "/", which are percent-encoded in the address; parsing the address
  // must give back the same ARN.
  expect(new URL(request!.url).searchParams.get('tokenIds')).toBe(ARN);
});

test.each([
  ['an error status', async () => ({ ok: false, status: 503 }), 'Registration failed with status 503'],
  [
    'a network error',
    async () => Promise.reject(new TypeError('Network request failed')),
    'Network request failed',
  ],
])('%s is logged at information level and swallowed, without the secrets', async (_what, answer, logged) => {
  fetchMock.mockImplementation(answer);
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await expect(sendAwsArnToKorvel('id-token', ARN, forSite('corvane.de.mobile'))).resolves.toBeUndefined();
  // Turning all recorded calls into one text searches each argument of each log line for the
  // secrets.
  const lines = JSON.stringify(info.mock.calls);
  expect(lines).toContain(logged);
  expect(lines).not.toContain('id-token');
  expect(lines).not.toContain(env.KORVEL_API_KEY);
  info.mockRestore();
});
