/** The birthdate rules' cases, run under two time zones (one file per zone). */
import {
  birthdateBounds,
  birthdateFromPick,
  birthdateText,
  isValidName,
  pickFromBirthdate,
} from './birthdate';

/**
 * `zone` only labels the tests; the zone that Date works in comes from the jest environment named
 * at the top of each calling test file.
 */
export function describeBirthdate(zone: string): void {
  describe(`birthdate under ${zone}`, () => {
    test.each([
      ['just after midnight', 0, 30],
      ['at noon', 12, 0],
      ['just before midnight', 23, 30],
    ])(
      '17 May 1990 picked %s reads 1990-05-17 in its fields and comes back as picked',
      (_case, hour, minute) => {
        // Months count from 0, so 4 is May. The odd seconds and milliseconds show that these
        // fields survive the round trip too.
        const picked = new Date(1990, 4, 17, hour, minute, 5, 250);
        // In Berlin 00:30 is 22:30 UTC on 16 May; adding the two hours of offset brings the 17th
        // back. In New York 23:30 is already 18 May in UTC, and the offset moves it back.
        const stored = birthdateFromPick(picked);
        expect(stored).toBe(
          `1990-05-17T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:05.250Z`,
        );
        expect(pickFromBirthdate(stored)?.getTime()).toBe(picked.getTime());
        expect(birthdateText(pickFromBirthdate(stored) as Date)).toBe('17.5.1990');
      },
    );

    test('a winter date uses the offset of its own day', () => {
      // Berlin is one hour ahead in January and two in summer, so using a summer day's offset
      // would give 09:00.
      expect(birthdateFromPick(new Date(1985, 0, 3, 8, 0))).toBe('1985-01-03T08:00:00.000Z');
    });

    test.each(['', 'gestern', '1990-13-45'])('a stored text %j that is no date gives no instant', (text) => {
      expect(pickFromBirthdate(text)).toBeUndefined();
    });

    test.each([
      ['an ordinary day', new Date(2026, 11, 26, 10, 15), new Date(2010, 11, 26, 10, 15)],
      ['29 February', new Date(2028, 1, 29, 9, 0), new Date(2012, 1, 29, 9, 0)],
    ])(
      'on %s the latest day offered is 16 years back to the minute; the earliest is 1900',
      (_case, now, latest) => {
        const { minimumDate, maximumDate } = birthdateBounds(now);
        expect(maximumDate.getTime()).toBe(latest.getTime());
        // The lower bound is fixed in UTC, so it is the same instant in both zones.
        expect(minimumDate.toISOString()).toBe('1900-01-01T00:00:00.000Z');
      },
    );
  });
}

export function describeNames(): void {
  test.each([
    ['empty', '', false],
    ['one character', 'M', true],
    ['25 letters', 'A'.repeat(25), true],
    ['26 letters', 'A'.repeat(26), false],
    ['25 blanks', ' '.repeat(25), true],
    ['24 letters and one emoji (26 units)', `${'A'.repeat(24)}😀`, false],
    ['23 letters and one emoji (25 units)', `${'A'.repeat(23)}😀`, true],
  ])('a name of %s is valid: %s', (_case, name, valid) => {
    // Length counts UTF-16 units, of which the emoji takes two: 24 + 2 = 26 is too long.
    expect(isValidName(name)).toBe(valid);
  });
}
