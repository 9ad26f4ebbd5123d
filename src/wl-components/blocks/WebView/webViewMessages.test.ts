/*
 * Checks what `handleWebViewMessage` does with the messages a game page posts, and which ones it
 * must ignore. `send` builds an event and a context with new mock functions, calls the handler and
 * returns the context, so each call's navigation can be checked by itself. Opening addresses,
 * sharing, alerts and logging go through shared replacements that are reset before each test. The
 * main group runs once for each field a message can be read by, `exit` and `type`; fake timers
 * make the delayed tab switch exact.
 */
import { Linking } from 'react-native';
import type { RecordingShareSheet } from '../../../platform/share/fake';
import { appLogger } from '../../utils/appLogger';
import type { WebViewModel } from './getWebViewModel';
import {
  handleWebViewMessage,
  WATCH_TAB_DELAY_MS,
  type MessageContext,
  type MessageField,
} from './webViewMessages';

// Jest moves these calls above the imports, so the handler already loads with the replaced
// modules.
jest.mock('../../../platform/share', () =>
  jest.requireActual('../../../platform/share/fake').fakeShareModule(),
);
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The same module objects the handler received, so what it shares or alerts can be read here.
 */
const { shareSheet } = jest.requireMock('../../../platform/share') as { shareSheet: RecordingShareSheet };
const { showAlert } = jest.requireMock('../../../platform/alert') as { showAlert: jest.Mock };

/**
 * Serves as the model's page and as the default sender, so a plain `send` comes from the game's
 * own origin.
 */
const GAME = 'https://spiele.example/quiz/start.html';
const model: WebViewModel = {
  uri: GAME,
  oldFormatUrl: '/channel/5959547',
  cmsId: '5959547',
  cssId: 'vsg',
  shortName: 'vsg',
  title: 'The Velvet Stage',
  shareSubject: 'Maskenraten',
  shareMessage: 'Rate mit!',
  shareUrl: 'https://corvane.example/vsg',
  raffleUrl: 'https://gewinnspiel.example/vsg',
};

let errors: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  errors = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Emptied in place because the fake keeps recording into this same array.
  shareSheet.shared.length = 0;
  showAlert.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * By default the message is one the handler accepts; a test names just what differs. An override
 * given as undefined still replaces the default, because the spread copies the key: that is how
 * the tests below take away the model or the raffle address.
 */
function send(
  field: MessageField,
  data: string,
  { from = GAME, ...overrides }: Partial<MessageContext> & { from?: string } = {},
) {
  const context = {
    field,
    model,
    raffleAddress: model.raffleUrl,
    goToApi: { goTo: jest.fn(), refresh: jest.fn(), login: jest.fn() },
    navigate: jest.fn(),
    ...overrides,
  };
  handleWebViewMessage({ nativeEvent: { data, url: from } }, context);
  return context;
}

/**
 * The extra field shows that a message may carry more than the one that is read.
 */
const asks = (field: MessageField, value: string) => JSON.stringify({ [field]: value, extra: 1 });

