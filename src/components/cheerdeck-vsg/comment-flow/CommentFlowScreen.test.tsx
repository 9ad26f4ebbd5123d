/** The comment flow over a scripted comment service: validation, preselection, nickname, sending. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { bindAppStore } from '../../../store/appStoreBinding';
import { TrackingService } from '../../../tracking/TrackingService';
import { SEND_FAILED } from '../../../wl-components/blocks/CommentsCreate/CommentCreateBuilder';
import { appLogger } from '../../../wl-components/utils/appLogger';
import { Routes, type CommentFlowParams } from '../routes';
import { createCommentFake, mountWithServices, type CommentFake, type Loose } from './__fixtures__/harness';
import { DUPLICATE_TITLE } from './CommentComposer';
import { CommentFlowScreen } from './CommentFlowScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`. The inner arrow reads this one at render time, when it has been
 * initialised.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The factory may not refer to imports, so it fetches the harness itself when the hook is called.
jest.mock('./useCandidateEntries', () => ({
  useCandidateEntries: () => jest.requireActual('./__fixtures__/harness').ENTRIES,
}));
/**
 * Collects the titles of the alerts in order, so a test can check both which alert came and that
 * there was just one.
 */
const mockAlerts: string[] = [];
jest.mock('../../../platform/alert', () => ({
  showAlert: (title: string) => mockAlerts.push(title),
}));

/**
 * First name, last name and nickname all differ, so an assertion can tell which of them reached
 * the screen or the service.
 */
const KARLA = {
  id: 'konto-karl',
  firstName: 'Karl',
  lastName: 'Weber',
  name: 'Karl Weber',
  nickname: 'Karla',
};
const dispatch = jest.fn();
let fake: CommentFake;

beforeEach(() => {
  fake = createCommentFake();
  mockNavigate.mockClear();
  dispatch.mockClear();
  // Emptied in place, because the alert mock keeps writing to this same array.
  mockAlerts.length = 0;
  // The failure cases log on purpose; the stub keeps that out of the test output.
  jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  jest.spyOn(TrackingService, 'trackCommentClick').mockImplementation(() => undefined);
  jest.spyOn(TrackingService, 'trackScreen').mockImplementation(() => undefined);
});
afterEach(() => {
  bindAppStore(undefined);
  jest.restoreAllMocks();
});

/**
 * Kept apart from `mount` so that a test can render the same screen again into an existing tree.
 */
const flow = (params?: CommentFlowParams) => (
  <CommentFlowScreen navigation={{ dispatch }} route={{ params }} />
);
const mount = (params?: CommentFlowParams, context: Loose = { loggedUser: KARLA }) =>
  mountWithServices(flow(params), fake, context);

const type = (text: string) => fireEvent.changeText(screen.getByTestId('CommentInput/Text'), text);
/**
 * Reads the state that assistive technology sees; a button without any accessibility state counts
 * as enabled.
 */
const sendDisabled = () => screen.getByTestId('SendButton').props.accessibilityState?.disabled === true;
/**
 * The entries are reachable only after the selector has been opened, hence two presses.
 */
const pick = (name: string) => {
  fireEvent.press(screen.getByTestId('DropDownSelector/Button'));
  fireEvent.press(screen.getByRole('button', { name }));
};
/**
 * The author can be replaced to let the service answer with a name other than the one the comment
 * was sent under.
 */
const created = (author = { id: '9000009', name: 'Karla', avatar: null }) => ({
  body: { code: 0, response: { id: '5000099', raw_message: 'x', author } },
});

