/** Writing a comment against the local comment service: nickname gate, thread choice, sending, thanks. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { envValue } from '../../../../qln-config/env/envConfig';
import { localSignOn, startBackend, type Loose, type TestBackend } from '../../../../dev-backend/testing';
import { VideoPlayerContext, defaultVideoPlayerContext } from '../../../components/video-player/context';
import { GlobalContext, initialState, type GlobalState } from '../../../context/GlobalContext';
import { TrackingService } from '../../../tracking/TrackingService';
import { systemClock } from '../../../utils/clock';
import * as device from '../../../utils/deviceQueries';
import { makeDisqusConfig } from '../../comments/disqusConfig';
import { DisqusServicesContext } from '../../comments/useDisqusApi';
import { snackbarReducer } from '../../store/snackbar';
import { appLogger } from '../../utils/appLogger';
import {
  authorInfo,
  MODERATION_NOTICE,
  SEND_FAILED,
  THREAD_MISSING,
  SEND_LABEL,
} from './CommentCreateBuilder';
import { CommentsCreate } from './CommentsCreate';
import type { CommentCreateInput, CommentCreateSlide } from './getCommentCreateModel';
import { NicknameServicesContext, type NicknameServices } from './nickname';
import { NICKNAME_FAILED_LOG } from './nickname/useCommentNicknameUpdate';

/**
 * Created once at module level, because the comment service configuration in `beforeAll` refers to
 * it.
 */
const signOn = localSignOn();
/**
 * The `mock` prefix is required: Jest hoists the factory below above this line and rejects outside
 * variables without it. The variable is read when a component calls the hook, by which time it is
 * set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns a new object on each call, so the block has to cope with a navigation object whose
  // identity changes from render to render.
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }),
}));

let backend: TestBackend & { comments: Loose };
let makeDeps: () => Loose;

// One backend serves the whole file. Only the address of the comment service is redirected to it;
// other settings keep their configured values. `makeDeps` is assigned here because the backend's
// address isn't known earlier.
beforeAll(async () => {
  backend = (await startBackend()) as typeof backend;
  const config = makeDisqusConfig((name) =>
    name === 'DISQUS_API_URL' ? `${backend.url}/comments` : envValue(name),
  );
  makeDeps = () => ({ config, clock: systemClock, remoteAuth: signOn });
});
afterAll(() => backend?.close());
// Requests and recorded calls are shared state, and many cases count them exactly, so both are
// emptied before each case.
beforeEach(() => {
  backend.comments.clearRequests();
  mockGoBack.mockClear();
  // The tracking functions are silenced and recorded; restoring them after each case means they
  // have to be spied on afresh here.
  for (const name of ['trackScreen', 'trackCommentClick', 'trackCommentClose', 'trackTeaserClick'] as const)
    jest.spyOn(TrackingService, name).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const NELE = { id: 'konto-nele', firstName: 'Nele', nickname: 'nele' };

/**
 * The smallest set that leads to the thanks: the sub-description and the video id are absent, and
 * the thanks still appear.
 */
const THANKS = {
  thankYouTitle: 'Danke, {{ user.firstName }}!',
  thankYouDescription: 'Angekommen.',
  thankYouBackgroundImage: 'http://img.test/bg',
  thankYouForegroundImage: 'http://img.test/fg',
};

/**
 * Builds a valid two-slide block, with the editor slide first and the nickname slide second.
 * Overrides replace whole fields and are not merged deeply: passing `config: { threadId: '7001' }`
 * drops `envPrefix` as well. A null override removes a default, which is how cases switch the
 * thanks off.
 */
const block = (slide: Partial<CommentCreateSlide> = {}): CommentCreateInput => ({
  id: 'create',
  styles: { theme: 'default' },
  slides: [
    {
      __typename: 'CommentsCreateSlide',
      id: 'slide',
      title: 'Dein Kommentar',
      tracking: { screenName: 'kommentieren', showTitle: 'The Velvet Stage' },
      inputPlaceholder: 'Schreib etwas',
      dropdownLabel: 'Kandidat wählen',
      hasDropdown: false,
      config: { envPrefix: 'CRV_VSG', threadId: '7001' },
      ...THANKS,
      ...slide,
    },
    {
      __typename: 'CommentsCreateNicknameSlide',
      nicknameTitle: 'Dein Nickname',
      nicknameInputPlaceholder: 'Nickname',
      nicknameConfirmButtonText: 'Speichern',
    },
  ],
});

