/*
 * Drives the cloud notification client against a scripted fetch and a clock that the tests move by
 * hand, so no request goes over the network. `setup` builds a configured client with one answer
 * per Cognito or SNS operation and records the requests in `sent`, in order. Tests replace entries
 * of `answers` to make an operation fail, and read `sent` to see which calls were made and how
 * often. Each test calls `setup` itself, so no identity or credentials carry over.
 */
import { createCloudNotificationClient } from './client';

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * The pool lies in another region than the `eu-west-1` that `setup` configures, so a request sent
 * to the wrong region shows in its URL.
 */
const POOL = 'eu-central-1:11111111-2222-3333-4444-555555555555';
const APP = 'arn:aws:sns:eu-west-1:000000000000:app/GCM/quillon';
const TOPIC = 'arn:aws:sns:eu-west-1:000000000000:quillon-news';

/**
 * `expiration` is in seconds since the epoch, like the `Expiration` of the answer, while the clock
 * below counts milliseconds. The default lies 300,000,000 s after the clock's start, so
 * credentials stay valid unless a test chooses otherwise.
 */
function setup(expiration = 2_000_000_000) {
  const sent: Sent[] = [];
  const answers: Record<string, (request: Sent) => { status?: number; body: string }> = {
    'AWSCognitoIdentityService.GetId': () => ({ body: JSON.stringify({ IdentityId: 'eu-central-1:id-1' }) }),
    'AWSCognitoIdentityService.GetCredentialsForIdentity': () => ({
      body: JSON.stringify({
        IdentityId: 'eu-central-1:id-1',
        Credentials: {
          AccessKeyId: 'ASIAKEY',
          SecretKey: 'secret',
          SessionToken: 'session',
          Expiration: expiration,
        },
      }),
    }),
    CreatePlatformEndpoint: () => ({
      body:
        '<CreatePlatformEndpointResponse><CreatePlatformEndpointResult>' +
        '<EndpointArn>arn:aws:sns:eu-west-1:000000000000:endpoint/GCM/quillon/abc</EndpointArn>' +
        '</CreatePlatformEndpointResult></CreatePlatformEndpointResponse>',
    }),
    Subscribe: () => ({
      body: '<SubscribeResponse><SubscribeResult><SubscriptionArn>sub-1</SubscriptionArn></SubscribeResult></SubscribeResponse>',
    }),
  };
  let clock = 1_700_000_000_000;
  const fetch = jest.fn(async (url: string, init: { headers: Record<string, string>; body: string }) => {
    const request = { url, headers: init.headers, body: init.body };
    sent.push(request);
    // Cognito requests name their operation in the `X-Amz-Target` header, SNS requests in the
    // `Action` field of the form body. An operation without an entry in `answers` makes the fetch
    // reject.
    const key = init.headers['X-Amz-Target'] ?? new URLSearchParams(init.body).get('Action') ?? '';
    const { status = 200, body } = answers[key]!(request);
    return { ok: status < 300, status, text: async () => body };
  });
  const client = createCloudNotificationClient({ fetch, now: () => clock });
  client.configure({ region: 'eu-west-1', identityPoolId: POOL });
  return { client, sent, answers, advance: (ms: number) => (clock += ms) };
}

