/**
 * The generic web game's start flow: the first-play screen until the user starts this game (its
 * `productId` is remembered), then the play-again screen, which leads to the show's channel page.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useContext } from 'react';
import { GlobalContext } from '../../../../context/GlobalContext';
import { TrackingService } from '../../../../tracking/TrackingService';
import type { GoToApi } from '../../../../types/navigation';
import { PageVariant } from '../../../page/routes';
import type { WebViewModel } from '../getWebViewModel';
import { channelOf, watchChannel } from '../webViewMessages';
import { useHasPlayed, webViewPlayStorage } from './playedStorage';
import { StartScreenLoader } from './StartScreenLoader';
import { useStartButton } from './useStartButton';
import { WebViewStartScreen } from './WebViewStartScreen';

/**
 * Button labels are shown in capitals, so "Zum Kanal" becomes "ZUM KANAL"; a field that holds no
 * text gives an empty label instead of throwing.
 */
const upper = (value: unknown): string => (typeof value === 'string' ? value.toUpperCase() : '');
/**
 * Tracking gets a text or null, so a CMS value of another type never reaches it; an empty text
 * passes as it is.
 */
const screenName = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function WebViewStartContainer({ webViewModel }: { webViewModel: WebViewModel }): React.JSX.Element {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const { goToApi } = useContext(GlobalContext);
  // Null while the store has not answered, then true or false. Without a `productId` it settles on
  // false, so such a game stays on its first-play screen.
  const played = useHasPlayed(webViewPlayStorage, webViewModel.productId);

  // The order matters: the click is tracked, the product stored, and only then the page opened.
  // `addToAsyncStorage` catches its own errors, so the await delays the navigation but cannot stop
  // it. The returned promise keeps `useStartButton` closed to further presses until the write is
  // done.
  const start = useStartButton(async () => {
    TrackingService.trackTeaserClick({
      targetScreenName: screenName(webViewModel.trackingInitialTargetScreenName),
    });
    await webViewPlayStorage.addToAsyncStorage(webViewModel.productId);
    navigation.navigate(PageVariant.GENERIC_WEBVIEW_PAGE, { webViewModel });
  });
  const toChannel = useStartButton(() => {
    // The play-again button reports its own target, apart from the first-play one.
    TrackingService.trackTeaserClick({
      targetScreenName: screenName(webViewModel.trackingAlreadyPlayedScreenName),
    });
    // The 0 is the wait before the shows tab, so the tab comes together with the channel page.
    watchChannel(
      { oldFormatUrl: webViewModel.oldFormatUrl, channel: channelOf(webViewModel) },
      goToApi as GoToApi | undefined,
      (name) => navigation.navigate(name),
      0,
    );
  });

  // Compared with null, since false already means "not played". The return stands below the hooks
  // because React needs the same hooks in the same order on every render.
  if (played === null) return <StartScreenLoader />;
  // Both screens share these pictures; texts, back flag, colour and action differ.
  const pictures = {
    backgroundImage: webViewModel.backgroundImage,
    logoImage: webViewModel.logoImage,
    headerLeftImage: webViewModel.headerLeftImage,
  };
  return played ? (
    <WebViewStartScreen
      {...pictures}
      titleText={webViewModel.gameAgainTitleText}
      subtitleText={webViewModel.gameAgainSubtitleText}
      buttonText={upper(webViewModel.gameAgainButtonText)}
      gameAgainHasBackButton={webViewModel.gameAgainHasBackButton}
      gameAgainButtonColor={webViewModel.gameAgainButtonColor}
      goToWebView={toChannel}
    />
  ) : (
    <WebViewStartScreen
      {...pictures}
      titleText={webViewModel.initialTitleText}
      subtitleText={webViewModel.initialSubtitleText}
      buttonText={upper(webViewModel.initialButtonText)}
      initialScreenHasBackButton={webViewModel.initialScreenHasBackButton}
      initialButtonColor={webViewModel.initialButtonColor}
      goToWebView={start}
    />
  );
}