describe('what may be sent', () => {
  // Both limits are inclusive: 120 characters and a name of 30 may be sent, 121 and 31 may not.
  // Within the limit the counter shows the length; one character over it shows 120 - 121 = -1.
  // Four blanks count as 4 and are still refused.
  test.each([
    ['121 characters', 'a'.repeat(121), 'Karla', '-1 / 120 Zeichen', true],
    ['120 characters', 'a'.repeat(120), 'Karla', '120 / 120 Zeichen', false],
    ['blanks only', '    ', 'Karla', '4 / 120 Zeichen', true],
    ['a name of one character', 'Hallo', 'K', '5 / 120 Zeichen', true],
    ['a name of 31 characters', 'Hallo', 'k'.repeat(31), '5 / 120 Zeichen', true],
    ['a name of 30 characters', 'Hallo', 'k'.repeat(30), '5 / 120 Zeichen', false],
    // Two code units each: the counter counts what the service counts.
    ['60 emoji', '😀'.repeat(60), 'Karla', '120 / 120 Zeichen', false],
  ])('%s', (_case, text, nickname, counter, disabled) => {
    mount(undefined, { loggedUser: { ...KARLA, nickname } });
    // A missing thread disables the button too, so one is chosen first; otherwise the refused rows
    // would pass for the wrong reason.
    pick('Der Pfau');
    type(text);
    expect(screen.getByTestId('CommentInput/Counter')).toHaveTextContent(counter);
    expect(sendDisabled()).toBe(disabled);
    // The style is an array whose second entry is either the red style or false, hence the
    // flattening and the optional access.
    const over = screen
      .getByTestId('CommentInput/Counter')
      .props.style.flat()
      .some((s: Loose) => s?.color === 'red');
    expect(over).toBe(text.length > 120);
  });

  test('without a candidate sending stays disabled after typing; the label asks for a mask', () => {
    mount();
    type('Hallo');
    expect(screen.getByText('Maske auswählen')).toBeTruthy();
    expect(sendDisabled()).toBe(true);
  });

  test('editing: "0042" selects thread 42, the old text is shown, sending waits for a change', async () => {
    fake.answer('posts/update.json', { body: { code: 0, response: { id: 'p1' } } });
    // The text and the post id come from the route, the candidate from its thread id. "0042" finds
    // the entry of thread 42, so leading zeros do not matter.
    mount({ threadId: '0042', postId: 'p1', message: 'alt' });
    expect(screen.getByText('Die Eule')).toBeTruthy();
    expect(screen.getByTestId('CommentInput/Text').props.value).toBe('alt');
    expect(sendDisabled()).toBe(true);
    // Typing the same text again is enough: the composer notes the change event and does not
    // compare with the old text.
    type('alt');
    expect(sendDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('SendButton'));
    await waitFor(() => expect(dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' }));
    const [update] = fake.of('posts/update.json');
    expect([update!.params.get('post'), update!.params.get('message')]).toEqual(['p1', 'alt']);
  });

  // A word, digits with a blank between them and an empty id match no entry, so the selector keeps
  // its prompt instead of showing a wrong candidate.
  test.each([['vsg-eule'], ['4 2'], ['']])('thread id %p selects nothing', (threadId) => {
    mount({ threadId });
    expect(screen.getByText('Maske auswählen')).toBeTruthy();
  });
});

describe('the public name', () => {
  test('without a nickname: one redirect, the line names the first name; a saved nickname shows, no second redirect', async () => {
    const noNickname = { ...KARLA, nickname: undefined };
    const view = mount(undefined, { loggedUser: noNickname });
    // The redirect comes from an effect on the first render and hands over the empty nickname.
    expect(mockNavigate.mock.calls).toEqual([[Routes.COMMENT_NICKNAME_CHANGE, { nickname: '' }]]);
    expect(screen.getByText('Du kommentierst als Karl')).toBeTruthy();
    // The nickname is still empty after this render, but the effect depends on its value and so
    // does not run again.
    view.rerenderWith(flow());
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    // What the nickname screen writes back.
    act(() => view.latest.current.changeState({ loggedUser: { ...noNickname, nickname: 'Karla' } }));
    // The changed nickname does run the effect once more, which then finds it filled and stays on
    // the screen.
    expect(await screen.findByText('Du kommentierst als Karla')).toBeTruthy();
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    fake.answer('posts/create.json', created());
    pick('Der Pfau');
    type('Hallo');
    fireEvent.press(screen.getByTestId('SendButton'));
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
    // The sign-on carries the account id together with the nickname saved a moment ago, which
    // shows that the composer does not hold on to the name it started with.
    expect(fake.signOns.at(-1)).toMatchObject({ user: { id: 'konto-karl', name: 'Karla' }, name: 'Karla' });
  });

  test('never the account’s real name: without nickname and service name nothing can be sent', () => {
    // The account still has a first and a last name. Were either used as a fallback, the button
    // would be enabled here.
    mount(undefined, { loggedUser: { ...KARLA, nickname: '' }, disqusUser: null });
    pick('Der Pfau');
    type('Hallo');
    expect(sendDisabled()).toBe(true);
  });

  test('without a nickname the service’s name is used, not the first and last name', async () => {
    fake.answer('posts/create.json', created({ id: '9000009', name: 'karli', avatar: null }));
    mount(undefined, {
      loggedUser: { ...KARLA, nickname: '' },
      disqusUser: { id: '9000009', name: 'karli' },
    });
    pick('Der Pfau');
    type('Hallo');
    fireEvent.press(screen.getByTestId('SendButton'));
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
    expect(fake.signOns.at(-1)).toMatchObject({ user: { id: 'konto-karl', name: 'karli' } });
    // Searches all sign-ons as text, so the last name is caught in whatever field it might turn
    // up.
    expect(JSON.stringify(fake.signOns)).not.toContain('Weber');
  });
});

describe('sending a new comment', () => {
  test('success: the author becomes the service user under the public name, tracked, back to the top', async () => {
    // The service answers with "Karl" while the user's public name is "Karla"; the check on the
    // context below relies on that difference.
    fake.answer('posts/create.json', created({ id: '9000009', name: 'Karl', avatar: null }));
    const view = mount();
    pick('Der Pfau');
    type('Der Pfau ist toll');
    fireEvent.press(screen.getByTestId('SendButton'));
    // Popping is the last step of a successful send, so once it has been seen the context holds
    // the new author.
    await waitFor(() => expect(dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' }));
    expect(view.latest.current.disqusUser).toEqual({ id: '9000009', name: 'Karla', avatar: null });
    const [create] = fake.of('posts/create.json');
    // 8101 is the thread of "Der Pfau"; the id comes from the chosen entry, as the route has no
    // params here.
    expect([create!.params.get('thread'), create!.params.get('message')]).toEqual([
      '8101',
      'Der Pfau ist toll',
    ]);
    // Choosing the candidate was tracked before, so only the last call belongs to sending.
    expect(TrackingService.trackCommentClick).toHaveBeenLastCalledWith({
      candidate: 'Der Pfau',
      commentType: 'Kommentar senden',
      cheerdeckVariant: 'Old Cheerdeck',
    });
    expect(mockAlerts).toEqual([]);
  });

  test.each([
    [
      'a duplicate refusal',
      { status: 400, body: { code: 22, response: 'This post is a duplicate' } },
      DUPLICATE_TITLE,
    ],
    ['a network failure', { fails: true }, SEND_FAILED],
    ['a server error', { status: 500, body: { code: 15, response: 'Internal error' } }, SEND_FAILED],
  ])('%s: its alert, the text kept, nothing popped', async (_case, answer, alert) => {
    fake.answer('posts/create.json', answer);
    mount();
    pick('Der Pfau');
    type('Hallo');
    fireEvent.press(screen.getByTestId('SendButton'));
    // Comparing the whole array also rules out a second alert for the same failure.
    await waitFor(() => expect(mockAlerts).toEqual([alert]));
    expect(screen.getByTestId('CommentInput/Text').props.value).toBe('Hallo');
    expect(dispatch).not.toHaveBeenCalled();
    // The lock is free again and the text counts as changed, so the user can retry without typing.
    expect(sendDisabled()).toBe(false);
  });

  test('a double tap sends one request; closing while it runs alerts nothing', async () => {
    // The answer is held back to keep the request in flight during the second press and the
    // unmounting.
    const { held, release } = fake.hold();
    fake.answer('posts/create.json', { held, status: 500, body: { code: 15 } });
    const view = mount();
    pick('Der Pfau');
    type('Hallo');
    fireEvent.press(screen.getByTestId('SendButton'));
    fireEvent.press(screen.getByTestId('SendButton'));
    await waitFor(() => expect(screen.getByTestId('LoadingOverlay')).toBeTruthy());
    // Unmounting comes before the release, so the late 500 meets a composer that is gone and must
    // end silently.
    view.unmount();
    release();
    // An absent alert cannot be waited for; the short pause gives the released answer time to
    // arrive before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.of('posts/create.json')).toHaveLength(1);
    expect(mockAlerts).toEqual([]);
  });
});
