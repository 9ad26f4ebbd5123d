import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { datePicker } from '../../platform/date-picker';
import type { FakeDatePicker } from '../../platform/date-picker/fake';
import type { InlineDatePickerProps } from '../../platform/date-picker';
import { makeTestStore } from '../../store/testing/testStore';
import { getThemeForSite, ThemeProvider } from '../../styles/siteTheme';
import { TrackingService } from '../../tracking/TrackingService';
import { installHardwareBack, type HardwareBack } from '../../utils/testing/hardwareBack';
import { Pagination } from './post-login';
import { PostLoginScreen, type LoginFlowServices } from './PostLoginScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/date-picker', () => ({
  datePicker: jest.requireActual('../../platform/date-picker/fake').createFakeDatePicker(),
}));

const picker = datePicker as FakeDatePicker;
const alert = jest.mocked(showAlert);
const NOW = new Date(2026, 11, 26, 10, 15);
const MAY_17 = new Date(1990, 4, 17, 12, 0);

let back: HardwareBack;
let tracked: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  picker.reset();
  alert.mockClear();
  back = installHardwareBack();
  tracked = [];
  const record = (name: string) => () => void tracked.push(name);
  jest.spyOn(TrackingService, 'trackFirstName').mockImplementation(record('firstName'));
  jest.spyOn(TrackingService, 'trackConfirmGender').mockImplementation(record('gender'));
  jest.spyOn(TrackingService, 'trackConfirmAge').mockImplementation(record('age'));
  jest.spyOn(TrackingService, 'trackRegwallBackClick').mockImplementation(record('back'));
  jest
    .spyOn(TrackingService, 'trackScreen')
    .mockImplementation(
      (name, properties) => void tracked.push(`${name}/${String(properties?.subTargetTitle)}`),
    );
});

afterEach(() => {
  jest.restoreAllMocks();
  back.restore();
  jest.useRealTimers();
});

type UpdateMock = jest.Mock<Promise<void>, [Record<string, unknown>]>;

function services(overrides: Partial<LoginFlowServices> = {}) {
  return {
    updateAccount: jest.fn(async () => undefined),
    refreshTokenIfExists: jest.fn(async () => undefined as unknown),
    ...overrides,
  } as { updateAccount: UpdateMock; refreshTokenIfExists: jest.Mock<Promise<unknown>, []> };
}

function mount(using = services(), core: Record<string, unknown> = {}) {
  makeTestStore({ site: 'corvane.de.mobile', ...core });
  const finishOnboarding = jest.fn();
  const view = render(<PostLoginScreen services={using} finishOnboarding={finishOnboarding} />);
  return { using, finishOnboarding, view };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const isDisabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled;
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
};

function pickDate(date: Date) {
  fireEvent.press(screen.getByTestId('birthdate-field'));
  const inline = screen.getByTestId('inline-date-picker').props.pickerProps as InlineDatePickerProps;
  act(() => inline.onChange(date));
  press('Fertig');
}

function fillAll(name = 'Mia', salutation = 'Frau', date = MAY_17) {
  fireEvent.changeText(screen.getByTestId('first-name-input'), name);
  press('VORNAME MERKEN');
  fireEvent.press(screen.getByRole('radio', { name: salutation }));
  press('Weiter');
  pickDate(date);
}

test('the three steps in order: one update with all three fields, then the refresh; loading stays', async () => {
  const { using } = mount();
  expect(screen.getByText('Jetzt wird es persönlich!')).toBeTruthy();
  expect(isDisabled('VORNAME MERKEN')).toBe(true);
  fireEvent.changeText(screen.getByTestId('first-name-input'), 'Mia');
  press('VORNAME MERKEN');
  expect(screen.getByText('Mia, erhalte von uns tolle Empfehlungen.')).toBeTruthy();
  expect(isDisabled('Weiter')).toBe(true);
  fireEvent.press(screen.getByRole('radio', { name: 'Frau' }));
  press('Weiter');
  expect(screen.getByText('Mia, verrate uns kurz dein Geburtsdatum.')).toBeTruthy();
  expect(isDisabled('GEBURTSDATUM MERKEN')).toBe(true);
  pickDate(MAY_17);
  expect(screen.getByTestId('birthdate-text').props.children).toBe('17.5.1990');
  press('GEBURTSDATUM MERKEN');
  await settle();
  expect(using.updateAccount.mock.calls).toEqual([
    [{ first_name: 'Mia', gender: 'female', birthdate: '1990-05-17T12:00:00.000Z' }],
  ]);
  expect(using.refreshTokenIfExists).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
  expect(tracked).toEqual([
    'Onboarding/FirstName',
    'firstName',
    'Onboarding/Confirm Gender',
    'gender',
    'Onboarding/Confirm Age',
    'age',
  ]);
  expect(alert).not.toHaveBeenCalled();
});

