/**
 * The game show's start flow: the current game and the screens' texts come from the remote flags.
 * The first play remembers the game's id and opens the game show's web view; once played, the
 * button leads to the show's channel page.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useContext } from 'react';
import { GlobalContext } from '../../context/GlobalContext';
import { FeatureFlags, useRemoteFeatureFlags } from '../../featureFlags';
import { TrackingService } from '../../tracking/TrackingService';
import type { GoToApi } from '../../types/navigation';
import type { WebViewModel } from '../../wl-components/blocks/WebView/getWebViewModel';
import { qbtPlayStorage, useHasPlayed } from '../../wl-components/blocks/WebView/start/playedStorage';
import { StartScreenLoader } from '../../wl-components/blocks/WebView/start/StartScreenLoader';
import { useStartButton } from '../../wl-components/blocks/WebView/start/useStartButton';
import { watchChannel } from '../../wl-components/blocks/WebView/webViewMessages';
import { QbtRoutes } from '../../wl-components/page/routes';
import { isRecord } from '../../wl-components/store/choiceMap';
import { CheerdeckInitialScreen } from './CheerdeckInitialScreen';
import { currentConfiguration } from './currentConfiguration';

/** The game show's channel page. */
export const QBT_CHANNEL = {
  oldFormatUrl: '/channel/6617461',
  channel: { cmsId: '6617461', cssId: 'qbt', shortName: 'Quizbolt?', title: 'Quizbolt?' },
};

/**
 * A flag that is no record gives an empty object, so the reads of its texts yield undefined
 * instead of throwing.
 */
const textsOf = (value: unknown): { titleText?: unknown; subtitleText?: unknown; buttonText?: unknown } =>
  isRecord(value) ? value : {};
const upper = (value: unknown): string => (typeof value === 'string' ? value.toUpperCase() : '');

/**
 * The flags give the current game's id, the id gives the played state, and that state picks the
 * texts, the back button flag and the button's action. The model is optional: `QbtHomeScreen`
 * renders this without one.
 */
export function QbtStartContainer({ webViewModel }: { webViewModel?: WebViewModel }): React.JSX.Element {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const { goToApi } = useContext(GlobalContext);
  const { hasFetchedFeatureFlags, featureFlags } = useRemoteFeatureFlags();
  // The clock is read at each render, so the id can change when a render falls after a game's end.
  // No current game gives undefined.
  const configId = currentConfiguration(featureFlags[FeatureFlags.QBT_CHEERDECK_CONFIG], Date.now())?.id;
  // Null means that the answer is not known yet, which differs from false; the loader below
  // depends on it.
  const played = useHasPlayed(qbtPlayStorage, configId);

  // The id is stored before the web view opens, and the `await` keeps that order.
  const start = useStartButton(async () => {
    TrackingService.trackTeaserClick({ targetScreenName: 'QBT-StartShow' });
    // Without a current game there is nothing to remember.
    if (configId !== undefined && configId !== null) await qbtPlayStorage.addToAsyncStorage(configId);
    navigation.navigate(QbtRoutes.QBT_WEBVIEW, { webViewModel });
  });
  // Both button hooks run at every render, whichever one is used: hooks need a fixed order, so
  // they also stand above the early return.
  const toChannel = useStartButton(() => {
    TrackingService.trackTeaserClick({ targetScreenName: 'QBT-Redirect-ChannelScreen' });
    watchChannel(QBT_CHANNEL, goToApi as GoToApi | undefined, (name) => navigation.navigate(name));
  });

  // Without this wait a returning player could briefly see the first-play screen, with a button
  // that starts the game again.
  if (!hasFetchedFeatureFlags || played === null) return <StartScreenLoader />;
  const texts = textsOf(
    featureFlags[
      played ? FeatureFlags.QBT_CHEERDECK_USER_STARTS_GAME_AGAIN : FeatureFlags.QBT_CHEERDECK_INITIAL_SCREEN
    ],
  );
  // Only the back button flag of the current state is passed on, because the screen shows the
  // button when either one is true.
  return (
    <CheerdeckInitialScreen
      titleText={texts.titleText}
      subtitleText={texts.subtitleText}
      buttonText={upper(texts.buttonText)}
      headerLeftImage={webViewModel?.headerLeftImage}
      {...(played
        ? { gameAgainHasBackButton: webViewModel?.gameAgainHasBackButton }
        : { initialScreenHasBackButton: webViewModel?.initialScreenHasBackButton })}
      goToWebView={played ? toChannel : start}
    />
  );
}
