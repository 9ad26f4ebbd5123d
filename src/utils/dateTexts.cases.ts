/**
 * One table of date, time and duration texts, run by one test file per time zone. Dates are built from
 * local calendar fields, so the same row must give the same text in every zone, apart from the rows that
 * count absolute 24-hour periods or milliseconds, which say what each zone gives. The table covers the
 * switch days to and from summer time of both zones (Berlin 2021-03-28 and 2021-10-31, 2024-03-31; New
 * York 2021-03-14 and 2021-11-07).
 */
import * as dateFormat from './dateFormat';
import * as dateLabels from './dateLabels';

export type Zone = 'Europe/Berlin' | 'America/New_York';

class ByZone {
  constructor(readonly values: Record<Zone, unknown>) {}
}
const byZone = (values: Record<Zone, unknown>) => new ByZone(values);

/** Local time: month 1–12. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const minutesBefore = (date: Date, minutes: number) => new Date(date.getTime() - minutes * 60_000);
const hoursFrom = (date: Date, hours: number) => new Date(date.getTime() + hours * 3_600_000);

/** Runs with the German offset set, on a device whose clock reads `now` when given. */
function withGermanOffset<T>(offset: number, run: () => T, now?: Date): T {
  dateFormat.setGermanTimezoneOffset(offset);
  const clock = now ? jest.spyOn(Date, 'now').mockReturnValue(now.getTime()) : undefined;
  try {
    return run();
  } finally {
    clock?.mockRestore();
    dateFormat.setGermanTimezoneOffset(undefined);
  }
}

type Case = [name: string, run: () => unknown, expected: unknown];

const evening = at(2021, 1, 5, 20, 15);

// prettier-ignore
const formatCases: Case[] = [
  ['format: defaults', () => dateFormat.format(evening), '05.01.2021 •  20:15'],
  ['format: without time', () => dateFormat.format(evening, false), '05.01.2021'],
  ['format: without year', () => dateFormat.format(evening, false, { withYear: false }), '05.01.'],
  ['format: month as word', () => dateFormat.format(evening, false, { monthAsWord: true }), '05. Januar 2021'],
  ['format: unpadded', () => dateFormat.format(evening, false, { pad: false }), '5.1.2021'],
  ['format: naming only pad keeps the year', () => dateFormat.format(evening, true, { pad: true }), '05.01.2021 •  20:15'],
  ['format: on the Berlin spring switch day', () => dateFormat.format(at(2021, 3, 28, 3, 5)), '28.03.2021 •  03:05'],
  ['format: on the New York autumn switch day', () => dateFormat.format(at(2021, 11, 7, 23, 59)), '07.11.2021 •  23:59'],
  ['formatTime', () => dateFormat.formatTime(evening), ' 20:15'],
  ['formatTime: midnight', () => dateFormat.formatTime(at(2021, 10, 31)), ' 00:00'],
  ['formatDayOfWeek', () => dateFormat.formatDayOfWeek(evening), 'Di'],
  ['formatDateString (dateFormat): ISO text', () => dateFormat.formatDateString(evening.toISOString()), '05.01.2021 •  20:15'],
  ['formatDateString (dateFormat): with options', () => dateFormat.formatDateString(evening.toISOString(), false, { withYear: false }), '05.01.'],
  ['formatDateString (dateFormat): a date object comes back unchanged', () => dateFormat.formatDateString(evening) === evening, true],
  ['formatDateString (dateFormat): a number comes back unchanged', () => dateFormat.formatDateString(42), 42],
  ['formatDateString (dateFormat): an unreadable text comes back unchanged', () => dateFormat.formatDateString('bald'), 'bald'],
  // The German offset is today's; the dates shown may lie in the other season.
  ['format with German offset in winter: a winter date', () => withGermanOffset(-60, () => dateFormat.format(new Date(Date.UTC(2021, 0, 5, 19, 15))), at(2021, 1, 10, 12)), '05.01.2021 •  20:15'],
  ['format with German offset in winter: a summer date', () => withGermanOffset(-60, () => dateFormat.format(new Date(Date.UTC(2021, 6, 5, 18, 15))), at(2021, 1, 10, 12)), '05.07.2021 •  20:15'],
  ['format with German offset in summer: a summer date', () => withGermanOffset(-120, () => dateFormat.format(new Date(Date.UTC(2021, 6, 5, 18, 15))), at(2021, 7, 10, 12)), '05.07.2021 •  20:15'],
  ['format with German offset in summer: a winter date', () => withGermanOffset(-120, () => dateFormat.format(new Date(Date.UTC(2021, 0, 5, 19, 15))), at(2021, 7, 10, 12)), '05.01.2021 •  20:15'],
];

