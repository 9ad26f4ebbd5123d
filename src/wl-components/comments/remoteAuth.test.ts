import { createHmac } from 'node:crypto';
import { createRemoteAuth, type SignOnUser } from './remoteAuth';

const SECRET = 'fester-schluessel';
const options = { now: 1_700_000_000_500, mailDomain: 'sso.test' };

/** The service's reading of the value: JSON of the message, and whether the signature holds. */
function read(value: string, secret = SECRET) {
  const [message = '', signature, timestamp] = value.split(' ');
  const expected = createHmac('sha1', secret).update(`${message} ${timestamp}`).digest('hex');
  return {
    json: Buffer.from(message, 'base64').toString('utf8'),
    timestamp,
    valid: signature === expected,
  };
}

test('golden value: key order, rounded time, HMAC-SHA1 in lower-case hex', () => {
  const value = createRemoteAuth(
    { id: '42', nickname: 'ada', firstName: 'Ada', name: 'Ada L' },
    { API_SECRET: SECRET },
    options,
  );
  expect(value).toBe(
    'eyJpZCI6IjQyIiwidXNlcm5hbWUiOiJhZGEiLCJlbWFpbCI6Imh3eC1kZXYtNDJAc3NvLnRlc3QifQ== ' +
      'de502faa5ce27ac0bcd42e37d4afc2569239a1f0 ' +
      '1700000001',
  );
  expect(read(value)).toEqual({
    json: '{"id":"42","username":"ada","email":"hwx-dev-42@sso.test"}',
    timestamp: '1700000001',
    valid: true,
  });
});

test.each<[string, SignOnUser, string | undefined]>([
  ['nickname first', { id: 1, nickname: 'nick', firstName: 'Vor', name: 'Voll' }, 'nick'],
  ['first name without nickname', { id: 1, nickname: '', firstName: 'Vor', name: 'Voll' }, 'Vor'],
  ['name without either', { id: 1, nickname: null, firstName: '', name: 'Voll' }, 'Voll'],
  ['an umlaut', { id: 1, nickname: 'Jörg' }, 'Jörg'],
  ['an emoji nickname', { id: 1, nickname: 'Fan 🦊' }, 'Fan 🦊'],
])('user name: %s', (_case, user, username) => {
  const { json, valid } = read(createRemoteAuth(user, { API_SECRET: SECRET }, options));
  expect(valid).toBe(true);
  expect(JSON.parse(json)).toEqual({ id: 1, username, email: 'hwx-dev-1@sso.test' });
});

test('a missing field is left out, a null one written as null; .4 s rounds down', () => {
  const value = createRemoteAuth(
    { id: 7, nickname: null, firstName: null, name: null },
    { API_SECRET: SECRET },
    {
      ...options,
      now: 1_700_000_000_400,
    },
  );
  expect(read(value).json).toBe('{"id":7,"username":null,"email":"hwx-dev-7@sso.test"}');
  expect(read(value).timestamp).toBe('1700000000');
  expect(read(createRemoteAuth({ nickname: 'x' }, { API_SECRET: SECRET }, options)).json).toBe(
    '{"username":"x"}',
  );
});

test.each([
  ['no user', null, { API_SECRET: SECRET }],
  ['no secret', { id: 1 }, {}],
  ['an empty secret', { id: 1 }, { API_SECRET: '' }],
])('cannot be built with %s', (_case, user, keys) => {
  expect(() => createRemoteAuth(user, keys, options)).toThrow();
});
