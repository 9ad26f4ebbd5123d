/**
 * The campaign's modal and banner drawn from a store holding the campaign, with the modal sheet and
 * the consent store swapped for their recording fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { logger } from '../../../../quillon-core/utils/logger';
import { consentStore } from '../../../platform/consent-store';
import { recordingConsentStore } from '../../../platform/consent-store/fake';
import { userStateReducers } from '../../store';
import { TrackingService } from '../../../tracking/TrackingService';
import { AppMigrationBanner as HeaderBanner } from '../../../components/navigation/screens';
import { AppMigrationBanner } from './AppMigrationBanner';
import { AppMigrationModal } from './AppMigrationModal';
import {
  AppMigrationConfigLoad,
  AppMigrationModalOpen,
  type AppMigrationConfigModel,
} from './appMigrationModel';

// Jest lifts these mock calls above the imports, so the factory fetches its fake with
// requireActual inside itself; an imported binding would not be ready when it runs.
jest.mock('../../../platform/modal-sheet', () =>
  jest.requireActual('../../../platform/modal-sheet/fake').fakeModalSheetModule(),
);
jest.mock('../../../platform/consent-store', () =>
  jest.requireActual('../../../platform/consent-store/fake').fakeConsentStoreModule(),
);
/**
 * The same mocked module the modal draws with, so `modalSheet.props` holds what the modal last
 * passed to the sheet, and `close()` plays the user closing it.
 */
const { modalSheet } = jest.requireMock('../../../platform/modal-sheet');
/**
 * The `mock` prefix is required: Jest's hoisting refuses a factory that reads any other outer
 * variable. It is read only when `useNavigation` is called, by which time the constant is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The clock starts here in each test, so the countdown labels can be written out exactly.
 */
const NOW = new Date('2025-06-01T10:00:00.000Z');
/**
 * The import is already the fake at this point, so what is set on this handle is what the button's
 * consent read gets.
 */
const consent = recordingConsentStore(consentStore);

/**
 * The countdown ends 1 day, 2 hours, 3 minutes and 30 seconds after NOW; the spare 30 seconds keep
 * the first label at 03 minutes and let a short advance cross to 02. Plain and trackable links
 * differ only by `t=1`, so the opened address tells which one was chosen.
 */
const CAMPAIGN: AppMigrationConfigModel = {
  modalTitle: 'Wir ziehen um',
  modalDescription: 'Alles in der neuen App',
  aboveModalLogoText: 'Bald nur noch hier',
  modalLogo: 'https://img.example/logo.png',
  modalBackgroundImage: 'https://img.example/bg.png',
  modalButtonLabel: 'Jetzt wechseln',
  showCountdown: true,
  countdownDateTime: new Date(NOW.getTime() + 86400000 + 2 * 3600000 + 3 * 60000 + 30000).toISOString(),
  iosDeeplink: 'https://apps.example/ios',
  iosDeeplinkTrackable: 'https://apps.example/ios?t=1',
  androidDeeplink: 'vtx2neu://start',
  androidDeeplinkTrackable: 'vtx2neu://start?t=1',
  showHomeHeaderBanner: true,
  homeHeaderBannerText: 'Die neue App ist da',
  homeHeaderBannerButtonText: 'Zur neuen App',
};

let openURL: jest.SpyInstance;
let warnings: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  // The clock has to be faked before anything is rendered, or the countdown would start from the
  // real time and its timer could not be advanced.
  jest.useFakeTimers({ now: NOW });
  consent.clear();
  mockNavigate.mockClear();
  // When openURL is a mock already, spyOn returns that same mock, so the reset drops its old calls
  // and one-time results before the successful default is set.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  warnings = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Besides the spies this puts back `Platform.OS`, which the button tests swap with
  // replaceProperty; otherwise one row's platform would leak into the next test.
  jest.restoreAllMocks();
});

/**
 * The campaign is dispatched before the render, so the first drawing already has it and an
 * impression sent on mount is counted once. The store is returned for tests that load another
 * campaign afterwards.
 */
function drawn(element: React.ReactElement, campaign: AppMigrationConfigModel = CAMPAIGN) {
  const store = createStoreInstanceWithCombinedReducers(false, [], { ...userStateReducers }).initStore({});
  store.dispatch(AppMigrationConfigLoad(campaign));
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}

