/**
 * What a web page of the fan area may ask of the app: open the raffle outside, share, or watch the
 * show's channel page. The block reads the field `exit`, the web-view pages the field `type`. Only
 * the origin of the address the view was opened with speaks for the page: the page may lead anywhere
 * (an advertiser, an article), and none of those may trigger the app.
 */
import { useCallback, useContext, useRef } from 'react';
import { Linking } from 'react-native';
import { addressKind } from '../../../components/navigation/routing/addresses';
import { GlobalContext } from '../../../context/GlobalContext';
import { showAlert } from '../../../platform/alert';
import { shareSheet } from '../../../platform/share';
import { isSameOrigin, type WebViewMessageEvent } from '../../../platform/web-view';
import type { GoToApi } from '../../../types/navigation';
import { isRecord } from '../../store/choiceMap';
import { appLogger } from '../../utils/appLogger';
import { textOf, type WebViewModel } from './getWebViewModel';

/** After "watch" the app moves to the shows tab this long after opening the channel page. */
export const WATCH_TAB_DELAY_MS = 400;
export const SHOWS_TAB = 'TvShows';

export type MessageField = 'exit' | 'type';
export type MessageRequest = 'raffle' | 'share' | 'watch';

const ALL_REQUESTS: readonly MessageRequest[] = ['raffle', 'share', 'watch'];

export interface MessageContext {
  field: MessageField;
  model: WebViewModel | null | undefined;
  /** What "raffle" opens: the model's address or the game show's flag. */
  raffleAddress: unknown;
  goToApi: GoToApi | undefined;
  navigate(name: string): void;
  /** The requests this page may make (default all); any other counts as unknown. */
  requests?: readonly MessageRequest[];
  /** "watch" found no page handle to open the channel page with. */
  onNoChannel?: () => void;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The show's channel identity of the model, as the channel pages take it. */
export const channelOf = (model: WebViewModel) => ({
  cmsId: text(model.cmsId),
  cssId: text(model.cssId),
  shortName: text(model.shortName),
  title: text(model.title),
});

/** Opens a web address outside the app; anything else is logged and opens nothing. */
export function openOutside(address: unknown): void {
  const url = textOf(address);
  if (url === undefined || addressKind(url) !== 'web') {
    appLogger.error('Error on opening url: ', new Error(`not a web address: ${String(address)}`));
    return;
  }
  Linking.openURL(url).catch((error: unknown) => appLogger.error('Error on opening url: ', error));
}

/**
 * Opens the show's channel page through the page handle, then the shows tab 400 ms later. The wait
 * is not cancelled with the screen: the tab opens whatever happened to the web view meanwhile.
 */
export function watchChannel(
  { oldFormatUrl, channel }: { oldFormatUrl: unknown; channel: ReturnType<typeof channelOf> },
  goToApi: GoToApi | undefined,
  navigate: (name: string) => void,
  delayMs = WATCH_TAB_DELAY_MS,
): boolean {
  const address = textOf(oldFormatUrl);
  if (address === undefined || !goToApi) {
    appLogger.error('[WEBVIEW ERROR]: no channel page to open: ', oldFormatUrl);
    return false;
  }
  goToApi.goTo(address, 'channel', channel);
  if (delayMs === 0) navigate(SHOWS_TAB);
  else setTimeout(() => navigate(SHOWS_TAB), delayMs);
  return true;
}

function share(model: WebViewModel): void {
  shareSheet
    .share({
      title: '',
      subject: text(model.shareSubject) ?? undefined,
      message: text(model.shareMessage) ?? undefined,
      url: text(model.shareUrl) ?? '',
    })
    .catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      showAlert(message, '', [{ text: 'OK' }]);
    });
}

export function handleWebViewMessage(event: WebViewMessageEvent, context: MessageContext): void {
  const { data, url } = event.nativeEvent;
  const model = context.model ?? {};
  if (!isSameOrigin(url, textOf(model.uri))) {
    appLogger.error('[WEBVIEW ERROR]: a message from another origin, ignored: ', url);
    return;
  }
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch (error) {
    appLogger.error('Error in the onMessage function WebView: ', error);
    return;
  }
  const asked = isRecord(message) ? message[context.field] : undefined;
  const requests = context.requests ?? ALL_REQUESTS;
  const value = requests.includes(asked as MessageRequest) ? asked : undefined;
  switch (value) {
    case 'raffle':
      openOutside(context.raffleAddress);
      return;
    case 'share':
      share(model);
      return;
    case 'watch':
      if (
        !watchChannel(
          { oldFormatUrl: model.oldFormatUrl, channel: channelOf(model) },
          context.goToApi,
          context.navigate,
        )
      ) {
        context.onNoChannel?.();
      }
      return;
    default:
      appLogger.error('[WEBVIEW ERROR]: unknown eventMessage: ', asked);
  }
}

/** The message handler of a web view, reading the latest model, flag and page handle at each message. */
export function useWebViewMessages(
  input: Omit<MessageContext, 'goToApi'>,
): (event: WebViewMessageEvent) => void {
  const { goToApi } = useContext(GlobalContext);
  const latest = useRef({ ...input, goToApi: goToApi as GoToApi | undefined });
  latest.current = { ...input, goToApi: goToApi as GoToApi | undefined };
  return useCallback((event: WebViewMessageEvent) => handleWebViewMessage(event, latest.current), []);
}