const closeByNow = at(2021, 1, 5, 12);
// prettier-ignore
const closeByCases: Case[] = [
  ['closeBy (dateFormat): 23:59 the day before', () => dateFormat.formatDayOfWeekWithCloseBy(at(2021, 1, 4, 23, 59), closeByNow), 'Gestern'],
  ['closeBy (dateFormat): start of today', () => dateFormat.formatDayOfWeekWithCloseBy(at(2021, 1, 5), closeByNow), 'Heute'],
  ['closeBy (dateFormat): end of today', () => dateFormat.formatDayOfWeekWithCloseBy(at(2021, 1, 5, 23, 59), closeByNow), 'Heute'],
  ['closeBy (dateFormat): tomorrow', () => dateFormat.formatDayOfWeekWithCloseBy(at(2021, 1, 6, 10), closeByNow), 'Morgen'],
  ['closeBy (dateFormat): 00:00 two days later', () => dateFormat.formatDayOfWeekWithCloseBy(at(2021, 1, 7), closeByNow), 'Do'],
  ['closeBy (dateFormat): two days before', () => dateFormat.formatDayOfWeekWithCloseBy(at(2021, 1, 3, 23, 59), closeByNow), 'So'],
  // Calendar days, so the 23-hour and 25-hour days do not shift the words by one.
  ['closeBy (dateFormat): Berlin spring day, 00:30 next day', () => dateFormat.formatDayOfWeekWithCloseBy(at(2021, 3, 29, 0, 30), at(2021, 3, 28, 12)), 'Morgen'],
  ['closeBy (dateFormat): Berlin spring day, 23:30 same day', () => dateFormat.formatDayOfWeekWithCloseBy(at(2021, 3, 28, 23, 30), at(2021, 3, 28, 12)), 'Heute'],
  ['closeBy (dateFormat): Berlin autumn day, 23:30 same day', () => dateFormat.formatDayOfWeekWithCloseBy(at(2021, 10, 31, 23, 30), at(2021, 10, 31, 12)), 'Heute'],
  ['closeBy (dateFormat): Berlin autumn day seen the next day', () => dateFormat.formatDayOfWeekWithCloseBy(at(2021, 10, 31, 0, 30), at(2021, 11, 1, 12)), 'Gestern'],
  ['closeBy (dateFormat): New York spring day, 00:30 next day', () => dateFormat.formatDayOfWeekWithCloseBy(at(2021, 3, 15, 0, 30), at(2021, 3, 14, 12)), 'Morgen'],
  ['closeBy (dateFormat): New York autumn day, 23:30 same day', () => dateFormat.formatDayOfWeekWithCloseBy(at(2021, 11, 7, 23, 30), at(2021, 11, 7, 12)), 'Heute'],
  ['closeBy (dateFormat): New York autumn day seen the next day', () => dateFormat.formatDayOfWeekWithCloseBy(at(2021, 11, 7, 0, 30), at(2021, 11, 8, 12)), 'Gestern'],
];