test('a name of 26 units keeps "VORNAME MERKEN" disabled and shows no check mark', () => {
  mount();
  fireEvent.changeText(screen.getByTestId('first-name-input'), `${'A'.repeat(24)}😀`);
  expect(isDisabled('VORNAME MERKEN')).toBe(true);
  press('VORNAME MERKEN');
  expect(screen.getByText('Jetzt wird es persönlich!')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('first-name-input'), ' ');
  expect(isDisabled('VORNAME MERKEN')).toBe(false);
});

test.each<[string, Partial<LoginFlowServices>]>([
  [
    'the update fails',
    { updateAccount: jest.fn(async () => Promise.reject(new Error('Error while updating account'))) },
  ],
  [
    'the refresh after the update fails',
    { refreshTokenIfExists: jest.fn(async () => Promise.reject(new Error('offline'))) },
  ],
])(
  '%s: the alert once, loading ends, everything entered stays, a second press tries again',
  async (_case, failing) => {
    const using = services(failing);
    mount(using);
    fillAll();
    press('GEBURTSDATUM MERKEN');
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.slice(0, 3)).toEqual([
      'Es tut uns Leid',
      'Wir konnten deinen Namen nicht aktualisieren. Bitte versuche es zu einem späteren Zeitpunkt noch einmal.',
      [{ text: 'OK' }],
    ]);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByTestId('birthdate-text').props.children).toBe('17.5.1990');
    press('GEBURTSDATUM MERKEN');
    await settle();
    expect(using.updateAccount).toHaveBeenCalledTimes(2);
    expect(using.updateAccount.mock.calls[1]).toEqual(using.updateAccount.mock.calls[0]);
  },
);

test('while the update runs, the button and the skip link start nothing', async () => {
  let finish: () => void = () => undefined;
  const using = services({
    updateAccount: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))),
  });
  mount(using, { accountInfo: { amr: ['apple'] } });
  fillAll();
  press('GEBURTSDATUM MERKEN');
  press('GEBURTSDATUM MERKEN');
  press('Überspringen');
  await settle();
  expect(using.updateAccount).toHaveBeenCalledTimes(1);
  expect(tracked.filter((entry) => entry === 'age')).toHaveLength(1);
  finish();
  await settle();
  expect(using.refreshTokenIfExists).toHaveBeenCalledTimes(1);
  press('GEBURTSDATUM MERKEN');
  await settle();
  expect(using.updateAccount).toHaveBeenCalledTimes(1);
});

test('back 3 → 2 → 3 keeps name, salutation and birthdate and refills the date field', () => {
  mount();
  fillAll('Mia', 'Herr');
  press('Zurück');
  expect(screen.getByRole('radio', { name: 'Herr' }).props.accessibilityState.selected).toBe(true);
  press('Zurück');
  expect(screen.getByTestId('first-name-input').props.value).toBe('Mia');
  press('VORNAME MERKEN');
  press('Weiter');
  expect(screen.getByTestId('birthdate-text').props.children).toBe('17.5.1990');
  expect(tracked.filter((entry) => entry === 'back')).toHaveLength(2);
  expect(screen.queryByTestId('login-header-back')).not.toBeNull();
});

test('the Android back button is always consumed: nothing on step 1, one step back later', () => {
  mount();
  expect(back.press()).toBe(true);
  expect(screen.getByText('Jetzt wird es persönlich!')).toBeTruthy();
  expect(tracked).toEqual(['Onboarding/FirstName']);
  fireEvent.changeText(screen.getByTestId('first-name-input'), 'Mia');
  press('VORNAME MERKEN');
  let consumed = false;
  act(() => {
    consumed = back.press();
  });
  expect(consumed).toBe(true);
  expect(screen.getByText('Jetzt wird es persönlich!')).toBeTruthy();
  expect(tracked).toContain('back');
});