test('registers an endpoint and subscribes it with identity-pool credentials', async () => {
  const { client, sent } = setup();

  const { EndpointArn } = await client.createPlatformEndpoint({
    PlatformApplicationArn: APP,
    Token: 'tok/1+2',
  });
  await expect(
    client.subscribe({ Protocol: 'application', TopicArn: TOPIC, Endpoint: EndpointArn }),
  ).resolves.toEqual({
    SubscriptionArn: 'sub-1',
  });

  expect(EndpointArn).toBe('arn:aws:sns:eu-west-1:000000000000:endpoint/GCM/quillon/abc');
  // The pool is asked in its own region; the credentials serve both calls.
  expect(sent.map((request) => request.url)).toEqual([
    'https://cognito-identity.eu-central-1.amazonaws.com/',
    'https://cognito-identity.eu-central-1.amazonaws.com/',
    'https://sns.eu-west-1.amazonaws.com/',
    'https://sns.eu-west-1.amazonaws.com/',
  ]);
  expect(JSON.parse(sent[0]!.body)).toEqual({ IdentityPoolId: POOL });
  const create = sent[2]!;
  // Parsing the body decodes it, so `tok/1+2` coming back whole shows that it was percent-encoded;
  // a bare plus would come back as a space.
  expect(Object.fromEntries(new URLSearchParams(create.body))).toEqual({
    Action: 'CreatePlatformEndpoint',
    PlatformApplicationArn: APP,
    Token: 'tok/1+2',
    Version: '2010-03-31',
  });
  expect(create.headers['x-amz-security-token']).toBe('session');
  expect(create.headers.authorization).toMatch(
    /^AWS4-HMAC-SHA256 Credential=ASIAKEY\/\d{8}\/eu-west-1\/sns\/aws4_request, /,
  );
  expect(Object.fromEntries(new URLSearchParams(sent[3]!.body))).toMatchObject({
    Action: 'Subscribe',
    Protocol: 'application',
    TopicArn: TOPIC,
    Endpoint: EndpointArn,
  });
});

test('credentials are fetched again once they are about to expire', async () => {
  // The credentials are valid for 600 s from the clock's start, so the client stops using them
  // after 540 s, 60 s before they expire.
  const { client, sent, advance } = setup(1_700_000_000 + 600);
  await client.createPlatformEndpoint({ PlatformApplicationArn: APP, Token: 't' });
  advance(530_000); // 70 s left: still good
  await client.createPlatformEndpoint({ PlatformApplicationArn: APP, Token: 't' });
  advance(20_000); // 50 s left: within the margin
  await client.createPlatformEndpoint({ PlatformApplicationArn: APP, Token: 't' });
  const targets = sent.map((request) => request.headers['X-Amz-Target'] ?? 'sns');
  // Same identity, new credentials.
  expect(targets).toEqual([
    'AWSCognitoIdentityService.GetId',
    'AWSCognitoIdentityService.GetCredentialsForIdentity',
    'sns',
    'sns',
    'AWSCognitoIdentityService.GetCredentialsForIdentity',
    'sns',
  ]);
});

test('service errors reject with their code, never with the credentials', async () => {
  const { client, answers } = setup();
  answers.CreatePlatformEndpoint = () => ({
    status: 400,
    body: '<ErrorResponse><Error><Code>InvalidParameter</Code><Message>Invalid token</Message></Error></ErrorResponse>',
  });
  const failure = client.createPlatformEndpoint({ PlatformApplicationArn: APP, Token: 't' });
  await expect(failure).rejects.toThrow(
    'SNS CreatePlatformEndpoint failed (400 InvalidParameter): Invalid token',
  );
  // The patterns are the scripted secret, session token and key id, so a message quoting one of
  // them fails here.
  await failure.catch((error: Error) => expect(error.message).not.toMatch(/secret|session|ASIAKEY/));
});

test('a refused identity rejects the call and the next call asks for a new identity', async () => {
  const { client, answers, sent } = setup();
  answers['AWSCognitoIdentityService.GetCredentialsForIdentity'] = () => ({
    status: 400,
    body: '{"__type":"ResourceNotFoundException"}',
  });
  await expect(client.subscribe({ Protocol: 'application', TopicArn: TOPIC, Endpoint: 'e' })).rejects.toThrow(
    'Cognito GetCredentialsForIdentity failed (400 ResourceNotFoundException)',
  );
  await expect(
    client.subscribe({ Protocol: 'application', TopicArn: TOPIC, Endpoint: 'e' }),
  ).rejects.toThrow();
  // Two failed calls make two GetId requests: the identity from the first call was dropped, not
  // reused.
  expect(
    sent.filter((request) => request.headers['X-Amz-Target'] === 'AWSCognitoIdentityService.GetId'),
  ).toHaveLength(2);
});
