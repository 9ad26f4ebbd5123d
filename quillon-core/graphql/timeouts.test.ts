/*
 * Checks how the two timeout settings become bounds: each row feeds setting texts through a mocked
 * `envValue` and compares the whole result of `requestTimeouts`.
 */
import { envValue } from '../../qln-config/env/envConfig';
import { requestTimeouts } from './timeouts';

jest.mock('../../qln-config/env/envConfig', () => ({ envValue: jest.fn() }));

const settings = envValue as jest.MockedFunction<typeof envValue>;

// Unusable values fall back per kind: '0' and '-5' are not positive, 'lang' becomes NaN, '2.5' is
// no whole number.
test.each([
  [{}, { query: 15_000, mutation: 30_000 }],
  [{ REQUEST_TIMEOUT_QUERY_MS: '3000' }, { query: 3000, mutation: 30_000 }],
  [{ REQUEST_TIMEOUT_MUTATION_MS: '45000' }, { query: 15_000, mutation: 45_000 }],
  [
    { REQUEST_TIMEOUT_QUERY_MS: '0', REQUEST_TIMEOUT_MUTATION_MS: 'lang' },
    { query: 15_000, mutation: 30_000 },
  ],
  [
    { REQUEST_TIMEOUT_QUERY_MS: '-5', REQUEST_TIMEOUT_MUTATION_MS: '2.5' },
    { query: 15_000, mutation: 30_000 },
  ],
])('the settings %j give the bounds %j', (values: Record<string, string>, bounds) => {
  settings.mockImplementation((name) => values[name]);
  expect(requestTimeouts()).toEqual(bounds);
});
