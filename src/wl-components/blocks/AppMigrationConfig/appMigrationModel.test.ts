/*
 * Checks the campaign's pure rules with plain values, without a store or any drawing. It follows
 * the data's path: picking the model out of a page, the day keys and the stored counts, the
 * countdown, and last the choice and the check of the button's link. The current time is handed to
 * the countdown as an argument, so no clock has to be faked.
 */
import {
  APP_MIGRATION_FIELDS,
  chooseDeepLink,
  countdownOf,
  dayKey,
  getAppMigrationConfigModel,
  isOpenableLink,
  readOpenings,
} from './appMigrationModel';

/**
 * Each field's value carries the field's own name, so a mix-up between two fields would show.
 * __typename and title are there to be left out of the model.
 */
const campaign = {
  __typename: 'AppMigrationConfig',
  ...Object.fromEntries(APP_MIGRATION_FIELDS.map((field) => [field, `${field}-value`])),
  title: 'not a model field',
};
const pageWith = (...nodes: unknown[]) => ({
  MobilePage: { areas: { main: { edges: nodes.map((node) => ({ node })) } } },
});

describe('the campaign model', () => {
  test('the first main block gives exactly the 21 campaign fields, copied unchanged', () => {
    const model = getAppMigrationConfigModel(pageWith(campaign, { __typename: 'Lane' }));
    // The number is written out because the comparison below is built from the same list as the
    // model and would not notice a field added to or dropped from it.
    expect(Object.keys(model)).toHaveLength(21);
    expect(model).toEqual(Object.fromEntries(APP_MIGRATION_FIELDS.map((field) => [field, `${field}-value`])));
  });

  // Each row breaks the path to the first block at a different step. The answer is {} and never an
  // exception, since the page's shape is decided by the API.
  test.each([
    ['the campaign as second block', pageWith({ __typename: 'Lane', id: 'lane' }, campaign)],
    ['no page', { MobilePage: null }],
    ['no main area', { MobilePage: { areas: {} } }],
    ['edges that are no list', { MobilePage: { areas: { main: { edges: 'x' } } } }],
    ['an empty page', pageWith()],
    ['no data', undefined],
  ])('%s gives {}', (_case, data) => {
    expect(getAppMigrationConfigModel(data)).toEqual({});
  });
});

describe('day keys and stored openings', () => {
  // Dates are built from local parts, as dayKey reads them, so the rows hold in any time zone. The
  // month counts from 0 here: 2 is March and gives the 3 in '5-3-2024'.
  test.each([
    [new Date(2025, 0, 1, 0, 0), '1-1-2025'],
    [new Date(2024, 2, 5, 23, 59), '5-3-2024'],
    [new Date(2024, 11, 31, 12), '31-12-2024'],
  ])('%s is the day %s, without leading zeros', (date, key) => {
    expect(dayKey(date)).toBe(key);
  });

  test('only counts survive a stored map that anyone may have written', () => {
    // The text '3' is dropped rather than converted, and null goes as well; the valid entries
    // beside them stay.
    expect(readOpenings({ '1-1-2025': 1, '2-1-2025': '3', '3-1-2025': null, '4-1-2025': 2 })).toEqual({
      '1-1-2025': 1,
      '4-1-2025': 2,
    });
    // The array is the tricky one: it is an object to typeof, and without its own check its entry
    // would come back as the count { '0': 1 }.
    for (const value of [null, [1], 'text', 7]) expect(readOpenings(value)).toEqual({});
  });
});

describe('the countdown', () => {
  const NOW = Date.parse('2025-06-01T10:00:00.000Z');
  const at = (ms: number) => new Date(NOW + ms).toISOString();
  const DAY = 86400000;
  const HOUR = 3600000;
  const MINUTE = 60000;

  // The 59 seconds in the first row are cut off, not rounded up to a fourth minute. Two digits are
  // a minimum, so 123 days keep all three. In the last row 12:00 at +02:00 is 10:00 UTC, exactly
  // one day after NOW.
  test.each([
    ['1 day, 2 hours and 3 minutes', at(DAY + 2 * HOUR + 3 * MINUTE + 59000), ['01', '02', '03']],
    ['123 days', at(123 * DAY), ['123', '00', '00']],
    ['12 days and 10 hours', at(12 * DAY + 10 * HOUR), ['12', '10', '00']],
    ['a date that has passed', at(-5 * MINUTE), ['00', '00', '00']],
    ['a date with an offset', '2025-06-02T12:00:00+02:00', ['01', '00', '00']],
  ])('%s', (_case, date, [days, hours, minutes]) => {
    expect(countdownOf(date, NOW)).toEqual({ days, hours, minutes });
  });

  // The number is refused for its type and '1.7.2025' for its form. The last date fits the
  // pattern, but month 13 makes Date.parse give NaN, which needs the second check.
  test.each([[null], [undefined], [''], ['morgen'], ['1.7.2025'], [1751328000000], ['2025-13-45T99:00:00Z']])(
    'no countdown for the date %p',
    (date) => {
      expect(countdownOf(date, NOW)).toBeNull();
    },
  );
});

describe('the link of the button', () => {
  // Four different values, so the result tells which field was read.
  const links = {
    iosDeeplink: 'ios-plain',
    iosDeeplinkTrackable: 'ios-trackable',
    androidDeeplink: 'android-plain',
    androidDeeplinkTrackable: 'android-trackable',
  };
  test.each([
    ['ios', true, 'ios-plain'],
    ['ios', false, 'ios-trackable'],
    ['ios', undefined, 'ios-plain'],
    ['android', true, 'android-plain'],
    ['android', false, 'android-trackable'],
    ['android', undefined, 'android-plain'],
  ] as const)('on %s with non-TC vendors %p: %s', (platform, enabled, link) => {
    expect(chooseDeepLink(links, platform, enabled)).toBe(link);
  });

  // With six spellings each, these eight schemes add 48 refused links to the table below.
  const INTERNAL = ['about', 'blob', 'content', 'data', 'file', 'filesystem', 'javascript', 'vbscript'];
  /** Each scheme as written, in capitals, in mixed case, after blanks and control characters, and split by a tab. */
  const disguised = (scheme: string) => [
    `${scheme}:x`,
    `${scheme.toUpperCase()}://x`,
    `${scheme[0]!.toUpperCase()}${scheme.slice(1)}:x`,
    ` \t\n${scheme}:x`,
    `\u0000\u001f ${scheme}:x`,
    `${scheme.slice(0, 2)}\t${scheme.slice(2)}:x`,
  ];

  // The allowed rows show that capitals, leading blanks and a missing protocol ("//") do not stop
  // a web address, and that an unknown app scheme opens. Bare paths, anchors and the empty link
  // are refused.
  test.each([
    ['https://apps.example/neu', true],
    ['HTTP://apps.example/neu', true],
    ['  https://apps.example/neu', true],
    ['//apps.example/neu', true],
    ['vtx2neu://start', true],
    ['market://details?id=de.neu', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['mailto:service@example.de', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://apps.example/5d2c', false],
    ['content://com.android.providers/1', false],
    ['/tv/start', false],
    ['#oben', false],
    ['', false],
    ...INTERNAL.flatMap(disguised).map((link): [string, boolean] => [link, false]),
  ])('%j opens: %p', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});