/**
 * An omitted campaign travels on as undefined, which makes the default of `drawn` apply, so
 * CAMPAIGN is used.
 */
function drawnModal(campaign?: AppMigrationConfigModel) {
  const navigation = { goBack: jest.fn() };
  return { navigation, ...drawn(<AppMigrationModal navigation={navigation} />, campaign) };
}

/** The button pressed and the consent read, tracking and opening that follow it done. */
async function pressButton() {
  fireEvent.press(screen.getByTestId('app-migration-button'));
  await act(async () => {
    // Advancing by zero moves no time but lets pending promises settle one after another, which
    // the chain of consent read, tracking and opening needs before anything is asserted.
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * First arguments only. The logger's message is its second argument, so the tests below read
 * `args[1]` for that.
 */
const calls = (spy: jest.SpyInstance) => spy.mock.calls.map((args: unknown[]) => args[0]);

describe('the modal', () => {
  test('draws the campaign with its countdown, which follows the clock and stops with the modal', () => {
    // Set before the render because the impression is sent while the modal mounts. The target is
    // the literal 'Start', not a link as in the click event.
    const impressions = jest.spyOn(TrackingService, 'trackTeaserImpression');
    const view = drawnModal();
    expect(impressions.mock.calls).toEqual([[{ targetScreenName: 'Start', subTargetTitle: 'Modal 1' }]]);
    for (const text of ['Wir ziehen um', 'Alles in der neuen App', 'Bald nur noch hier', 'Jetzt wechseln']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A function rather than a value, so each assertion queries the tree again and sees the label
    // after the clock has moved.
    const countdown = () => screen.getByTestId('app-migration-countdown');
    expect(countdown().props.accessibilityLabel).toBe('Noch 01 Tage, 02 Stunden, 03 Minuten');
    for (const label of ['Tage', 'Stunden', 'Minuten']) expect(screen.getByText(label)).toBeTruthy();
    // 31 seconds leave 1 day, 2 hours, 2 minutes and 59 seconds, and the label rounds down to
    // whole minutes, hence 02.
    act(() => jest.advanceTimersByTime(31000));
    expect(countdown().props.accessibilityLabel).toBe('Noch 01 Tage, 02 Stunden, 02 Minuten');
    view.unmount();
    // A countdown timer left running after the unmount would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The two ends of the day field: 123 days keep all three digits instead of being cut to two, and
  // a past date stops at 00 instead of going negative.
  test.each([
    ['123 days ahead', { countdownDateTime: new Date(NOW.getTime() + 123 * 86400000).toISOString() }, '123'],
    ['a date that has passed', { countdownDateTime: '2025-01-01T00:00:00Z' }, '00'],
  ])('the countdown %s reads its days', (_case, change, days) => {
    drawnModal({ ...CAMPAIGN, ...change });
    expect(screen.getByTestId('app-migration-countdown').props.accessibilityLabel).toMatch(
      `Noch ${days} Tage`,
    );
  });

  // A date that cannot be parsed must drop the whole row, as the switch and the missing date do,
  // rather than draw NaN in the fields.
  test.each([
    ['switched off', { showCountdown: false }],
    ['without a date', { countdownDateTime: null }],
    ['with an unreadable date', { countdownDateTime: 'nächsten Montag' }],
  ])('no countdown row %s', (_case, change) => {
    drawnModal({ ...CAMPAIGN, ...change });
    expect(screen.queryByTestId('app-migration-countdown')).toBeNull();
    expect(screen.queryByText('Tage')).toBeNull();
  });

  test('without title and description: the countdown, the logo block and the button only', () => {
    drawnModal({ ...CAMPAIGN, modalTitle: '', modalDescription: '' });
    // Each direct child is reduced to the first testID found in it, its own or a descendant's. An
    // empty title or description still drawn as a node would add an entry and break the
    // comparison.
    const shown = screen
      .getByTestId('app-migration-content')
      .children.map((child) =>
        typeof child === 'string'
          ? child
          : child.findAll((node) => typeof node.props.testID === 'string')[0]?.props.testID,
      );
    expect(shown).toEqual(['app-migration-countdown', 'app-migration-logo-block', 'app-migration-button']);
  });

  // Both ways in end at the same close handling, so the number of events must not depend on which
  // came first or on the sheet's own report afterwards.
  test.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('app-migration-close'))],
    ['a swipe down or the back button', () => act(() => modalSheet.close())],
  ])('%s closes with exactly one close event, also when another way follows', (_case, closeBy) => {
    const closes = jest.spyOn(TrackingService, 'trackAppMigrationCloseClick');
    const { navigation } = drawnModal();
    closeBy();
    expect(modalSheet.props.isVisible).toBe(false);
    // The sheet reports its own close as it goes away.
    act(() => modalSheet.props.onClose());
    expect(closes.mock.calls).toEqual([[{ targetScreenName: 'Start', subTargetTitle: 'Modal 1' }]]);
    // A second goBack would leave the screen underneath the modal as well, so the repeated close
    // must not reach navigation.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the sheet stands 100 below the top, slides in over 800 ms, its backdrop fades to 30 % in 300 ms', () => {
    drawnModal();
    expect(modalSheet.props).toMatchObject({ slideInMs: 800, backdropFadeInMs: 300, backdropOpacity: 0.3 });
    expect(modalSheet.props.style).toMatchObject({ marginTop: 100 });
  });
});

describe('the button', () => {
  test.each([
    ['ios', 'a record granting the vendors', { nonTCVendorsEnabled: true }, 'https://apps.example/ios'],
    ['ios', 'a record refusing them', { nonTCVendorsEnabled: false }, 'https://apps.example/ios?t=1'],
    ['ios', 'no record', null, 'https://apps.example/ios'],
    ['ios', 'a failing read', 'fails', 'https://apps.example/ios'],
    ['android', 'a record granting the vendors', { nonTCVendorsEnabled: true }, 'vtx2neu://start'],
    ['android', 'a record refusing them', { nonTCVendorsEnabled: false }, 'vtx2neu://start?t=1'],
    ['android', 'no record', null, 'vtx2neu://start'],
    ['android', 'a record without the flag', { tcString: 'CPx' }, 'vtx2neu://start'],
    ['web', 'a failing read', 'fails', 'vtx2neu://start'],
  ] as const)('on %s with %s opens its link; the modal stays', async (os, _case, record, link) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The failure is queued for the next read only, so it has to be set before the press that
    // triggers that read.
    if (record === 'fails') consent.failNextRead(new Error('storage'));
    else consent.consent = record && { ...record };
    const clicks = jest.spyOn(TrackingService, 'trackTeaserClick');
    const { navigation } = drawnModal();
    await pressButton();
    expect(calls(openURL)).toEqual([link]);
    // The click carries the link that was really opened, including the `t=1` variant, not the
    // campaign's plain field.
    expect(clicks.mock.calls).toEqual([[{ targetScreenName: link, subTargetTitle: 'Modal 1' }]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(modalSheet.props.isVisible).toBe(true);
    if (record === 'fails') expect(calls(errors).length).toBe(1);
    // A failed read is logged once and does not stop the opening; in the other rows the error log
    // must stay empty.
    expect(errors.mock.calls.map((args: unknown[]) => args[1])).toEqual(
      record === 'fails' ? ['Error trying to call getCmpConsent()'] : [],
    );
  });

  // The first two rows have no plain link and warn although CAMPAIGN still holds a trackable one,
  // which does not stand in for it. The others are refused for their scheme, while the app's own
  // `vtx2neu:` scheme passes in the rows above.
  test.each([
    ['ios', { iosDeeplink: '' }, 'No iosLink has been booked in UI Builder'],
    ['android', { androidDeeplink: null }, 'No androidLink has been booked in UI Builder'],
    ['android', { androidDeeplink: 'javascript:alert(1)' }, 'The link: is invalid and cannot be opened.'],
    ['android', { androidDeeplink: 'data:text/html,<b>x</b>' }, 'The link: is invalid and cannot be opened.'],
    ['ios', { iosDeeplink: 'file:///private/var' }, 'The link: is invalid and cannot be opened.'],
  ] as const)('on %s with %j: a warning, nothing opened or tracked', async (os, change, warning) => {
    jest.replaceProperty(Platform, 'OS', os);
    const clicks = jest.spyOn(TrackingService, 'trackTeaserClick');
    drawnModal({ ...CAMPAIGN, ...change });
    await pressButton();
    expect(openURL).not.toHaveBeenCalled();
    // Tracking is skipped together with the opening, so a refused link never counts as a click.
    expect(clicks).not.toHaveBeenCalled();
    expect(warnings.mock.calls.map((args: unknown[]) => args[1])).toEqual([warning]);
  });

  test('a link the system cannot open is a warning; a double tap opens once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Only the first opening fails. Were the second tap let through, it would succeed and show up
    // as a second entry in the list of opened links.
    openURL.mockRejectedValueOnce(new Error('no app'));
    drawnModal();
    // Not awaited on purpose: the second press has to arrive while the first is still under way.
    fireEvent.press(screen.getByTestId('app-migration-button'));
    await pressButton();
    expect(calls(openURL)).toEqual(['vtx2neu://start']);
    expect(warnings.mock.calls.map((args: unknown[]) => args[1])).toEqual([
      'The link: is invalid and cannot be opened.',
    ]);
  });
});

describe('the banner', () => {
  test('an impression on every campaign load while shown, none for a counted opening; a press opens the modal', () => {
    const impressions = jest.spyOn(TrackingService, 'trackTeaserImpression');
    const clicks = jest.spyOn(TrackingService, 'trackTeaserClick');
    const { store } = drawn(<AppMigrationBanner />);
    const HOME = { targetScreenName: 'Home', subTargetTitle: 'Sticky Banner' };
    expect(impressions.mock.calls).toEqual([[HOME]]);
    // Of the three actions the two loads count and the opening count does not, which with the
    // first drawing makes three impressions. Loading null leaves the earlier campaign in place, as
    // the banner text is still found afterwards.
    for (const action of [
      AppMigrationConfigLoad(CAMPAIGN),
      AppMigrationModalOpen({ '1-6-2025': 1 }),
      AppMigrationConfigLoad(null),
    ]) {
      // One act for each dispatch lets the effects run in between; a shared one could merge the
      // loads into a single update.
      act(() => {
        store.dispatch(action);
      });
    }
    expect(impressions.mock.calls).toEqual([[HOME], [HOME], [HOME]]);
    expect(screen.getByText('Die neue App ist da')).toBeTruthy();
    expect(screen.getByText('ZUR NEUEN APP')).toBeTruthy();
    // The visible label is in capitals, but the accessible name keeps the campaign's own spelling,
    // preceded by the banner text.
    fireEvent.press(screen.getByRole('button', { name: 'Die neue App ist da: Zur neuen App' }));
    expect(clicks.mock.calls).toEqual([[HOME]]);
    expect(mockNavigate.mock.calls).toEqual([['APP_MIGRATION_MODAL']]);
  });

  test('switched off or not loaded: nothing drawn, nothing tracked', () => {
    const impressions = jest.spyOn(TrackingService, 'trackTeaserImpression');
    const { store } = drawn(<AppMigrationBanner />, { ...CAMPAIGN, showHomeHeaderBanner: false });
    // A null switch counts as off, just like false, so this second load must not bring the banner
    // up either.
    act(() => {
      store.dispatch(AppMigrationConfigLoad({ showHomeHeaderBanner: null }));
    });
    expect(screen.queryByTestId('app-migration-banner')).toBeNull();
    expect(impressions).not.toHaveBeenCalled();
  });

  test('under the start header: drawn with one impression once the campaign shows it, gone when it stops', async () => {
    const impressions = jest.spyOn(TrackingService, 'trackTeaserImpression');
    const { store } = drawn(<HeaderBanner />, { ...CAMPAIGN, showHomeHeaderBanner: false });
    expect(screen.queryByTestId('app-migration-banner')).toBeNull();
    act(() => {
      store.dispatch(AppMigrationConfigLoad(CAMPAIGN));
    });
    // The wait allows for a banner that is not in the tree right after the dispatch.
    expect(await screen.findByText('Die neue App ist da')).toBeTruthy();
    expect(impressions).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(AppMigrationConfigLoad({ ...CAMPAIGN, showHomeHeaderBanner: false }));
    });
    expect(screen.queryByTestId('app-migration-banner')).toBeNull();
    // Hiding the banner is a campaign load too, but with nothing shown it adds no impression.
    expect(impressions).toHaveBeenCalledTimes(1);
  });
});
