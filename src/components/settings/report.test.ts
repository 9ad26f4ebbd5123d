import { decompressFromBase64 } from 'lz-string';
import {
  DATA_ADDRESS_PREFIX,
  DUMP_END,
  DUMP_START,
  getBody,
  mailtoAddress,
  stateDump,
  toDataAddress,
} from './report';

const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhZGEifQ.c2lnbmF0dXJl';
const REALTIME_TOKEN = 'rt-0f3a9c-secret';

const signedInSlice = {
  site: 'corvane.de.mobile',
  isLoggedIn: true,
  accountInfo: { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.test' },
  authenticationData: { token: ID_TOKEN },
  realtimeToken: REALTIME_TOKEN,
  debugLog: [
    `GET /graphql?idtoken=${ID_TOKEN}`,
    'headers {"Authorization":"Bearer abc.def.ghi"}',
    `realtime_token=${REALTIME_TOKEN}`,
    'plain line',
    `socket opened with ${REALTIME_TOKEN}`,
  ],
};

function dumpOf(body: string): Record<string, unknown> {
  const start = body.indexOf(DUMP_START);
  const end = body.indexOf(DUMP_END);
  expect(start).toBeGreaterThan(0);
  expect(end).toBeGreaterThan(start);
  return JSON.parse(decompressFromBase64(body.slice(start + DUMP_START.length, end))) as Record<
    string,
    unknown
  >;
}

function fromDataAddress(address: string): string {
  expect(address.startsWith(DATA_ADDRESS_PREFIX)).toBe(true);
  return Buffer.from(address.slice(DATA_ADDRESS_PREFIX.length), 'base64').toString('utf8');
}

describe('the report body', () => {
  test('without a dump: the device block and no dump markers', () => {
    const body = getBody();
    expect(body.startsWith('\n*** Bitte den folgenden Inhalt nicht entfernen. ***\nUUID: ')).toBe(true);
    expect(body).toMatch(/\nScreen: \d+x\d+\n\n$/);
    expect(body).not.toContain(DUMP_START);
  });

  test('with the dump of a signed-in user: the account, and no token text anywhere', () => {
    const body = getBody(stateDump(signedInSlice));
    const dump = dumpOf(body);
    expect(dump.accountInfo).toEqual(signedInSlice.accountInfo);
    expect(dump).not.toHaveProperty('authenticationData');
    expect(dump).not.toHaveProperty('realtimeToken');
    expect(dump.debugLog).toContain('plain line');
    const text = JSON.stringify(dump);
    for (const secret of [ID_TOKEN, REALTIME_TOKEN, 'abc.def.ghi']) expect(text).not.toContain(secret);
    // the slice the dump was made from is left as it was
    expect(signedInSlice.authenticationData.token).toBe(ID_TOKEN);
  });

  test('the data-address form decodes back to the body, also beyond one byte per character', () => {
    const dumpBody = getBody(stateDump({ site: 'corvane.de.mobile', debugLog: ['Grüße 🎬 ok'] }));
    expect(
      fromDataAddress(getBody(stateDump({ site: 'corvane.de.mobile', debugLog: ['Grüße 🎬 ok'] }), true)),
    ).toBe(dumpBody);
    expect(fromDataAddress(toDataAddress('Grüße 🎬'))).toBe('Grüße 🎬');
    // an ASCII text gives the bytes of its characters
    expect(toDataAddress('abc\n')).toBe(
      `${DATA_ADDRESS_PREFIX}${Buffer.from('abc\n', 'latin1').toString('base64')}`,
    );
  });
});

test.each([
  ['Fehler in Corvane App', 'a & b ? c # d\nzweite Zeile\r\n= 100 % + mehr'],
  ['Feedback zur Corvane App', getBody()],
])('the mail address keeps subject %j and its body through decoding', (subject, body) => {
  const address = mailtoAddress('app-service@corvane-de.example', subject, body);
  const match = /^mailto:app-service@corvane-de\.example\?subject=([^&]*)&body=([^&]*)$/.exec(address);
  expect(match).not.toBeNull();
  expect(decodeURIComponent(match![1]!)).toBe(subject);
  expect(decodeURIComponent(match![2]!)).toBe(body);
});
