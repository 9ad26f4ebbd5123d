/** The nickname screen: its texts per mode, what it refuses, the order of its writes, a partial failure. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { bindAppStore } from '../../../store/appStoreBinding';
import { NicknameServicesContext } from '../../../wl-components/blocks/CommentsCreate/nickname';
import { appLogger } from '../../../wl-components/utils/appLogger';
import { createCommentFake, mountWithServices, type CommentFake } from './__fixtures__/harness';
import { NicknameChangeScreen } from './NicknameChangeScreen';

/**
 * The account without a nickname; tests spread it and add the nickname they expect.
 */
const KARL = { id: 'konto-karl', firstName: 'Karl', lastName: 'Weber', name: 'Karl Weber' };
const goBack = jest.fn();
let fake: CommentFake;
let updateAccount: jest.Mock;
let refreshTokenIfExists: jest.Mock;

// Every test starts with a fresh fake whose profile update succeeds. The two mocks push into the
// same fake.order as the requests, so one array shows the sequence across all three services.
beforeEach(() => {
  fake = createCommentFake();
  fake.answer('users/updateProfile.json', { body: { code: 0, response: { id: '9000009', name: 'x' } } });
  goBack.mockClear();
  updateAccount = jest.fn(async () => {
    fake.order.push('updateAccount');
  });
  refreshTokenIfExists = jest.fn(() => {
    fake.order.push('refresh');
    // This promise never settles. If saving waited for the refresh, goBack would never be called
    // and the saving test would time out.
    return new Promise(() => undefined);
  });
  // Keeps the errors logged in the failure cases out of the test output.
  jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The store binding outlives a single test, so it is undone here.
  bindAppStore(undefined);
  jest.restoreAllMocks();
});

/**
 * The nickname goes into both the route's params and the logged-in user, as the screen takes its
 * mode from the params while the context holds the user. Left out, it gives the "set" mode.
 */
const mount = (nickname?: string) =>
  mountWithServices(
    <NicknameServicesContext.Provider value={{ updateAccount, refreshTokenIfExists }}>
      <NicknameChangeScreen navigation={{ goBack }} route={{ params: { nickname } }} />
    </NicknameServicesContext.Provider>,
    fake,
    { loggedUser: { ...KARL, nickname } },
  );

const saveButton = () => screen.getByTestId('NicknameChange/Save');
/**
 * Comparing with true makes a missing accessibility state count as enabled.
 */
const disabled = () => saveButton().props.accessibilityState?.disabled === true;

test.each([
  ['set', undefined, 'Lege einen Benutzernamen für die Kommentare fest', 'Benutzername festlegen', '', true],
  ['change', 'Karla', 'Deinen Benutzernamen ändern', 'Benutzername ändern', 'Karla', false],
])('mode %s: headline, button, starting value', (_mode, nickname, headline, button, value, isDisabled) => {
  mount(nickname);
  expect(screen.getByText(headline)).toBeTruthy();
  expect(
    screen.getByText('Deine Kommentare werden unter diesem Benutzernamen öffentlich angezeigt.'),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: button })).toBeTruthy();
  expect(screen.getByTestId('NicknameChange/Input').props.value).toBe(value);
  expect(disabled()).toBe(isDisabled);
});

// The comment flow posts under this name: what it would refuse is refused here.
test.each([
  ['empty', '', true],
  ['blanks only', '   ', true],
  ['one character', 'K', true],
  ['31 characters', 'k'.repeat(31), true],
  ['two characters', 'Ka', false],
  ['30 characters', 'k'.repeat(30), false],
])('a value %s: disabled %p', async (_case, value, isDisabled) => {
  mount();
  fireEvent.changeText(screen.getByTestId('NicknameChange/Input'), value);
  expect(disabled()).toBe(isDisabled);
  // Pressed even when disabled, to show that no request goes out and not merely that the button
  // looks inactive.
  fireEvent.press(saveButton());
  // A request that must not happen can't be waited for, so a short pause gives it the chance to
  // appear before the count.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(fake.of('users/updateProfile.json')).toHaveLength(isDisabled ? 0 : 1);
});

test('saving: the comment service, then the account, a refresh not waited for, the context, back', async () => {
  const view = mount();
  fireEvent.changeText(screen.getByTestId('NicknameChange/Input'), 'Karla');
  fireEvent.press(saveButton());
  // Going back is the last step of saving, so once it has happened the order below is complete.
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  expect(fake.order).toEqual(['users/updateProfile.json', 'updateAccount', 'refresh']);
  expect(fake.of('users/updateProfile.json')[0]!.params.get('name')).toBe('Karla');
  expect(updateAccount).toHaveBeenCalledWith({ nickname: 'Karla' });
  expect(view.latest.current.loggedUser).toEqual({ ...KARL, nickname: 'Karla' });
});

// The last column is the full sequence expected: it ends at the call that fails, which shows that
// nothing after it was started.
test.each([
  ['the comment service fails', 'profile', ['users/updateProfile.json']],
  [
    'the account fails after the comment service took it',
    'account',
    ['users/updateProfile.json', 'updateAccount'],
  ],
])('%s: the old nickname stays, the value is kept, no way back', async (_case, failing, order) => {
  // Replaces the successful answer given in beforeEach.
  if (failing === 'profile') fake.answer('users/updateProfile.json', { status: 500, body: { code: 15 } });
  else
    updateAccount.mockImplementation(async () => {
      // This implementation replaces the one that recorded the call, so it has to record it itself
      // before throwing.
      fake.order.push('updateAccount');
      throw new Error('Error while updating account');
    });
  const view = mount();
  fireEvent.changeText(screen.getByTestId('NicknameChange/Input'), 'Karla');
  fireEvent.press(saveButton());
  await waitFor(() => expect(disabled()).toBe(false));
  // Gives the failing call time to finish, and a refresh or a way back time to show up, before
  // their absence is checked.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(fake.order).toEqual(order);
  expect(refreshTokenIfExists).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
  expect(view.latest.current.loggedUser).toEqual({ ...KARL, nickname: undefined });
  expect(screen.getByTestId('NicknameChange/Input').props.value).toBe('Karla');
});
