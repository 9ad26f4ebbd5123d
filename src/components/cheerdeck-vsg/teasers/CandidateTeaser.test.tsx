/** The show's candidate cards: where each kind leads, what it reports, and its sponsor footers. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TrackingService } from '../../../tracking/TrackingService';
import { CandidateTeaser } from './CandidateTeaser';

/**
 * Jest moves the mock factories above the imports and lets them use an outer variable only when
 * its name starts with "mock", so the prefix must stay. The variable is read only when
 * useNavigation is called, after it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../../platform/viewport', () =>
  jest.requireActual('../../../platform/viewport/fake').fakeViewportModule(),
);
/**
 * requireMock returns the same faked module the cards import, so enterAll and leaveAll here drive
 * the viewport callbacks of the mounted cards.
 */
const { viewport } = jest.requireMock('../../../platform/viewport') as {
  viewport: { enterAll(): void; leaveAll(): void };
};

let clicks: jest.SpyInstance;
let adClicks: jest.SpyInstance;
let impressions: jest.SpyInstance;
beforeEach(() => {
  // mockReset drops the implementation as well as the calls; some tests install a navigate that
  // holds an expectation, which must not reach the next test.
  mockNavigate.mockReset();
  clicks = jest.spyOn(TrackingService, 'trackTeaserClick').mockImplementation(() => undefined);
  adClicks = jest.spyOn(TrackingService, 'trackAdClick').mockImplementation(() => undefined);
  impressions = jest.spyOn(TrackingService, 'trackAdImpression').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Gives the next test the real clock again after the ones that fix the time.
  jest.useRealTimers();
});

interface ItemFields {
  cssId?: string;
  contestantType?: string;
  status?: string;
  linkedPersons?: unknown[];
  headline?: string;
  id?: string;
}

/**
 * A contestant still in the show, unless a field is overridden. The id runs through the item id,
 * page address and picture address, so two items with different ids can be told apart in all
 * three. A default also steps in where a field is passed as undefined.
 */
const item = ({
  cssId = 'einhorn',
  contestantType = 'candidate',
  status = 'In',
  linkedPersons,
  headline = 'Das Einhorn',
  id = 'c1',
}: ItemFields = {}) => ({
  id: `item-${id}`,
  contentType: 'candidate',
  headline,
  url: `/channel/5959547/candidate/${id}`,
  info: 'Staffel 4',
  picture: { url: `https://img.test/${id}` },
  candidate: { id, cssId, firstName: headline, status, contestantType, linkedPersons },
});

/**
 * The parameters expected from a picture press, apart from the teaser image. The show title is not
 * in the item, so it has to come from the code under test.
 */
const pageParams = (id: string, name: string) => ({
  candidateId: id,
  candidateUrl: `/channel/5959547/candidate/${id}`,
  candidateName: name,
  candidateInfo: 'Staffel 4',
  channelTitle: 'The Velvet Stage',
});