describe.each<MessageField>(['exit', 'type'])('messages by the field %s', (field) => {
  test('"raffle" opens the raffle address outside the app', () => {
    send(field, asks(field, 'raffle'));
    expect(openURL).toHaveBeenCalledWith('https://gewinnspiel.example/vsg');
  });

  test('"share" hands the share texts with an empty title to the sheet; a failure alerts its message', async () => {
    send(field, asks(field, 'share'));
    expect(shareSheet.shared).toEqual([
      { title: '', subject: 'Maskenraten', message: 'Rate mit!', url: 'https://corvane.example/vsg' },
    ]);
    // Makes the next share fail. The rejection is handled in later microtasks, so the two awaits
    // let the handler reach the alert.
    shareSheet.failNext(new Error('Teilen nicht möglich'));
    send(field, asks(field, 'share'));
    await Promise.resolve();
    await Promise.resolve();
    expect(showAlert).toHaveBeenCalledWith('Teilen nicht möglich', '', [{ text: 'OK' }]);
  });

  test('"watch" opens the channel page, and the shows tab exactly 400 ms later', () => {
    const context = send(field, asks(field, 'watch'));
    expect(context.goToApi.goTo).toHaveBeenCalledWith('/channel/5959547', 'channel', {
      cmsId: '5959547',
      cssId: 'vsg',
      shortName: 'vsg',
      title: 'The Velvet Stage',
    });
    // Nothing one millisecond before the delay ends, the tab at the last one.
    jest.advanceTimersByTime(WATCH_TAB_DELAY_MS - 1);
    expect(context.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(context.navigate).toHaveBeenCalledWith('TvShows');
  });

  // The third row is valid JSON but a bare text, so there is no field to read and undefined is
  // logged. The last row does not parse at all and ends in the other log text with the
  // SyntaxError.
  test.each<[string, string, string, unknown]>([
    [
      'an unknown value',
      JSON.stringify({ [field]: 'dance' }),
      '[WEBVIEW ERROR]: unknown eventMessage: ',
      'dance',
    ],
    ['no value', JSON.stringify({ nothing: true }), '[WEBVIEW ERROR]: unknown eventMessage: ', undefined],
    ['JSON that is no record', '"watch"', '[WEBVIEW ERROR]: unknown eventMessage: ', undefined],
    ['text that is not JSON', 'watch!', 'Error in the onMessage function WebView: ', expect.any(SyntaxError)],
  ])('%s is only logged', (_name, data, text, value) => {
    const context = send(field, data);
    // Lets pending timers run first; otherwise a tab switch that is merely delayed would pass as
    // none.
    jest.runAllTimers();
    expect(errors).toHaveBeenCalledWith(text, value);
    expect(context.goToApi.goTo).not.toHaveBeenCalled();
    expect(context.navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(shareSheet.shared).toEqual([]);
  });

  // The path is the same in the first two rows, so host or scheme alone must be enough to refuse.
  // An origin that cannot be named, as in a sandboxed frame, is written as the text "null".
  test.each([
    ['another origin', 'https://werbung.example/quiz/start.html'],
    ['another scheme of the same host', 'http://spiele.example/quiz/start.html'],
    ['a sandboxed frame', 'null'],
  ])('a message from %s does nothing', (_name, from) => {
    // All three known values are tried, since each leads to a different effect.
    for (const value of ['raffle', 'share', 'watch']) {
      const context = send(field, asks(field, value), { from });
      jest.runAllTimers();
      expect(context.goToApi.goTo).not.toHaveBeenCalled();
      expect(context.navigate).not.toHaveBeenCalled();
    }
    expect(openURL).not.toHaveBeenCalled();
    expect(shareSheet.shared).toEqual([]);
    expect(errors).toHaveBeenCalledWith('[WEBVIEW ERROR]: a message from another origin, ignored: ', from);
  });
});

// The same message is valid when read by `type`; here the field is `exit`, so its value is
// undefined.
test('the block reads only `exit`: {"type":"share"} is logged as unknown', () => {
  send('exit', JSON.stringify({ type: 'share' }));
  expect(shareSheet.shared).toEqual([]);
  expect(errors).toHaveBeenCalledWith('[WEBVIEW ERROR]: unknown eventMessage: ', undefined);
});

// The refusal covers addresses that are not web ones, values that are no text, and missing ones;
// each is logged as an error.
test.each<[string, unknown]>([
  ['a script address', 'javascript:alert(1)'],
  ['a switch', true],
  ['an empty text', ''],
  ['nothing', undefined],
])('"raffle" with %s opens nothing and logs', (_name, raffleAddress) => {
  send('type', asks('type', 'raffle'), { raffleAddress });
  expect(openURL).not.toHaveBeenCalled();
  expect(errors).toHaveBeenCalledWith('Error on opening url: ', expect.any(Error));
});

// Here the address is accepted and the system's own refusal arrives as a rejected promise, which
// must end in the log.
test('a raffle address the system cannot open is logged', async () => {
  const failure = new Error('no app for this address');
  openURL.mockRejectedValueOnce(failure);
  send('exit', asks('exit', 'raffle'));
  await Promise.resolve();
  await Promise.resolve();
  expect(errors).toHaveBeenCalledWith('Error on opening url: ', failure);
});

test('without a model (the game show started from its own stack) no message is taken', () => {
  const context = send('type', asks('type', 'watch'), { model: undefined });
  // Run before the checks, so a late tab switch would also be noticed.
  jest.runAllTimers();
  expect(context.goToApi.goTo).not.toHaveBeenCalled();
  expect(context.navigate).not.toHaveBeenCalled();
});