describe('skipping (accounts that may skip)', () => {
  test('skipping every step sends nothing and ends the onboarding', async () => {
    const { using, finishOnboarding } = mount(services(), { accountInfo: { amr: ['apple'] } });
    press('Überspringen');
    press('Überspringen');
    press('Überspringen');
    await settle();
    expect(using.updateAccount).not.toHaveBeenCalled();
    expect(finishOnboarding).toHaveBeenCalledTimes(1);
  });

  test('a skipped step leaves its field out of the update', async () => {
    const { using, finishOnboarding } = mount(services(), { accountInfo: { amr: ['apple'] } });
    fireEvent.changeText(screen.getByTestId('first-name-input'), 'Mia');
    press('VORNAME MERKEN');
    press('Überspringen');
    pickDate(MAY_17);
    press('GEBURTSDATUM MERKEN');
    await settle();
    expect(using.updateAccount.mock.calls).toEqual([
      [{ first_name: 'Mia', gender: '', birthdate: '1990-05-17T12:00:00.000Z' }],
    ]);
    expect(finishOnboarding).not.toHaveBeenCalled();
  });

  test('accounts that may not skip see no skip link', () => {
    mount();
    expect(screen.queryByText('Überspringen')).toBeNull();
  });
});

describe('the date picker', () => {
  const toStep3 = () => {
    fireEvent.changeText(screen.getByTestId('first-name-input'), 'Mia');
    press('VORNAME MERKEN');
    fireEvent.press(screen.getByRole('radio', { name: 'Frau' }));
    press('Weiter');
  };

  test('offers 1900 to today 16 years ago, starting there; "Fertig" without turning takes the default', () => {
    mount();
    toStep3();
    fireEvent.press(screen.getByTestId('birthdate-field'));
    const inline = screen.getByTestId('inline-date-picker').props.pickerProps as InlineDatePickerProps;
    expect(inline.minimumDate.toISOString()).toBe('1900-01-01T00:00:00.000Z');
    expect(inline.maximumDate.getTime()).toBe(new Date(2010, 11, 26, 10, 15).getTime());
    expect(inline.value.getTime()).toBe(inline.maximumDate.getTime());
    press('Fertig');
    expect(screen.getByTestId('birthdate-text').props.children).toBe('26.12.2010');
    expect(screen.queryByTestId('date-panel')).toBeNull();
  });

  test('the system dialog (Android): a chosen date is taken, a dismissed one changes nothing', async () => {
    picker.presentation = 'dialog';
    mount();
    toStep3();
    picker.answerDialog(undefined, MAY_17);
    fireEvent.press(screen.getByTestId('birthdate-field'));
    await settle();
    expect(screen.queryByTestId('birthdate-text')).toBeNull();
    fireEvent.press(screen.getByTestId('birthdate-field'));
    await settle();
    expect(screen.getByTestId('birthdate-text').props.children).toBe('17.5.1990');
    expect(picker.dialogs).toHaveLength(2);
    expect(picker.dialogs[0]).toMatchObject({
      value: new Date(2010, 11, 26, 10, 15),
      minimumDate: new Date(Date.UTC(1900, 0, 1)),
      maximumDate: new Date(2010, 11, 26, 10, 15),
    });
    expect(screen.queryByTestId('date-panel')).toBeNull();
  });
});

test('an answer after the screen has gone shows nothing and starts no refresh', async () => {
  let fail: (error: Error) => void = () => undefined;
  let succeed: () => void = () => undefined;
  const calls: Array<Promise<void>> = [];
  const using = services({
    updateAccount: jest.fn(() => {
      const next = new Promise<void>((resolve, reject) => {
        succeed = resolve;
        fail = reject;
      });
      calls.push(next);
      return next;
    }),
  });
  const { view } = mount(using);
  fillAll();
  press('GEBURTSDATUM MERKEN');
  view.unmount();
  fail(new Error('late'));
  succeed();
  await settle();
  expect(alert).not.toHaveBeenCalled();
  expect(using.refreshTokenIfExists).not.toHaveBeenCalled();
});

test.each([
  ['vivra.de.mobile', 'primary'],
  ['nordika.ch.mobile', 'primary'],
  ['corvane.de.mobile', 'text'],
  ['delmor.at.mobile', 'text'],
] as const)('%s: the active dot in %s, the others in hint, all 30 by 2', (site, role) => {
  const { colors } = getThemeForSite(site);
  render(
    <ThemeProvider theme={getThemeForSite(site)}>
      <Pagination current={2} />
    </ThemeProvider>,
  );
  const dots = [...screen.getAllByTestId(/pagination-dot/)].map((dot) => StyleSheet.flatten(dot.props.style));
  expect(dots.map((dot) => dot.backgroundColor)).toEqual([colors.hint, colors[role], colors.hint]);
  expect(dots.every((dot) => dot.width === 30 && dot.height === 2)).toBe(true);
});
