/** The brand lane and the dialog it opens: validity, tracking, the one impression, the dialog's picture. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { TrackingService } from '../../../tracking/TrackingService';
import { getPageModel, type SinglePageModel } from '../../page/getPageModel';
import { wlComponents } from '../../registry/wlComponents';
import { appLogger } from '../../utils/appLogger';
import { renderTeaser } from '../testing/teaserHarness';
import { BrandLane } from './BrandLane';
import type { BrandLaneInputs } from './brandLaneModel';
import { BrandModal } from './BrandModal';
import { IMAGE_PROBE_TIMEOUT_MS } from './BrandModalBuilder';
import { provideComponents } from '../../registry/componentTable';

// The blocks drawn here look their children up in the table, as under the app's roots.
provideComponents(wlComponents);

/**
 * The mock prefix matters: Jest hoists jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way. The object is read when useNavigation runs during
 * a render, by which time it is initialised.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// The real module stays in place except for useNavigation, so the lane and the dialog share one
// navigation object that the tests can inspect.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// The fake viewport replaces real visibility tracking, so a test decides when a lane enters or
// leaves the view by naming its testID.
jest.mock('../../../platform/viewport', () =>
  jest.requireActual('../../../platform/viewport/fake').fakeViewportModule(),
);
/**
 * Taken from the mocked module, so enterAll and leaveAll act on the same fake that the lane
 * imports.
 */
const { viewport } = jest.requireMock('../../../platform/viewport');

/**
 * A default parameter applies only to undefined, so video(1, null) really yields a teaser whose
 * navigation is null, while video(1) points to /video/1.
 */
const video = (
  n: number,
  navigation: object | null = { targetPath: `/video/${n}`, targetPageType: 'EXTERNAL' },
) => ({
  __typename: 'Video',
  id: `v${n}`,
  clipId: `clip-${n}`,
  title: `Folge ${n}`,
  navigation,
});

/**
 * The overrides are spread last and replace whole top-level fields: confirmDialog: null removes
 * the entire dialog, and items: undefined clears the list instead of keeping the default one.
 */
const lane = (fields: Partial<BrandLaneInputs> = {}): BrandLaneInputs => ({
  id: 'brand',
  title: 'Mehr bei Corvane+',
  styles: { theme: 'corvaneplus' },
  logo: { url: 'https://img.example/logo' },
  confirmDialog: {
    title: 'Weiter zu Corvane+',
    description: 'Die App wird geöffnet.',
    confirmText: 'Öffnen',
    logo: { url: 'https://img.example/dialog-logo' },
  },
  items: [video(1), video(2)],
  columns: { small: 2, medium: 3, large: 4 },
  actionButton: { text: 'Jetzt ansehen' },
  ...fields,
});

/**
 * The exact arguments expected by navigate: the route name, then the params. The theme sits beside
 * the component, not among its props, and only the navigation differs between cases.
 */
const modalFor = (navigation: unknown) => [
  'CUSTOM_MODAL_PAGE',
  {
    customAppPageParams: {
      component: {
        component: 'BrandModal',
        props: {
          headline: 'Weiter zu Corvane+',
          subheadline: 'Die App wird geöffnet.',
          buttonLabel: 'Öffnen',
          image: 'https://img.example/dialog-logo',
          navigation,
        },
      },
      theme: 'corvaneplus',
    },
  },
];

/**
 * Navigation and tracking mocks write to this one list, so comparing it checks the order across
 * both, which separate call records could not show.
 */