/**
 * Stands in for the account services and writes each call into one list, so a test can check the
 * order across both functions and not just that they ran.
 */
function recordingServices(fail = false) {
  const calls: string[] = [];
  const services: NicknameServices = {
    updateAccount: jest.fn(async (fields: Record<string, unknown>) => {
      // Recorded before the failure is thrown, so a refused account update still appears in the
      // list.
      calls.push(`account ${JSON.stringify(fields)}`);
      if (fail) throw new Error('account refused');
    }),
    refreshTokenIfExists: jest.fn(async () => {
      calls.push('refresh');
    }),
  };
  return { services, calls };
}

/** The block in a global context whose `changeState` merges, as the app's provider does. */
function mount(
  input: CommentCreateInput,
  user: unknown = NELE,
  services = recordingServices().services,
  openVideoModal = jest.fn(async () => undefined),
) {
  const store = createStore(combineReducers({ snackbarReducer }));
  // Handles into the context that `Context` fills on rendering; before that the setter does
  // nothing.
  let setUser: (user: unknown) => void = () => undefined;
  let current: GlobalState | undefined;
  function Context({ children }: { children: React.ReactNode }) {
    // The initial user is read once. Later changes go through `changeState` or `setUser`, as a
    // state initialiser isn't run again.
    const [state, setState] = useState<GlobalState>(() => ({
      ...initialState,
      loggedUser: user,
      changeState: (partial) => setState((before) => ({ ...before, ...partial })),
    }));
    setUser = (next) => setState((before) => ({ ...before, loggedUser: next }));
    // Refreshed on each render, so `loggedUser()` returns what the context holds now and not what
    // it held at mounting.
    current = state;
    return <GlobalContext.Provider value={state}>{children}</GlobalContext.Provider>;
  }
  const view = render(
    <Provider store={store}>
      <DisqusServicesContext.Provider value={makeDeps}>
        <NicknameServicesContext.Provider value={services}>
          <VideoPlayerContext.Provider value={{ ...defaultVideoPlayerContext, openVideoModal }}>
            <Context>
              <CommentsCreate {...input} />
            </Context>
          </VideoPlayerContext.Provider>
        </NicknameServicesContext.Provider>
      </DisqusServicesContext.Provider>
    </Provider>,
  );
  return {
    ...view,
    store,
    // Wrapped in `act` so that the effects reacting to the new user have run before the test looks
    // at the screen.
    setUser: (next: unknown) => act(() => setUser(next)),
    loggedUser: () => current?.loggedUser,
  };
}

/**
 * Counts requests that reached the service, whether or not it accepted them; a refused comment and
 * its retry make two.
 */
const creates = () => backend.comments.requests().filter((r: Loose) => r.route === 'posts/create.json');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('TextField/Input'), text);
/**
 * Finds the button by its accessible name, and a disabled button simply ignores the press, which
 * the blank text case relies on.
 */
const send = () => fireEvent.press(screen.getByRole('button', { name: SEND_LABEL }));