// prettier-ignore
const durationCases: Case[] = [
  ['formatTimeWithColons: 75', () => dateFormat.formatTimeWithColons(75), '01:15'],
  ['formatTimeWithColons: 3725', () => dateFormat.formatTimeWithColons(3725), '01:02:05'],
  ['formatTimeWithColons: 0', () => dateFormat.formatTimeWithColons(0), '00:00'],
  ['formatTimeWithColons: fractions round up', () => dateFormat.formatTimeWithColons(74.2), '01:15'],
  ['formatTimeWithColons: 59.5 carries into the minute', () => dateFormat.formatTimeWithColons(59.5), '01:00'],
  ['formatTimeWithColons: 3599.5 carries into the hour', () => dateFormat.formatTimeWithColons(3599.5), '01:00:00'],
  ['formatTimeFromSeconds: 59', () => dateFormat.formatTimeFromSeconds(59), '0:59 min'],
  ['formatTimeFromSeconds: 584 (9:44)', () => dateFormat.formatTimeFromSeconds(584), '9:44 min'],
  ['formatTimeFromSeconds: 590 (9:50)', () => dateFormat.formatTimeFromSeconds(590), '10 min'],
  ['formatTimeFromSeconds: 650 (10:50)', () => dateFormat.formatTimeFromSeconds(650), '11 min'],
  ['formatTimeFromSeconds: 644 (10:44)', () => dateFormat.formatTimeFromSeconds(644), '10 min'],
  ['formatTimeFromSeconds: 0', () => dateFormat.formatTimeFromSeconds(0), '0:00 min'],
  ['formatTimeFromSeconds: a text', () => dateFormat.formatTimeFromSeconds('120'), '0:00 min'],
  ['formatTimeFromSeconds: absent', () => dateFormat.formatTimeFromSeconds(), '0:00 min'],
  ['formatTimeFromSeconds: null', () => dateFormat.formatTimeFromSeconds(null), '0:00 min'],
  ['formatTimeFromSeconds: negative', () => dateFormat.formatTimeFromSeconds(-5), '0:00 min'],
  ['formatTimeFromSeconds: 59.5 carries into the minute', () => dateFormat.formatTimeFromSeconds(59.5), '1:00 min'],
  ['formatTimeFromSeconds: 599.5 carries to 10 min', () => dateFormat.formatTimeFromSeconds(599.5), '10 min'],
  ['secondsToTime: 75', () => dateLabels.secondsToTime(75), '01:15'],
  ['secondsToTime: 3725', () => dateLabels.secondsToTime(3725), '1:02:05'],
  ['secondsToTime: no value', () => dateLabels.secondsToTime(), '00:00'],
  ['secondsToTime: null', () => dateLabels.secondsToTime(null), '00:00'],
  ['secondsToTime: a numeric text', () => dateLabels.secondsToTime('90'), '01:30'],
  ['secondsToTime: not a number', () => dateLabels.secondsToTime('lang'), '00:00'],
  ['secondsToTime: halves go up', () => dateLabels.secondsToTime(74.5), '01:15'],
  ['secondsToTime: below a half goes down', () => dateLabels.secondsToTime(74.4), '01:14'],
  ['secondsToTime: 3599.5 rounds into the hour', () => dateLabels.secondsToTime(3599.5), '1:00:00'],
  ['secondsToTime: prefix, suffix, separator', () => dateLabels.secondsToTime(3725, '(', ')', '.'), '(1.02.05)'],
];