let log: string[];
let logged: jest.SpyInstance;
beforeEach(() => {
  log = [];
  // The navigation object outlives a test, so its calls are cleared here; otherwise mock.calls[0]
  // could belong to an earlier test.
  mockNavigation.navigate.mockReset().mockImplementation((route: string) => log.push(`open ${route}`));
  mockNavigation.goBack.mockReset();
  // Payloads are logged as JSON text, so the expected strings also fix the order of the keys, and
  // a key whose value is undefined would be missing from them.
  jest
    .spyOn(TrackingService, 'trackPlayvoVideoTeaserClick')
    .mockImplementation((payload) => void log.push(`click ${JSON.stringify(payload)}`));
  jest
    .spyOn(TrackingService, 'trackPlayvoVideoTeaserImpression')
    .mockImplementation((payload) => void log.push(`impression ${JSON.stringify(payload)}`));
  logged = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  // Pictures are not measured unless a test answers the probe.
  jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

test('both are registered under their names', () => {
  expect(wlComponents.BrandLane).toBe(BrandLane);
  expect(wlComponents.BrandModal).toBe(BrandModal);
});

describe('lane', () => {
  // Each case breaks one condition of the validity check and leaves the others met, so a case
  // fails if its own condition is dropped.
  test.each([
    ['an empty item list', { items: [] }],
    ['no item list', { items: undefined }],
    ['no dialog', { confirmDialog: null }],
    ['no columns', { columns: undefined }],
    ['no title', { title: null }],
  ])('%s: nothing drawn, the inputs logged', (_case, fields) => {
    const inputs = lane(fields);
    const { screen: view } = renderTeaser(<BrandLane {...inputs} />);
    expect(view.toJSON()).toBeNull();
    expect(logged.mock.calls).toEqual([['Props are invalid for component: BrandLane. ', inputs]]);
  });

  // The second teaser is pressed first to show that the dialog does not depend on the teaser: the
  // click reports /video/2, yet the params carry /video/1, the navigation of the first item.
  test('every teaser and the button open the same dialog; a teaser reports its own video first', () => {
    renderTeaser(<BrandLane {...lane()} />);
    expect(logged).not.toHaveBeenCalled();
    const [first, second] = screen.getAllByTestId('VideoTeaser/Pressable');
    fireEvent.press(second!);
    fireEvent.press(first!);
    fireEvent.press(screen.getByText('Jetzt ansehen'));
    const opened = modalFor({ targetPath: '/video/1', targetPageType: 'EXTERNAL' });
    expect(mockNavigation.navigate.mock.calls).toEqual([opened, opened, opened]);
    expect(log).toEqual([
      'click {"targetLink":"/video/2","playvoTargetVideoId":"v2","playvoTargetVideoName":"Folge 2"}',
      'open CUSTOM_MODAL_PAGE',
      'click {"targetLink":"/video/1","playvoTargetVideoId":"v1","playvoTargetVideoName":"Folge 1"}',
      'open CUSTOM_MODAL_PAGE',
      'open CUSTOM_MODAL_PAGE',
    ]);
  });

  // Leaving the view does not unmount the lane, so its sent mark survives and the second entry
  // adds nothing. The single entry also shows that the second teaser is not reported.
  test('entering the view twice reports the first teaser once', () => {
    renderTeaser(<BrandLane {...lane()} />);
    act(() => viewport.enterAll('wl-brand-lane-viewport'));
    act(() => viewport.leaveAll('wl-brand-lane-viewport'));
    act(() => viewport.enterAll('wl-brand-lane-viewport'));
    expect(log).toEqual([
      'impression {"targetLink":"/video/1","playvoTargetVideoId":"v1","playvoTargetVideoName":"Folge 1"}',
    ]);
  });

  // The two teasers are counted first, so the missing button cannot be explained by a lane that
  // drew nothing.
  test('no button text: no button', () => {
    renderTeaser(<BrandLane {...lane({ actionButton: null })} />);
    expect(screen.getAllByTestId('VideoTeaser/Pressable')).toHaveLength(2);
    expect(screen.queryByTestId('BrandLane/Button')).toBeNull();
  });

  // The null target passes through two paths: tracking turns it into an empty link, while the
  // dialog params keep it as null. The slice leaves out the navigation entry that follows the
  // click.
  test('a first teaser without a target reports an empty link and opens a dialog that stays empty', () => {
    renderTeaser(<BrandLane {...lane({ items: [video(1, null)] })} />);
    act(() => viewport.enterAll('wl-brand-lane-viewport'));
    fireEvent.press(screen.getByTestId('VideoTeaser/Pressable'));
    expect(log.slice(0, 2)).toEqual([
      'impression {"targetLink":"","playvoTargetVideoId":"v1","playvoTargetVideoName":"Folge 1"}',
      'click {"targetLink":"","playvoTargetVideoId":"v1","playvoTargetVideoName":"Folge 1"}',
    ]);

    // The recorded params are fed to the page model by hand, since the mocked navigate opens no
    // page. The first logged error being the dialog's shows that the lane itself counted as valid.
    const [, params] = mockNavigation.navigate.mock.calls[0]!;
    const { component } = getPageModel({ CustomAppPage: params.customAppPageParams }) as SinglePageModel;
    const { screen: dialog } = renderTeaser(component!);
    expect(dialog.toJSON()).toBeNull();
    expect(logged.mock.calls[0]?.[0]).toBe('Props are invalid for component: BrandModal. ');
  });
});

describe('dialog', () => {
  type SizeAnswer = (success: (width: number, height: number) => void, failure: () => void) => void;
  // Replaces the silent default from beforeEach, so it has to be called before the dialog is
  // rendered. Other addresses get neither callback, only a resolved promise.
  const probe = (answer: SizeAnswer) =>
    // Only the dialog's picture answers: the lane's logo keeps its given box.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
      if (uri.endsWith('/dialog-logo')) answer(success!, failure as () => void);
      return Promise.resolve({ width: 0, height: 0 });
    });

  /** The dialog as the page model draws it from the lane's parameters, with the lane's theme. */
  function openFromLane() {
    renderTeaser(<BrandLane {...lane()} />);
    fireEvent.press(screen.getByText('Jetzt ansehen'));
    const [, params] = mockNavigation.navigate.mock.calls[0]!;
    const { component } = getPageModel({ CustomAppPage: params.customAppPageParams }) as SinglePageModel;
    // The theme was passed beside the component, so finding it among the props shows that the page
    // model moves it there.
    expect(component!.props).toMatchObject({ theme: 'corvaneplus', headline: 'Weiter zu Corvane+' });
    return renderTeaser(component!).screen;
  }

  // The success callback is kept instead of called, which holds the dialog in its loading state
  // until the test supplies a size.
  test('the picture at its own ratio once measured, with headline and text; closing goes back', () => {
    let answer: ((width: number, height: number) => void) | undefined;
    probe((success) => (answer = success));
    const dialog = openFromLane();
    expect(dialog.getByTestId('wl-brand-modal-loader')).toBeTruthy();
    expect(dialog.queryByText('Weiter zu Corvane+')).toBeNull();

    // A size of 400 by 100 gives the aspect ratio 4 expected below.
    act(() => answer!(400, 100));
    const picture = dialog.getByTestId('wl-brand-modal-image');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', aspectRatio: 4 });
    expect(picture.props.resizeMode).toBe('contain');
    expect(dialog.getByText('Weiter zu Corvane+')).toBeTruthy();
    expect(dialog.getByText('Die App wird geöffnet.')).toBeTruthy();
    // The confirm text travels in the params but is not drawn in the dialog.
    expect(dialog.queryByText('Öffnen')).toBeNull();

    fireEvent.press(dialog.getByTestId('Modal/Close'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The failed probe settles as soon as it is asked, so no time has to pass. The silent one needs
  // the full timeout, 10000 ms, to end the loading state.
  test.each<[string, SizeAnswer, number]>([
    ['a failed probe', (_success, failure) => failure(), 0],
    ['a probe that never answers', () => undefined, IMAGE_PROBE_TIMEOUT_MS],
  ])('%s leaves the texts without a picture', (_case, answer, wait) => {
    // Fake timers must be in place before the dialog renders, because its effect starts the
    // timeout then; a real timer would not react to the advance.
    jest.useFakeTimers();
    try {
      probe(answer);
      const dialog = openFromLane();
      act(() => jest.advanceTimersByTime(wait));
      expect(dialog.queryByTestId('wl-brand-modal-loader')).toBeNull();
      expect(dialog.queryByTestId('wl-brand-modal-image')).toBeNull();
      expect(dialog.getByText('Die App wird geöffnet.')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, so the tests after this one do not inherit a frozen
      // clock.
      jest.useRealTimers();
    }
  });
});
