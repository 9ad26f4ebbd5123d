/*
 * Pins the texts and key order of the tracking tables, so that an edit to a string sent to the
 * tracking SDK breaks a test and not a report. The tables are gathered under their own names, and
 * the table-driven tests pick one by name from each row. One test checks size and uniqueness, the
 * next spot-checks exact texts, and the remaining ones cover key order and the texts two tables
 * have in common. An entry that is added or removed on purpose needs its count changed here too.
 */
import {
  CheerdeckVariants,
  GuessType,
  MTLoginStatus,
  TrackingAdPosition,
  TrackingEvents,
  TrackingLaneIdentifier,
  TrackingScreenNames,
  TrackingSubTargets,
  TrackingTvShows,
  TrackingVotingType,
} from './tables';

/**
 * The keys must match the names used in the rows below, because each row looks its table up here
 * by that string.
 */
const tables = {
  TrackingScreenNames,
  TrackingEvents,
  CheerdeckVariants,
  TrackingTvShows,
  TrackingSubTargets,
  TrackingAdPosition,
  TrackingLaneIdentifier,
  TrackingVotingType,
  MTLoginStatus,
  GuessType,
};

test.each([
  ['TrackingScreenNames', 38],
  ['TrackingEvents', 46],
  ['CheerdeckVariants', 2],
  ['TrackingTvShows', 8],
  ['TrackingSubTargets', 18],
  ['TrackingAdPosition', 4],
  ['TrackingLaneIdentifier', 3],
  ['TrackingVotingType', 1],
  ['MTLoginStatus', 2],
  ['GuessType', 3],
] as const)('%s has %i entries, no two with the same text', (name, size) => {
  const values = Object.values(tables[name]);
  // The count catches an added or dropped entry even when the exact-text rows below do not list
  // it.
  expect(values).toHaveLength(size);
  // A Set drops repeats, so two keys with one text make it smaller: 38 screen names with one
  // repeated text would give 37. Uniqueness holds within one table only.
  expect(new Set(values).size).toBe(size);
});

// Spelling, case and blanks reach the reports as they are; these are the entries most easily "fixed".
test.each([
  ['TrackingScreenNames', 'LAUNCH', 'Launch'],
  ['TrackingScreenNames', 'REGWALL_MODAL', 'Welcome'],
  ['TrackingScreenNames', 'ATT_CONSENT', 'ATT Consent'],
  ['TrackingScreenNames', 'CHEERDECK', 'DoruvadovOzevi'],
  ['TrackingScreenNames', 'GUESSING', 'RatetoolSeite'],
  ['TrackingScreenNames', 'SHOWS', 'Alle Shows'],
  ['TrackingScreenNames', 'LIVESTREAM', 'Live'],
  ['TrackingScreenNames', 'HBBTV_INTERCONNECTION_ERROR', 'HbbTV Interconnection Error'],
  ['TrackingScreenNames', 'SHOPPABLE_PRODUCT_PAGE_LOADING', 'Shoppable Product View loading'],
  ['TrackingScreenNames', 'SHOPPABLE_CONTENT_VIEW', 'Shoppable Content View'],
  ['TrackingEvents', 'APP_OPEN', 'App Open'],
  ['TrackingEvents', 'AUTHENTICATION_SUCCESS', 'IDORA Authentication Success'],
  ['TrackingEvents', 'NAV_CHANNEL_CLICK', 'Channelnavigation Click'],
  ['TrackingEvents', 'PUSH_OPT_IN', 'Opt-In Push Notification'],
  ['TrackingEvents', 'REGWALL_BACKCLICK', 'Back Click'],
  ['TrackingEvents', 'REGWALL_CLICK', 'IDORA Regwall Linkout'],
  ['TrackingEvents', 'PLAYVO_DEEPLINK_CLICK', 'Playvo Linkout Click'],
  ['TrackingEvents', 'QBT_REDIRECT_CHANNEL_SCREEN', 'QBT-Redirect-ChannelScreen'],
  ['TrackingEvents', 'APP_MIGRATION_CLOSE_CLICK', 'App Migration Close Click'],
  ['CheerdeckVariants', 'WHITE_LABEL_CHEERDECK', 'Whitelabel Cheerdeck'],
  ['TrackingTvShows', 'THE_VELVET_STAGE', 'The Velvet Stage'],
  ['TrackingTvShows', 'SEASONTALKS', 'Seasontalks'],
  ['TrackingSubTargets', 'CHEERDECK_TEASER_CLICK', 'Jeztt Mitmachen'],
  ['TrackingSubTargets', 'SPONSOR_VOTING_THANKS', 'Knusperhäuschen - Danke'],
  ['TrackingSubTargets', 'BATTLE_SWIPE', 'Battle - swipe'],
  ['TrackingSubTargets', 'GUESSING_COMMUNITY_TIPP', 'Community Tipp'],
  ['TrackingAdPosition', 'AVTAR_AD', 'Avatar Ad'],
  ['TrackingAdPosition', 'TIMLINE', 'Timeline'],
  ['TrackingAdPosition', 'SHOPLANE', 'SHOPPING_LANE'],
  ['TrackingLaneIdentifier', 'COMMENTS', 'Comments'],
  ['TrackingVotingType', 'EMOJI', 'Deine Meinung'],
  ['MTLoginStatus', 'LOGGED_IN', 'Logged In'],
  ['MTLoginStatus', 'NOT_LOGGED_IN', 'Not logged in'],
  ['GuessType', 'NEW_GUESS', 'New Guess'],
] as const)('%s.%s is %j', (name, key, value) => {
  // The rows mix keys of different tables, so the table is widened to a plain string record for
  // the lookup. A renamed or removed key then reads as undefined and fails here at run time, not
  // in the type check.
  expect((tables[name] as Record<string, string>)[key]).toBe(value);
});

test('the screen and event tables keep their order', () => {
  const screens = Object.keys(TrackingScreenNames);
  expect(screens.slice(0, 3)).toEqual(['LAUNCH', 'REGWALL_MODAL', 'REGWALL']);
  // Only the two ends of each table are pinned; a swap in the middle passes this test.
  expect(screens.slice(-2)).toEqual(['SHOPPABLE_REDIRECT_VIEW', 'SHOPPABLE_CONTENT_VIEW']);
  const events = Object.keys(TrackingEvents);
  expect(events.slice(0, 3)).toEqual(['APP_OPEN', 'AUTHENTICATION_SUCCESS', 'COMMENT_CLICK']);
  expect(events.slice(-5)).toEqual([
    'QBT_START_TEASER',
    'QBT_START_SHOW',
    'QBT_REDIRECT_CHANNEL_SCREEN',
    'SHOW_MORE_CLICK',
    'APP_MIGRATION_CLOSE_CLICK',
  ]);
});

test('lane identifiers are the ad positions without the shopping lane', () => {
  // The rest pattern copies every ad position except SHOPLANE, so a text changed in only one of
  // the two tables fails the comparison.
  const { SHOPLANE: _shopLane, ...withoutShopLane } = TrackingAdPosition;
  expect(TrackingLaneIdentifier).toEqual(withoutShopLane);
  // toEqual ignores properties whose value is undefined, so the key's absence is checked
  // separately.
  expect('SHOPLANE' in TrackingLaneIdentifier).toBe(false);
});

test('the home screen and the home sub-target both read "Home"', () => {
  expect(TrackingScreenNames.HOME).toBe('Home');
  expect(TrackingSubTargets.HOME).toBe('Home');
});
