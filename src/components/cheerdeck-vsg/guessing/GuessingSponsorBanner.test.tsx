/*
 * Checks when the sponsor banner appears, how large it is and what a press does. The clock is set
 * to a moment inside or outside a campaign window before rendering, and the picture's size, the
 * link opener and the click tracking are replaced, so no test needs a network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';
import { TrackingService } from '../../../tracking/TrackingService';
import * as device from '../../../utils/deviceQueries';
import { GuessingSponsorBanner } from './GuessingSponsorBanner';
import { bannerSize, GUESSING_SPONSOR_CONFIGS } from './guessingSponsor';

// Gives the pictures plain addresses, since the banner draws nothing until it has an address to
// measure.
jest.mock('../assets', () => ({
  guessingAdPictures: {
    placeholder: { uri: 'https://test/ad-0.png' },
    motifs: [1, 2, 3, 4].map((n) => ({ uri: `https://test/ad-${n}.png` })),
  },
}));

// Only the link is replaced; the other constants stay real. The second window is expected to carry
// this value.
jest.mock('../../cheerdeck-core/constants', () => ({
  ...jest.requireActual('../../cheerdeck-core/constants'),
  GUESSING_SPONSOR_URL: 'https://ads.test/click?c=guess',
}));

/**
 * Takes the month counted from 1, while Date counts from 0, and builds the moment in the local
 * time zone of the machine.
 */
const local = (y: number, mo: number, d: number, h = 12, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

let open: jest.SpyInstance;
let adClick: jest.SpyInstance;
beforeEach(() => {
  // Answers at once with 450 by 250, so the banner is ready right after rendering. Single tests
  // override this to fail or to give another shape.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(450, 250));
  // The preset's `Linking.openURL` is a mock already: spying on it returns that mock, calls and all.
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  adClick = jest.spyOn(TrackingService, 'trackAdClick').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The clock has to be set before rendering, because the banner picks its window while it renders.
 */
const at = (now: number) => {
  jest.useFakeTimers({ now });
  render(<GuessingSponsorBanner />);
};

describe('which window shows', () => {
  // The cases sit on the edges: on a window's first day 02:59:59 is still outside and 03:00
  // inside, while the last day runs to 23:59:59.
  it.each([
    ['before the first window', local(2021, 2, 10, 2, 59, 59), undefined],
    ['02:59 on the first day of window 2', local(2021, 2, 16, 2, 59, 59), undefined],
    ['on 2021-03-11, between windows 4 and 5', local(2021, 3, 11), undefined],
    ['after the last window', local(2021, 3, 24, 0, 0, 0), undefined],
    ['03:00 on the first day of window 1', local(2021, 2, 10, 3), 0],
    ['the last second of window 4', local(2021, 3, 10, 23, 59, 59), 3],
    ['inside window 5', local(2021, 3, 20), 4],
  ])('%s', (_, now, index) => {
    at(now);
    const banner = screen.queryByTestId('guessing-sponsor-banner');
    if (index === undefined) expect(banner).toBeNull();
    else expect(banner).toBeTruthy();
  });
});

// The first window has no link, so its banner is a plain picture and a press ends before tracking.
it('window 1 is inert: a press tracks nothing and opens nothing', () => {
  at(local(2021, 2, 12));
  fireEvent.press(screen.getByTestId('guessing-sponsor-banner'));
  expect(adClick).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
  expect(GUESSING_SPONSOR_CONFIGS[0]!.data.url).toBeUndefined();
});

it('a picture whose size cannot be read is left out', () => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('no')));
  at(local(2021, 2, 20));
  expect(screen.queryByTestId('guessing-sponsor-banner')).toBeNull();
});

it('an ad window opens its link after tracking the click', async () => {
  at(local(2021, 2, 20));
  const link = GUESSING_SPONSOR_CONFIGS[1]!.data.url;
  fireEvent.press(screen.getByTestId('guessing-sponsor-banner'));
  // Lets the promise returned by the link opener settle before the expectations run.
  await act(async () => undefined);
  expect(link).toBe('https://ads.test/click?c=guess');
  expect(adClick).toHaveBeenCalledWith(
    expect.objectContaining({ adPartner: 'Grillmarks', adPosition: 'Thankyou' }),
  );
  expect(open).toHaveBeenCalledWith(link);
});

// None of these is a web address, so the press must stop short of the link opener whatever the
// configuration holds.
it.each(['javascript:alert(1)', 'file:///data/app.db', 'intent://ads.test#Intent;end'])(
  'a link set to %j is not opened',
  async (link) => {
    // The configuration is one object shared by the whole module, so the changed link is put back
    // in the finally block; otherwise later tests would run with it.
    const data = GUESSING_SPONSOR_CONFIGS[1]!.data as { url?: string };
    const kept = data.url;
    data.url = link;
    try {
      at(local(2021, 2, 20));
      fireEvent.press(screen.getByTestId('guessing-sponsor-banner'));
      await act(async () => undefined);
      expect(open).not.toHaveBeenCalled();
    } finally {
      data.url = kept;
    }
  },
);

// A picture of 900 by 300 has ratio 3, wider than the box of 450 by 250 (1.8), so the banner takes
// the whole box. The phone box of 414 by 230 has the same 1.8.
it.each([
  [true, { width: 450, height: 250 }],
  [false, { width: 414, height: 230 }],
])('tablet %s: a wide picture fills %j', (tablet, size) => {
  expect(bannerSize(3, tablet)).toEqual(size);
  jest.spyOn(device, 'isTablet').mockReturnValue(tablet);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(900, 300));
  at(local(2021, 2, 20));
  const picture = screen.getByTestId('guessing-sponsor-banner').children[0] as never as {
    props: { style: unknown };
  };
  expect(StyleSheet.flatten(picture.props.style as never)).toMatchObject(size);
});

// With ratio 1 the height of 230 sets the limit and the width follows from it as 230 * 1.
it('a narrow picture keeps its aspect ratio within the height', () => {
  expect(bannerSize(1, false)).toEqual({ width: 230, height: 230 });
});
