/** The sponsor's comment ad: defaults, its one impression, and which part takes a press. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { TrackingService } from '../../../tracking/TrackingService';
import { CommentAdCard } from './CommentAdCard';
import { COMMENTS_ADS_CONFIGS } from './commentAds';

// Jest lifts this call above the imports, so the card already loads the fake viewport. The factory
// fetches the fake through `requireActual` because it may not use the file's imported names.
jest.mock('../../../platform/viewport', () =>
  jest.requireActual('../../../platform/viewport/fake').fakeViewportModule(),
);
/**
 * The same fake module instance the card uses, so these handles drive the card's own enter
 * callback.
 */
const { viewport } = jest.requireMock('../../../platform/viewport') as {
  viewport: { enterAll(): void; leaveAll(): void };
};

// Takes the spies off the shared tracking and linking objects, so that every test counts its calls
// from zero.
afterEach(() => jest.restoreAllMocks());

const { data } = COMMENTS_ADS_CONFIGS[1]!;
const full = {
  adLogoSource: data.adSponsorLogo,
  banderolSource: data.adBanderol,
  headline: data.headline,
  subHeadline: data.subHeadline,
  message: data.message,
  sponsorName: data.sponsor,
  link: 'https://sponsor.test/mystery-box',
  index: 3,
  tracking: { lanePosition: 5 },
};

test('without headlines and pictures: "Anzeige" over "an ALLE SAMMLER", no logo, no banderole', () => {
  render(<CommentAdCard message="Text" sponsorName="von Grillmark’s" />);
  expect(screen.getByText('Anzeige')).toBeTruthy();
  expect(screen.getByText('an ALLE SAMMLER')).toBeTruthy();
  expect(screen.queryByTestId('CommentAdCard/Logo')).toBeNull();
  expect(screen.queryByTestId('CommentAdCard/Banderole')).toBeNull();
});

test('one impression per card: leaving and entering again records nothing more; a new card records again', () => {
  const impressions = jest.spyOn(TrackingService, 'trackAdImpression').mockImplementation(() => undefined);
  const view = render(<CommentAdCard key="a" {...full} />);
  expect(screen.getByText('an ALLE RATEFANS')).toBeTruthy();
  expect(screen.getByTestId('CommentAdCard/Banderole')).toBeTruthy();
  // The second entry reaches the card's callback again, but its flag is already set, so the call
  // list below still holds one entry.
  act(() => viewport.enterAll());
  act(() => viewport.leaveAll());
  act(() => viewport.enterAll());
  expect(impressions.mock.calls).toEqual([
    [
      {
        adPartner: 'von Grillmark’s',
        adPosition: 'Comments',
        laneIdentifier: 'Comments',
        lanePosition: 5,
        itemId: 'von Grillmark’s',
        itemPos: 3,
        cheerdeckVariant: 'Old Cheerdeck',
      },
    ],
  ]);
  // Another key makes React drop the old card and mount a new one, whose flag starts unset; that
  // brings the total to 2.
  view.rerender(<CommentAdCard key="b" {...full} />);
  act(() => viewport.enterAll());
  expect(impressions).toHaveBeenCalledTimes(2);
});

test('the message takes the press: one click per press, then the link; the sponsor bar takes none', async () => {
  const clicks = jest.spyOn(TrackingService, 'trackAdClick').mockImplementation(() => undefined);
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<CommentAdCard {...full} />);
  // A press event climbs to the nearest ancestor with a handler. The sponsor bar lies outside the
  // press area, so neither press finds one.
  fireEvent.press(screen.getByText('von Grillmark’s'));
  fireEvent.press(screen.getByTestId('CommentAdCard/Sponsor'));
  expect([clicks.mock.calls.length, opened.mock.calls.length]).toEqual([0, 0]);
  // The async `act` lets the promise of the link opening settle before the next press.
  await act(async () => fireEvent.press(screen.getByText(data.message)));
  await act(async () => fireEvent.press(screen.getByText(data.message)));
  // Clicks name the fixed partner "Grillmark", while impressions carry the card's `sponsorName`.
  expect(clicks.mock.calls).toEqual(
    Array(2).fill([{ adPartner: 'Grillmark', adPosition: 'Comments', cheerdeckVariant: 'Old Cheerdeck' }]),
  );
  expect(opened.mock.calls).toEqual(Array(2).fill(['https://sponsor.test/mystery-box']));
});