describe('routing', () => {
  // The last column says whether the teaser image is handed on, which only the show's own cards
  // do. The two Autora rows show that the Autora page needs both that sponsor and a contestant; a
  // non-contestant of the same sponsor lands on the general sponsor page.
  it.each([
    ['a contestant', {}, 'CandidateTeaser/Picture', 'VSG_CANDIDATE_DETAILS', true],
    [
      'a moderator',
      { contestantType: 'non_candidate' },
      'CandidateTeaser/Picture',
      'VSG_MODERATOR_DETAILS',
      true,
    ],
    [
      'a fast-food contestant',
      { cssId: 'avatar-ad-grillmarks-1' },
      'SponsorTeaser/Picture',
      'VSG_SPONSOR_DETAILS',
      false,
    ],
    [
      'an Autora contestant',
      { cssId: 'avatar-ad-autora-1' },
      'SponsorTeaser/Picture',
      'VSG_SPONSOR_DETAILS_AUTORA',
      false,
    ],
    [
      'an Autora non-contestant',
      { cssId: 'avatar-ad-autora-2', contestantType: 'non_candidate' },
      'SponsorTeaser/Picture',
      'VSG_SPONSOR_DETAILS',
      false,
    ],
  ])('%s opens its page from the picture', (_case, fields, picture, route, withTeaserImage) => {
    render(<CandidateTeaser data={item(fields)} index={2} tracking={{ lanePosition: 3 }} />);
    fireEvent.press(screen.getByTestId(picture));
    // Comparing the whole call list also proves that the press navigated once and that index and
    // lane position did not slip into the parameters.
    expect(mockNavigate.mock.calls).toEqual([
      [
        route,
        withTeaserImage
          ? {
              ...pageParams('c1', 'Das Einhorn'),
              candidateTeaserImage: 'https://img.test/c1/profile:vexa-teaser300x348',
            }
          : pageParams('c1', 'Das Einhorn'),
      ],
    ]);
  });

  it('a contestant card reports a teaser click to the candidate page after navigating', () => {
    render(<CandidateTeaser data={item()} />);
    fireEvent.press(screen.getByRole('button', { name: 'MITRATEN' }));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(clicks.mock.calls).toEqual([
      [
        {
          targetScreenName: 'Kandidatenseite',
          targetTvShowTitle: 'The Velvet Stage',
          candidate: 'Das Einhorn',
        },
      ],
    ]);
  });

  it('a sponsor picture navigates, then reports an "Avatar Ad" click; unknown sponsors count as "Grillmark"', () => {
    // The check runs inside navigate, at the moment of the call, so an ad click sent earlier fails
    // here. Looking at both call lists afterwards would not show their order.
    mockNavigate.mockImplementation(() => expect(adClicks).not.toHaveBeenCalled());
    render(<CandidateTeaser data={item({ cssId: 'avatar-ad-unbekannt' })} />);
    expect(screen.queryByText('Anzeige')).toBeNull();
    expect(screen.queryByTestId('SponsorTeaser/grillmarks')).toBeNull();
    fireEvent.press(screen.getByTestId('SponsorTeaser/Picture'));
    expect(adClicks.mock.calls).toEqual([
      [{ adPartner: 'Grillmark', adPosition: 'Avatar Ad', cheerdeckVariant: 'Old Cheerdeck' }],
    ]);
  });

  it.each([
    ['fast-food', 'avatar-ad-grillmarks-1', 'Grillmark', 'VSG_SPONSOR_DETAILS', 'Entdecken'],
    ['car-maker', 'avatar-ad-autora-1', 'autora', 'VSG_SPONSOR_DETAILS_AUTORA', 'Starten'],
  ])(
    'a %s footer press reports "Thankyou" first, then opens with id, url and name only',
    (_case, cssId, partner, route, label) => {
      // Months count from zero, so the 10 means November. The day is fixed because the fast-food
      // label depends on the clock; at this time the default "Entdecken" is due.
      jest.useFakeTimers({ now: new Date(2020, 10, 25, 12, 0, 0) });
      // The reverse of the picture press: the ad click must already be counted when navigate is
      // called.
      mockNavigate.mockImplementation(() => expect(adClicks).toHaveBeenCalledTimes(1));
      render(<CandidateTeaser data={item({ cssId })} />);
      expect(screen.getByText('Anzeige')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(adClicks.mock.calls).toEqual([
        [{ adPartner: partner, adPosition: 'Thankyou', cheerdeckVariant: 'Old Cheerdeck' }],
      ]);
      // Exact parameters again: the info and show title that a picture press sends are absent
      // here.
      expect(mockNavigate.mock.calls).toEqual([
        [
          route,
          { candidateUrl: '/channel/5959547/candidate/c1', candidateName: 'Das Einhorn', candidateId: 'c1' },
        ],
      ]);
    },
  );
});

describe('an out contestant', () => {
  const person = { firstName: 'Lena', lastName: 'Sommer', image: { url: 'https://img.test/lena' } };

  it('has an inert greyed button while its picture still opens the page, and shows who was behind the mask', () => {
    render(<CandidateTeaser data={item({ status: 'Out', linkedPersons: [person] })} />);
    const button = screen.getByRole('button', { name: 'MITRATEN' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // A press on the disabled button must not reach the handler it shares with the picture.
    fireEvent.press(button);
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('CandidateTeaser/Picture'));
    expect(mockNavigate.mock.calls[0]?.[0]).toBe('VSG_CANDIDATE_DETAILS');
    expect(screen.getByText('Lena Sommer')).toBeTruthy();
    expect(screen.getByTestId('UnmaskedOverlay/Image').props.source).toEqual({
      uri: 'https://img.test/lena/profile:qln-140x140',
    });
  });

  it('without a linked person shows no overlay', () => {
    render(<CandidateTeaser data={item({ status: 'Out', linkedPersons: [] })} />);
    expect(screen.queryByTestId('UnmaskedOverlay')).toBeNull();
  });

  it("a sponsor's out contestant shows the person in the sponsor's profile", () => {
    render(
      <CandidateTeaser
        data={item({ cssId: 'avatar-ad-grillmarks-1', status: 'Out', linkedPersons: [person] })}
      />,
    );
    expect(screen.getByTestId('UnmaskedOverlay/Image').props.source).toEqual({
      uri: 'https://img.test/lena/profile:vexa-teaser140x140',
    });
  });
});

it('an advent item reads "ENTDECKEN"; a moderator without subtitle has its name line only', () => {
  render(<CandidateTeaser data={item({ cssId: 'avatar-advent-1' })} />);
  expect(screen.getByRole('button', { name: 'ENTDECKEN' })).toBeTruthy();
  // Same mounted component, other item: the contestant type switches it from the contestant card
  // to the moderator card, which has no button.
  screen.rerender(
    <CandidateTeaser
      data={item({ id: 'm1', contestantType: 'non_candidate', headline: 'Die Moderatorin' })}
    />,
  );
  expect(screen.getByTestId('CandidateTeaser/Moderator')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'MITRATEN' })).toBeNull();
});