const birthday = at(1990, 5, 10);
// prettier-ignore
const ageCases: Case[] = [
  ['age: the day before the birthday', () => dateFormat.age(birthday, at(2021, 5, 9, 23, 59)), 30],
  ['age: on the birthday', () => dateFormat.age(birthday, at(2021, 5, 10)), 31],
  ['age: an earlier month', () => dateFormat.age(birthday, at(2021, 4, 30)), 30],
  ['age: a later month', () => dateFormat.age(birthday, at(2021, 6, 1)), 31],
  ['age: a date-only text is that calendar day', () => dateFormat.age('1990-05-10', at(2021, 5, 10, 0, 30)), 31],
  ['age: a date-only text, the day before', () => dateFormat.age('1990-05-10', at(2021, 5, 9, 23, 30)), 30],
  ['age: born on 29 February, on 28 February', () => dateFormat.age(at(2000, 2, 29), at(2021, 2, 28)), 20],
  ['age: born on 29 February, on 1 March', () => dateFormat.age(at(2000, 2, 29), at(2021, 3, 1)), 21],
];

const serverNow = at(2021, 1, 5, 12);
// prettier-ignore
const weekCases: Case[] = [
  ['within a week: now itself is not in the future', () => dateFormat.isWithinOneWeekInTheFuture(serverNow, serverNow), false],
  ['within a week: a moment later', () => dateFormat.isWithinOneWeekInTheFuture(new Date(serverNow.getTime() + 1), serverNow), true],
  ['within a week: six days later, a minute early', () => dateFormat.isWithinOneWeekInTheFuture(at(2021, 1, 11, 11, 59), serverNow), true],
  ['within a week: six days later, same time', () => dateFormat.isWithinOneWeekInTheFuture(at(2021, 1, 11, 12), serverNow), false],
  ['within a week: in the past', () => dateFormat.isWithinOneWeekInTheFuture(at(2021, 1, 4), serverNow), false],
  // Six calendar days at the same time of day, across the Berlin spring switch (143 hours there).
  ['within a week: across the Berlin spring switch, before the limit', () => dateFormat.isWithinOneWeekInTheFuture(at(2021, 3, 31, 11, 30), at(2021, 3, 25, 12)), true],
  ['within a week: across the Berlin spring switch, after the limit', () => dateFormat.isWithinOneWeekInTheFuture(at(2021, 3, 31, 12, 30), at(2021, 3, 25, 12)), false],
  ['within a week: across the New York spring switch, after the limit', () => dateFormat.isWithinOneWeekInTheFuture(at(2021, 3, 16, 12, 30), at(2021, 3, 10, 12)), false],
];

// prettier-ignore
const isoCases: Case[] = [
  ['German ISO text, offset -60', () => withGermanOffset(-60, () => dateFormat.dateToGermanTimezoneISOString(new Date(Date.UTC(2021, 0, 5, 19, 15)))), '2021-01-05T20:15:00+01:00'],
  ['German ISO text, offset -120', () => withGermanOffset(-120, () => dateFormat.dateToGermanTimezoneISOString(new Date(Date.UTC(2021, 6, 5, 18, 15)))), '2021-07-05T20:15:00+02:00'],
  ['German ISO text without an offset: device time and offset', () => dateFormat.dateToGermanTimezoneISOString(evening), byZone({ 'Europe/Berlin': '2021-01-05T20:15:00+01:00', 'America/New_York': '2021-01-05T20:15:00-05:00' })],
  ['German ISO text without an offset: a summer date', () => dateFormat.dateToGermanTimezoneISOString(at(2021, 7, 5, 20, 15)), byZone({ 'Europe/Berlin': '2021-07-05T20:15:00+02:00', 'America/New_York': '2021-07-05T20:15:00-04:00' })],
  ['German ISO text without an offset denotes the same instant', () => new Date(dateFormat.dateToGermanTimezoneISOString(at(2021, 10, 31, 2, 30))).getTime() === at(2021, 10, 31, 2, 30).getTime(), true],
];

