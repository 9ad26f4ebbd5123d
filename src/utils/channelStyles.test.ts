/*
 * Checks the channel colour table with the API query mocked and device storage emptied before each
 * test. A load first reads the site's stored record, asks the API if that is missing or too old,
 * and fills the table if no later load has begun. The cases cover a first load, the age limit, a
 * failed request and two loads that overlap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { query } from '../../quillon-core/graphql/textClient';
import { getStorage, setStorage } from '../../quillon-core/utils/storage';
import { createChannelStyles, STYLES_MAX_AGE_MS } from './channelStyles';

// Only the query is replaced; the rest of the client module stays real.
jest.mock('../../quillon-core/graphql/textClient', () => ({
  ...jest.requireActual('../../quillon-core/graphql/textClient'),
  query: jest.fn(),
}));

const ask = jest.mocked(query);
const NOW = Date.parse('2026-12-26T10:00:00Z');

const answer = (...styles: { id: string; navigationBackgroundColor: string }[]) => ({
  site: { styles: styles.map((style) => ({ ...style, backgroundColor: '#000000' })) },
});

/**
 * A promise settled by hand, so a test picks the order in which answers arrive. The executor runs
 * during construction, which is why `resolve` is already set on return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  // The clock stands still at NOW, which makes stored dates exact. The three exceptions stay real
  // so that asynchronous work relying on them can finish without time being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Also drops queued one-time answers: the fresh-storage case below never uses its own, and it
  // would otherwise reach the next test.
  ask.mockReset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('colours come from the API once, are stored with the date and drawn white on the channel colour', async () => {
  ask.mockResolvedValueOnce(answer({ id: 'vsg', navigationBackgroundColor: '#aa0000' }));
  const styles = createChannelStyles();
  await styles.initChannelStyles({ site: 'corvane.de.mobile' });
  expect(ask).toHaveBeenCalledWith(expect.stringContaining('query StylesQuery'), {
    domain: 'corvane.de.mobile',
  });
  expect(styles.getStyleSettingsByCssId('vsg')).toEqual({
    foregroundColor: 'white',
    backgroundColor: '#aa0000',
    backdropBackgroundColor: '#aa0000',
    backdropForegroundColor: 'white',
  });
  expect(styles.getStyleSettingsByCssId('unknown')).toEqual({});
  // Storage holds the API's records as they came, not the settings derived from them for drawing.
  await expect(getStorage('styles-corvane.de.mobile')).resolves.toEqual({
    date: NOW,
    styles: [{ id: 'vsg', navigationBackgroundColor: '#aa0000', backgroundColor: '#000000' }],
  });
});

// The limit is inclusive: at exactly 86,400,000 ms the stored date plus the maximum age equals now
// and still counts as fresh; one millisecond more triggers a request.
test.each([
  ['exactly one day old', STYLES_MAX_AGE_MS, false],
  ['a moment older than a day', STYLES_MAX_AGE_MS + 1, true],
])('stored colours %s: asked again %s', async (_case, age, asked) => {
  await setStorage('styles-corvane.de.mobile', {
    date: NOW - age,
    styles: [{ id: 'vsg', navigationBackgroundColor: '#00aa00' }],
  });
  ask.mockResolvedValueOnce(answer({ id: 'vsg', navigationBackgroundColor: '#0000aa' }));
  const styles = createChannelStyles();
  await styles.initChannelStyles({ site: 'corvane.de.mobile' });
  expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
  expect(styles.getStyleSettingsByCssId('vsg').backgroundColor).toBe(asked ? '#0000aa' : '#00aa00');
});

test('a failed request leaves the table empty for now but is not stored, so the next start asks again', async () => {
  ask.mockRejectedValueOnce(new Error('[Network error]: TypeError: Network request failed'));
  const styles = createChannelStyles();
  await styles.initChannelStyles({ site: 'corvane.de.mobile' });
  expect(styles.getStyleSettingsByCssId('vsg')).toEqual({});
  // Storing an empty list here would pass for a fresh answer and keep the colours away for a day.
  await expect(getStorage('styles-corvane.de.mobile')).resolves.toBeNull();

  ask.mockResolvedValueOnce(answer({ id: 'vsg', navigationBackgroundColor: '#aa0000' }));
  await styles.initChannelStyles({ site: 'corvane.de.mobile' });
  expect(styles.getStyleSettingsByCssId('vsg').backgroundColor).toBe('#aa0000');
});

test('the table is empty while loading, and overlapping loads for two sites keep only the latest site', async () => {
  const corvane = deferred<unknown>();
  const nordika = deferred<unknown>();
  const styles = createChannelStyles();
  ask.mockResolvedValueOnce(answer({ id: 'old', navigationBackgroundColor: '#111111' }));
  await styles.initChannelStyles({ site: 'vivra.de.mobile' });
  expect(styles.getStyleSettingsByCssId('old').backgroundColor).toBe('#111111');
  // One-time answers are handed out in the order of the queries, so the first promise belongs to
  // corvane only if its load gets to the query first.
  ask.mockReturnValueOnce(corvane.promise as never).mockReturnValueOnce(nordika.promise as never);

  const first = styles.initChannelStyles({ site: 'corvane.de.mobile' });
  // The old table is replaced before the load's first wait, so it is empty as soon as the call
  // returns.
  expect(styles.getStyleSettingsByCssId('old')).toEqual({});
  // Lets the first load get past its storage read and take its answer before the second load
  // starts.
  await jest.advanceTimersByTimeAsync(0);
  const second = styles.initChannelStyles({ site: 'nordika.de.mobile' });
  await jest.advanceTimersByTimeAsync(0);
  nordika.resolve(
    answer(
      { id: 'shared', navigationBackgroundColor: '#0000ff' },
      { id: 'nordika', navigationBackgroundColor: '#00ff00' },
    ),
  );
  await second;
  // The older answer arrives last. Its load is number 2 while the latest is 3, so its records
  // never enter the table and `shared` keeps nordika's blue.
  corvane.resolve(
    answer(
      { id: 'shared', navigationBackgroundColor: '#ff0000' },
      { id: 'corvane', navigationBackgroundColor: '#ff00ff' },
    ),
  );
  await first;
  expect(styles.getStyleSettingsByCssId('shared').backgroundColor).toBe('#0000ff');
  expect(styles.getStyleSettingsByCssId('nordika').backgroundColor).toBe('#00ff00');
  expect(styles.getStyleSettingsByCssId('corvane')).toEqual({});
});