describe('the states of the editor', () => {
  // The block keeps its thread id, so the missing prefix alone makes it invalid. Exactly one step
  // back is expected, although the mocked navigation object changes between renders.
  test('a block without forum prefix draws nothing and goes back after drawing', () => {
    mount(block({ config: { threadId: '7001' } }));
    expect(screen.queryByText('Dein Kommentar')).toBeNull();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  test('a user without nickname starts in the nickname editor; closing it leaves the page', () => {
    mount(block(), { id: 'konto-neu', firstName: 'Neu' });
    expect(screen.getByText('Dein Nickname')).toBeTruthy();
    expect(screen.queryByTestId('TextField/Input')).toBeNull();
    expect(screen.getByTestId('CommentNickname/Confirm').props.accessibilityState?.disabled).toBe(true);
    // More than one control carries this name, and the second is the one pressed. Without a
    // nickname there is no editor to return to, so closing leaves the page.
    fireEvent.press(screen.getAllByRole('button', { name: 'Schließen' })[1]!);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  test('"ändern" opens the editor, closing it returns with the typed text; losing the nickname reopens it', () => {
    const { setUser } = mount(block());
    expect(screen.getByText(authorInfo('nele'))).toBeTruthy();
    type('Halb geschrieben');
    fireEvent.press(screen.getByText('ändern'));
    expect(screen.getByText('Dein Nickname')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Schließen' })[1]!);
    // With a nickname present the same control returns to the editor, and the text is still there
    // because the builder holds it rather than the input field.
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('TextField/Input').props.value).toBe('Halb geschrieben');

    // An empty nickname counts as none, so the change of user brings the nickname editor back by
    // itself.
    setUser({ ...NELE, nickname: '' });
    expect(screen.getByText('Dein Nickname')).toBeTruthy();
  });

  // The block has no dropdown, so the tracked candidate is `all`.
  test('closing the editor tracks the abort with the chosen candidate', () => {
    mount(block());
    fireEvent.press(screen.getAllByRole('button', { name: 'Schließen' })[1]!);
    expect(TrackingService.trackCommentClose).toHaveBeenCalledWith({
      candidate: 'all',
      commentType: 'Kommentar abort',
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(TrackingService.trackScreen).toHaveBeenCalledWith('kommentieren', {
      tvShowTitle: 'The Velvet Stage',
      subTargetTitle: 'Kommentare',
    });
  });
});

// Eleven characters are cut to ten and get two dots, while exactly ten stay whole, which pins the
// edge of the limit.
test.each([
  ['a nickname of 11 characters', 'Maskenfan11', 'Du kommentierst als “Maskenfan1..”'],
  ['one of 10', 'Maskenfan1', 'Du kommentierst als “Maskenfan1”'],
  ['none', undefined, 'Du kommentierst als “N/A”'],
])('the author line with %s', (_case, nickname, shown) => {
  expect(authorInfo(nickname)).toBe(shown);
});

// A missing length and a length of 0 both fall back to 120, since a limit of 0 would make typing
// impossible. The placeholder is drawn with a leading blank.
test.each([
  [undefined, 120],
  [0, 120],
  [40, 40],
])('a comment length of %s limits the text to %i characters', (commentLength, limit) => {
  mount(block({ commentLength }));
  expect(screen.getByTestId('TextField/Input').props.maxLength).toBe(limit);
  expect(screen.getByTestId('TextField/Input').props.placeholder).toBe(' Schreib etwas');
});

describe('sending', () => {
  // Walks through the refused tap, the choice and the successful send in one go, so it also shows
  // that the typed text survives the error.
  test('with a dropdown and no thread: the error text and nothing sent; a choice clears it and is the thread', async () => {
    const { store } = mount(block({ hasDropdown: true }));
    type('Für die Wolke');
    send();
    expect(screen.getByText(THREAD_MISSING)).toBeTruthy();
    expect(creates()).toHaveLength(0);
    // The thread check comes before tracking, so the blocked tap leaves no trace there.
    expect(TrackingService.trackCommentClick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Kandidat wählen'));
    // The options are loaded from the backend, hence the wait for the entry to appear.
    fireEvent.press(await screen.findByText('Die Wolke'));
    expect(screen.queryByText(THREAD_MISSING)).toBeNull();
    expect(TrackingService.trackCommentClick).toHaveBeenLastCalledWith({
      candidate: 'Die Wolke',
      commentType: 'Kandidat auswählen',
    });
    send();
    await screen.findByTestId('CommentCreateThankYou');
    // The chosen candidate's thread 7002 is used and not the block's own 7001. Parameters arrive
    // as lists, one per name, which explains the nested arrays.
    expect(creates().map((r: Loose) => [r.params.thread, r.params.message])).toEqual([
      [['7002'], ['Für die Wolke']],
    ]);
    expect(TrackingService.trackCommentClick).toHaveBeenLastCalledWith({
      candidate: 'Die Wolke',
      commentType: 'Kommentar senden',
    });
    // The notice is checked in the store rather than on the screen, as the view has moved on from
    // the editor to the thanks.
    expect(store.getState().snackbarReducer).toEqual({ isVisible: true, message: MODERATION_NOTICE });
  });

  // One missing piece, the background image or the title, is enough to skip the thanks and go
  // straight back. The comment is sent to the block's thread 7001 in all three cases.
  test.each([
    ['all thank-you fields', true, THANKS],
    ['no background image', false, { ...THANKS, thankYouBackgroundImage: null }],
    ['no title', false, { ...THANKS, thankYouTitle: null }],
  ])('without a dropdown the block’s thread; %s: thanks %s', async (_case, thanked, thanks) => {
    mount(block(thanks));
    type('Schöne Show');
    send();
    if (thanked) await screen.findByTestId('CommentCreateThankYou');
    else await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(creates().map((r: Loose) => r.params.thread)).toEqual([['7001']]);
    expect(TrackingService.trackCommentClick).toHaveBeenCalledWith({
      candidate: 'all',
      commentType: 'Kommentar senden',
    });
    if (thanked) expect(mockGoBack).not.toHaveBeenCalled();
  });

  test('a refused comment says so, keeps the text and the editor', async () => {
    const log = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const { store } = mount(block());
    type('Bleibt stehen');
    // Applies to the next matching request alone, so the second tap further down goes through
    // without any reset.
    backend.comments.failNext('posts/create.json', 'status');
    send();
    await waitFor(() => expect(store.getState().snackbarReducer.message).toBe(SEND_FAILED));
    expect(screen.getByTestId('TextField/Input').props.value).toBe('Bleibt stehen');
    expect(screen.queryByTestId('CommentCreateThankYou')).toBeNull();
    expect(mockGoBack).not.toHaveBeenCalled();
    // The failure is logged with the status in its text, while the user sees the general message.
    expect(log).toHaveBeenCalledWith(
      'Error while fetching comments. Error: ',
      expect.stringContaining('500'),
    );

    send();
    await screen.findByTestId('CommentCreateThankYou');
    // The refused attempt and the successful one; this also proves that a failure releases the
    // block on further taps.
    expect(creates()).toHaveLength(2);
  });

  // The service holds its answer back, which keeps the comment under way for as long as the test
  // needs. The title is removed so that success ends in a step back, an outcome that can be
  // counted.
  test('taps while the comment is under way send nothing more', async () => {
    const held = backend.comments.failNext('posts/create.json', 'hold');
    mount(block({ thankYouTitle: null }));
    type('Nur einmal');
    send();
    // Follows the first tap immediately, before any answer; the tap after the wait covers the time
    // when the request has already reached the service.
    send();
    await waitFor(() => expect(creates()).toHaveLength(1));
    send();
    held.release();
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    // Checked again after the release, in case a blocked tap had merely been queued.
    expect(creates()).toHaveLength(1);
  });

  // Tracking happens before the request is made, so its absence shows that the send stopped at the
  // first check. Three blanks count as empty.
  test('an empty or blank text cannot be sent', () => {
    mount(block());
    for (const text of ['', '   ']) {
      type(text);
      send();
    }
    expect(TrackingService.trackCommentClick).not.toHaveBeenCalled();
  });
});

describe('the nickname', () => {
  // Types into the nickname field and confirms; the results arrive later, so callers wait for what
  // they expect to see.
  async function chooseNickname(nickname: string) {
    fireEvent.changeText(screen.getByTestId('InputField/Input'), nickname);
    fireEvent.press(screen.getByTestId('CommentNickname/Confirm'));
  }

  // The blanks around the name are cut before it is sent and the emoji stays intact. The token
  // refresh comes last, after the account has accepted the nickname.
  test('goes to the service, then the account, then the refresh; the editor then shows it', async () => {
    const { services, calls } = recordingServices();
    mount(block(), { id: 'konto-mira', firstName: 'Mira' }, services);
    await chooseNickname('  Mira😀  ');
    await screen.findByText(authorInfo('Mira😀'));
    const profile = backend.comments.requests().filter((r: Loose) => r.route === 'users/updateProfile.json');
    expect(profile.map((r: Loose) => r.params.name)).toEqual([['Mira😀']]);
    expect(calls).toEqual(['account {"nickname":"Mira😀"}', 'refresh']);
  });

  // Each failure stops the chain at its own point: a refusing comment service leaves the account
  // untouched, and a refusing account prevents the refresh. The comment editor then opens with
  // "N/A" as author, so a failed nickname doesn't bar the user from writing.
  test.each([
    ['the comment service refuses', 'service'],
    ['the account refuses', 'account'],
  ])('%s: logged, nothing after it, and the editor opens all the same', async (_case, failing) => {
    const log = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const { services, calls } = recordingServices(failing === 'account');
    if (failing === 'service') backend.comments.failNext('users/updateProfile.json', 'status');
    mount(block(), { id: 'konto-ohne', firstName: 'Ohne' }, services);
    await chooseNickname('Ohne');
    await screen.findByText(authorInfo(undefined));
    expect(calls).toEqual(failing === 'account' ? ['account {"nickname":"Ohne"}'] : []);
    expect(log).toHaveBeenCalledWith(NICKNAME_FAILED_LOG, expect.any(String));
  });

  // The request is held while the user in the context is replaced, then released. Without a check
  // of who is logged in now, the late result would write the old user's nickname over the new one.
  test('an update that outlives a change of user writes nothing back into the context', async () => {
    const held = backend.comments.failNext('users/updateProfile.json', 'hold');
    const { services } = recordingServices();
    const { setUser, loggedUser } = mount(block(), { id: 'konto-alt', firstName: 'Alt' }, services);
    await chooseNickname('Alt');
    await waitFor(() =>
      expect(backend.comments.requests().some((r: Loose) => r.route === 'users/updateProfile.json')).toBe(
        true,
      ),
    );
    const next = { id: 'konto-neu', firstName: 'Neu' };
    setUser(next);
    held.release();
    // The refresh is the last step of the update, so once it has run, any write to the context
    // should have happened.
    await waitFor(() => expect(services.refreshTokenIfExists).toHaveBeenCalled());
    // `toBe` compares identity, so even a copy of the new user with one field changed would fail.
    expect(loggedUser()).toBe(next);
  });
});

describe('the editor bar keeps clear of the keyboard', () => {
  const originalOS = Platform.OS;
  // Restoring mocks doesn't undo a redefined property, so the platform is put back by hand; later
  // cases would otherwise run under the wrong system.
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

  // The keyboard height counts as inner space on phones alone: 300 when shown, 0 on tablets. The
  // margin is 0 on iOS; on Android it is 60, except on a tablet with the keyboard shown, where it
  // shrinks to 20.
  test.each([
    ['android', false, false, 0, 60],
    ['android', false, true, 300, 60],
    ['android', true, true, 0, 20],
    ['android', true, false, 0, 60],
    ['ios', false, true, 300, 0],
    ['ios', true, true, 0, 0],
  ])('%s, tablet %s, keyboard %s: inner space %i, margin %i', (os, tablet, shown, padding, margin) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.spyOn(device, 'isTablet').mockReturnValue(tablet);
    const listeners = new Map<string, (event?: unknown) => void>();
    // Catches the listeners by event name so the test can play the keyboard itself. It has to be
    // in place before mounting, when the block subscribes.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: () => void) => {
      listeners.set(name, listener);
      return { remove: () => undefined };
    }) as unknown as typeof Keyboard.addListener);
    mount(block());
    if (shown)
      act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300, screenY: 500 } }));
    // The style may be given as nested arrays or registered styles; flattening gives one object to
    // read from.
    const style = StyleSheet.flatten(screen.getByTestId('CommentCreate/Footer').props.style);
    expect([style.paddingBottom, style.marginBottom]).toEqual([padding, margin]);
  });
});