it('one impression per mounted sponsor card: out of view and back reports nothing more; a new card reports its own', () => {
  const data = item({ cssId: 'avatar-ad-autora-1' });
  const view = render(<CandidateTeaser key="a" data={data} index={4} tracking={{ lanePosition: 2 }} />);
  // Entering, leaving and entering again makes two entries but one report, because the card
  // remembers the first.
  act(() => viewport.enterAll());
  act(() => viewport.leaveAll());
  act(() => viewport.enterAll());
  const impression = {
    adPartner: 'autora',
    adPosition: 'Avatar Ad',
    laneIdentifier: 'Avatar Ad',
    lanePosition: 2,
    itemId: 'Das Einhorn',
    itemPos: 4,
    cheerdeckVariant: 'Old Cheerdeck',
  };
  expect(impressions.mock.calls).toEqual([[impression]]);
  // A new key makes React unmount the old card and mount a fresh one, whose memory of the report
  // starts empty.
  view.rerender(<CandidateTeaser key="b" data={data} index={4} tracking={{ lanePosition: 2 }} />);
  act(() => viewport.enterAll());
  expect(impressions.mock.calls).toEqual([[impression], [impression]]);
});

// The window for "Neugierig?" opens just after its lower bound: at midnight exactly the default
// label still shows, one second later the special one does. On the last day it still holds at
// 23:59:59. The times are built in local time.
it.each([
  ['2020-10-27 00:00:01', 'Neugierig?', new Date(2020, 9, 27, 0, 0, 1)],
  ['2020-11-04 23:59:59', 'Neugierig?', new Date(2020, 10, 4, 23, 59, 59)],
  ['2020-10-27 00:00:00', 'Entdecken', new Date(2020, 9, 27, 0, 0, 0)],
  ['2020-11-25', 'Entdecken', new Date(2020, 10, 25, 10, 0, 0)],
])('the fast-food button at %s reads %s', (_at, label, now) => {
  jest.useFakeTimers({ now });
  render(<CandidateTeaser data={item({ cssId: 'avatar-ad-grillmarks-1' })} />);
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
});

it('a card handed another item shows and opens that item', () => {
  render(<CandidateTeaser data={item({ id: 'c1', headline: 'Das Einhorn' })} />);
  // Without a key the card stays mounted and must take name and press target from the new data,
  // not from what it first drew.
  screen.rerender(<CandidateTeaser data={item({ id: 'c2', headline: 'Das Küken' })} />);
  expect(screen.getByText('Das Küken')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'MITRATEN' }));
  expect(mockNavigate.mock.calls[0]?.[1]).toMatchObject({ candidateId: 'c2', candidateName: 'Das Küken' });
});
