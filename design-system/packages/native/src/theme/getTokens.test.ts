/*
 * Checks how a theme value becomes a token set, and what is logged when the default theme has to
 * stand in. Each test loads its own copy of the modules together with a list that collects their
 * log lines, then compares returned token sets by identity and the list as a whole, so a surplus
 * line fails as surely as a lacking one.
 */
import type { LogLevel } from '../../../../../quillon-core/utils/logger';

type Modules = {
  getTokens: typeof import('./getTokens').getTokens;
  resolveTokens: typeof import('./getTokens').resolveTokens;
  themes: typeof import('./themes').themes;
  lines: { level: LogLevel; text: string }[];
};

/** Fresh modules, so that what has been logged already does not leak between tests. */
function load(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    // Required in the same isolated registry as `getTokens`: a logger loaded outside it would be
    // another instance, and `lines` would stay empty.
    const { logger, logPartToText } = require('../../../../../quillon-core/utils/logger');
    const lines: Modules['lines'] = [];
    logger.registerLogAction(
      (level: LogLevel, parts: unknown[]) => lines.push({ level, text: parts.map(logPartToText).join(' ') }),
      'debug',
    );
    modules = { ...require('./getTokens'), themes: require('./themes').themes, lines };
  });
  return modules;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a theme key gives its own tokens, without logging', () => {
  const { getTokens, themes, lines } = load();
  expect(getTokens('islg')).toBe(themes.islg.tokens);
  expect(getTokens('rovanza')).toBe(themes.rovanza.tokens);
  expect(lines).toEqual([]);
});

test.each([
  ['absent', undefined, 'No theme given'],
  ['null', null, 'No theme given'],
  ['empty', '', 'No theme given'],
  ['unknown', 'kestroshow', 'Unknown theme "kestroshow"'],
  ['wrong case', 'Default', 'Unknown theme "Default"'],
])('a %s theme gives the default theme and is logged once', (_, value, message) => {
  const { getTokens, themes, lines } = load();
  for (let i = 0; i < 3; i += 1) expect(getTokens(value)).toBe(themes.default.tokens);
  expect(lines).toEqual([{ level: 'warn', text: `[theme] ${message}: drawing in the "default" theme` }]);
});

test('each distinct faulty value is reported once, whether from getTokens or the context', () => {
  const { getTokens, resolveTokens, lines } = load();
  // Both functions share one record of reported values, so "alpha" logs once; null and undefined
  // both count as missing and share a line, while the number 42 is logged as the text "42".
  getTokens('alpha');
  resolveTokens('alpha');
  resolveTokens('beta');
  getTokens(null);
  resolveTokens(undefined);
  resolveTokens(42);
  expect(lines.map((line) => line.text)).toEqual([
    '[theme] Unknown theme "alpha": drawing in the "default" theme',
    '[theme] Unknown theme "beta": drawing in the "default" theme',
    '[theme] No theme given: drawing in the "default" theme',
    '[theme] Unknown theme "42": drawing in the "default" theme',
  ]);
});
