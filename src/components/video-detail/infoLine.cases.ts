/**
 * The detail page's line under the title, run by one test file per time zone: the creation date is
 * the local day, so a moment late in the evening in Europe is still the day before in America.
 */
import { videoInfoLine } from './VideoDetailPage';
import { localDateOfSeconds } from './videoDetailPageModel';

export type Zone = 'Europe/Berlin' | 'America/New_York';

const FEB_1_2024_NOON_UTC = Date.UTC(2024, 1, 1, 12, 0) / 1000;
const JAN_31_2024_2330_UTC = Date.UTC(2024, 0, 31, 23, 30) / 1000;

export function describeInfoLine(zone: Zone): void {
  test.each<[string, { seasonNumber?: number; createdAt: unknown; duration?: number }, Record<Zone, string>]>(
    [
      [
        'season, date and duration',
        { seasonNumber: 3, createdAt: FEB_1_2024_NOON_UTC, duration: 1505 },
        {
          'Europe/Berlin': 'Staffel 3 | 1.2.2024 | 25 min',
          'America/New_York': 'Staffel 3 | 1.2.2024 | 25 min',
        },
      ],
      [
        'no season',
        { createdAt: FEB_1_2024_NOON_UTC, duration: 125 },
        { 'Europe/Berlin': '1.2.2024 | 2:05 min', 'America/New_York': '1.2.2024 | 2:05 min' },
      ],
      [
        'late in the evening, universal time',
        { createdAt: JAN_31_2024_2330_UTC, duration: 585 },
        { 'Europe/Berlin': '1.2.2024 | 10 min', 'America/New_York': '31.1.2024 | 10 min' },
      ],
      [
        'the date as decimal text',
        { createdAt: String(JAN_31_2024_2330_UTC), duration: 584 },
        { 'Europe/Berlin': '1.2.2024 | 9:44 min', 'America/New_York': '31.1.2024 | 9:44 min' },
      ],
      [
        'no date',
        { createdAt: 0, duration: 60 },
        { 'Europe/Berlin': ' | 1:00 min', 'America/New_York': ' | 1:00 min' },
      ],
    ],
  )(`${zone}: %s`, (_case, { createdAt, ...video }, lines) => {
    expect(videoInfoLine({ ...video, createdAt: localDateOfSeconds(createdAt) })).toBe(lines[zone]);
  });
}