describe('the thanks', () => {
  // Takes a block through a real send up to the thanks and hands back the player spy. Passing
  // `undefined` for the services selects the default recording ones.
  async function thanked(slide: Partial<CommentCreateSlide>) {
    const openVideoModal = jest.fn(async () => undefined);
    mount(block(slide), NELE, undefined, openVideoModal);
    type('Danke');
    send();
    await screen.findByTestId('CommentCreateThankYou');
    return openVideoModal;
  }

  test('the episode button tracks and opens the video; "Weiter" leaves', async () => {
    const openVideoModal = await thanked({ thankYouVideoId: 'vsg-clip-1' });
    // The tracked candidate is the title with its placeholder unfilled, although the screen greets
    // the user by name.
    expect(TrackingService.trackScreen).toHaveBeenLastCalledWith('Doruvadovozevi', {
      tvShowTitle: 'The Velvet Stage',
      candidate: THANKS.thankYouTitle,
    });
    fireEvent.press(screen.getByText('Ganze Folge Anschauen'));
    // Matched in part because the call also carries a country, which depends on the site
    // configuration.
    expect(TrackingService.trackTeaserClick).toHaveBeenCalledWith(
      expect.objectContaining({
        targetScreenName: 'Thankyou',
        targetTvShowTitle: 'The Velvet Stage',
        subTargetTitle: 'Ganze Folge Anschauen',
        teaserPosition: '1',
        itemPos: '1',
        source: 'app',
      }),
    );
    expect(openVideoModal).toHaveBeenCalledWith({ id: 'vsg-clip-1' });
    // Opening the video leaves the thanks in place, so the user still has "Weiter" to press after
    // the episode.
    expect(mockGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Weiter'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // A null id, as the service may deliver it, counts as no video; the way out has to remain.
  test('without a video id there is no episode button', async () => {
    await thanked({ thankYouVideoId: null });
    expect(screen.queryByText('Ganze Folge Anschauen')).toBeNull();
    expect(screen.getByText('Weiter')).toBeTruthy();
  });
});