const labelNow = at(2026, 1, 5, 12);
// prettier-ignore
const labelCases: Case[] = [
  ['closeBy (dateLabels): 3 hours ago', () => dateLabels.formatDayOfWeekWithCloseBy(hoursFrom(labelNow, -3), labelNow), 'Jetzt'],
  ['closeBy (dateLabels): 20 hours ahead, next calendar day', () => dateLabels.formatDayOfWeekWithCloseBy(hoursFrom(labelNow, 20), labelNow), 'Heute'],
  ['closeBy (dateLabels): 25 hours ahead', () => dateLabels.formatDayOfWeekWithCloseBy(hoursFrom(labelNow, 25), labelNow), 'Morgen'],
  ['closeBy (dateLabels): 30 hours ago', () => dateLabels.formatDayOfWeekWithCloseBy(hoursFrom(labelNow, -30), labelNow), 'Sonntag, 4. 1.'],
  ['closeBy (dateLabels): Monday 5 January 2026 seen three days later', () => dateLabels.formatDayOfWeekWithCloseBy(labelNow, at(2026, 1, 8, 12)), 'Montag, 5. 1.'],
  // Whole 24-hour periods: the 23-hour Berlin spring day brings 12:30 the next day inside the first period.
  ['closeBy (dateLabels): 12:30 the day after, over the Berlin spring switch', () => dateLabels.formatDayOfWeekWithCloseBy(at(2021, 3, 28, 12, 30), at(2021, 3, 27, 12)), byZone({ 'Europe/Berlin': 'Heute', 'America/New_York': 'Morgen' })],
  ['formatDateString (dateLabels)', () => dateLabels.formatDateString(evening), '05. Januar 2021'],
  ['formatDateString (dateLabels): March', () => dateLabels.formatDateString(at(2021, 3, 1)), '01. März 2021'],
  ['full closeBy: same day', () => dateLabels.formatFullDayOfWeekWithCloseBy(labelNow, at(2026, 1, 5, 8)), 'heute'],
  ['full closeBy: next day', () => dateLabels.formatFullDayOfWeekWithCloseBy(labelNow, at(2026, 1, 6, 8)), 'morgen'],
  ['full closeBy: day before', () => dateLabels.formatFullDayOfWeekWithCloseBy(labelNow, at(2026, 1, 4, 8)), 'gestern'],
  ['full closeBy: seven days later', () => dateLabels.formatFullDayOfWeekWithCloseBy(labelNow, at(2026, 1, 12)), 'Montag'],
  ['full closeBy: eight days later', () => dateLabels.formatFullDayOfWeekWithCloseBy(labelNow, at(2026, 1, 13)), 'Dienstag 13/1'],
  ['full closeBy: Monday 5 January seen 15 days later', () => dateLabels.formatFullDayOfWeekWithCloseBy(at(2026, 1, 20), labelNow), 'Montag 5/1'],
  ['full closeBy: next month, a few hours ahead', () => dateLabels.formatFullDayOfWeekWithCloseBy(at(2026, 1, 31, 22), at(2026, 2, 1, 10)), 'morgen'],
  ['full closeBy: previous month, within a week', () => dateLabels.formatFullDayOfWeekWithCloseBy(at(2026, 2, 3, 12), at(2026, 1, 30, 9)), 'Freitag'],
  ['full closeBy: previous month, over a week', () => dateLabels.formatFullDayOfWeekWithCloseBy(at(2026, 2, 10, 12), at(2026, 1, 30, 9)), 'Freitag 30/1'],
  ['full closeBy: previous year', () => dateLabels.formatFullDayOfWeekWithCloseBy(at(2026, 1, 1, 10), at(2025, 12, 31, 20)), 'Mittwoch 31/12'],
];

const elapsed = (date: Date, now: Date) =>
  dateLabels.fomratDayOfWeekWithVeryCloseByAndFarAway(date, now, 12, 5);
const elapsedNow = at(2021, 1, 15, 18);
// prettier-ignore
const elapsedCases: Case[] = [
  ['elapsed: 0 minutes', () => elapsed(elapsedNow, elapsedNow), 'Vor 0 Minuten'],
  ['elapsed: 1 minute', () => elapsed(minutesBefore(elapsedNow, 1), elapsedNow), 'Vor 1 Minute'],
  ['elapsed: 59 minutes', () => elapsed(minutesBefore(elapsedNow, 59), elapsedNow), 'Vor 59 Minuten'],
  ['elapsed: 60 minutes', () => elapsed(minutesBefore(elapsedNow, 60), elapsedNow), 'Vor 1 Stunde'],
  ['elapsed: 119 minutes', () => elapsed(minutesBefore(elapsedNow, 119), elapsedNow), 'Vor 1 Stunde'],
  ['elapsed: 120 minutes', () => elapsed(minutesBefore(elapsedNow, 120), elapsedNow), 'Vor 2 Stunden'],
  ['elapsed: 720 minutes', () => elapsed(minutesBefore(elapsedNow, 720), elapsedNow), 'Vor 12 Stunden'],
  ['elapsed: 721 minutes, same calendar day', () => elapsed(minutesBefore(elapsedNow, 721), elapsedNow), 'heute'],
  ['elapsed: yesterday, same month', () => elapsed(at(2021, 1, 14, 10), elapsedNow), 'gestern'],
  ['elapsed: three days ago, same month', () => elapsed(at(2021, 1, 12, 10), elapsedNow), 'Dienstag'],
  ['elapsed: four days and 23 hours ago', () => elapsed(at(2021, 1, 10, 19), elapsedNow), 'Sonntag'],
  ['elapsed: five whole days ago', () => elapsed(at(2021, 1, 5, 10), at(2021, 1, 10, 12)), '05.01.2021'],
  ['elapsed: 3 minutes in the future reads as now', () => elapsed(minutesBefore(elapsedNow, -3), elapsedNow), 'Vor 0 Minuten'],
  ['elapsed: days in the future read as now', () => elapsed(at(2021, 1, 18), elapsedNow), 'Vor 0 Minuten'],
  ['elapsed: previous day over a month boundary, 14 hours ago', () => elapsed(at(2021, 1, 31, 20), at(2021, 2, 1, 10)), 'Sonntag'],
  ['elapsed: previous day over a month boundary, seen at midnight', () => elapsed(at(2021, 1, 31, 11), at(2021, 2, 1)), 'gestern'],
  ['elapsed: previous day over a year boundary', () => elapsed(at(2020, 12, 31, 20), at(2021, 1, 1, 10)), 'Donnerstag 31/12'],
  // The month-boundary rule measures milliseconds to the start of the date's day: 23.5 hours on the
  // 23-hour Berlin switch day (31 March 2024), 24.5 hours elsewhere.
  ['elapsed: over a month boundary after the Berlin spring switch', () => elapsed(at(2024, 3, 31, 12), at(2024, 4, 1, 0, 30)), byZone({ 'Europe/Berlin': 'gestern', 'America/New_York': 'Sonntag' })],
  ['elapsed: Berlin autumn switch day, 13 hours ago', () => elapsed(at(2021, 10, 31, 1), at(2021, 10, 31, 13, 30)), 'heute'],
];

const dateTextCases: Case[] = [
  ...formatCases,
  ...closeByCases,
  ...durationCases,
  ...ageCases,
  ...weekCases,
  ...isoCases,
  ...labelCases,
  ...elapsedCases,
];

const utcOffsets: Record<Zone, [winter: number, summer: number]> = {
  'Europe/Berlin': [-60, -120],
  'America/New_York': [300, 240],
};

export function describeDateTexts(zone: Zone): void {
  describe(`date texts in ${zone}`, () => {
    test('the file really runs in that zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
      expect([at(2021, 1, 5).getTimezoneOffset(), at(2021, 7, 5).getTimezoneOffset()]).toEqual(
        utcOffsets[zone],
      );
    });

    test.each(dateTextCases)('%s', (_name, run, expected) => {
      expect(run()).toEqual(expected instanceof ByZone ? expected.values[zone] : expected);
    });
  });
}
