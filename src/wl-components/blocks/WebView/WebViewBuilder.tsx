/**
 * The web-view block: a web page of the fan area full screen on black, or one of the two start flows
 * in front of it. Going back for an invalid block and the redirect of an old-format configuration
 * are effects that run once per model, so redrawing (a new page handle, a new focus) never pops a
 * second screen or repeats the redirect.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { QbtStartContainer } from '../../../components/cheerdeck-qbt/QbtStartContainer';
import { GlobalContext } from '../../../context/GlobalContext';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { orientation } from '../../../platform/orientation';
import { TrackingService } from '../../../tracking/TrackingService';
import type { GoToApi } from '../../../types/navigation';
import { isTablet } from '../../../utils/deviceQueries';
import { textOf, trackingOf, type WebViewModel } from './getWebViewModel';
import { WebViewStartContainer } from './start/WebViewStartContainer';
import { useWebViewDataMapper } from './useWebViewDataMapper';
import { SHOWS_TAB, useWebViewMessages } from './webViewMessages';
import { WebViewCloseButton, WebViewPageView } from './WebViewPageView';

/** The game show whose start screens come from the remote flags. */
export const GAME_SHOW_TITLE = 'Du gegen Kestro';

interface BlockNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

/** Tablets stand upright while the block is in front; phones are locked elsewhere. */
function usePortraitOnTablets(): void {
  useFocusEffect(
    useCallback(() => {
      if (!isTablet()) return undefined;
      orientation.lockToPortrait();
      return () => orientation.unlockAllOrientations();
    }, []),
  );
}

function WebViewBlockScreen({ model }: { model: WebViewModel }): React.JSX.Element {
  const navigation = useNavigation<BlockNavigation>();
  const siteName = useSiteConfig()?.get('siteName');
  const onMessage = useWebViewMessages({
    field: 'exit',
    model,
    raffleAddress: model.raffleUrl,
    navigate: (name) => navigation.navigate(name),
  });
  const tracking = trackingOf(model);
  const close = () => {
    navigation.goBack();
    TrackingService.trackOutBoundClick({
      targetScreenName: textOf(tracking.screenName) ?? '',
      targetTvShowTitle: textOf(tracking.showTitle) ?? '',
      subTargetTitle: `Back to ${typeof siteName === 'string' ? siteName : ''} App`,
    });
  };
  return (
    <WebViewPageView uri={textOf(model.uri)} onMessage={onMessage} testID="web-view-block">
      <View style={styles.close}>
        <WebViewCloseButton onClick={close} testID="web-view-block-close" />
      </View>
    </WebViewPageView>
  );
}

export function WebViewBuilder(props: Record<string, unknown>): React.JSX.Element | null {
  const { webViewModel, arePropsValid } = useWebViewDataMapper(props);
  const navigation = useNavigation<BlockNavigation>();
  const { goToApi } = useContext(GlobalContext);
  const latest = useRef({ navigation, goToApi: goToApi as GoToApi | undefined });
  latest.current = { navigation, goToApi: goToApi as GoToApi | undefined };
  usePortraitOnTablets();

  const wentBack = useRef(false);
  useEffect(() => {
    if (arePropsValid && webViewModel) {
      wentBack.current = false;
      return;
    }
    if (wentBack.current) return;
    wentBack.current = true;
    latest.current.navigation.goBack();
  }, [arePropsValid, webViewModel]);

  useEffect(() => {
    const oldFormatUrl = textOf(webViewModel?.oldFormatUrl);
    if (!webViewModel || webViewModel.uri !== undefined || oldFormatUrl === undefined) return;
    latest.current.navigation.navigate('Home', { screen: SHOWS_TAB });
    latest.current.goToApi?.goTo(oldFormatUrl, 'channel', {});
  }, [webViewModel]);

  if (!arePropsValid || !webViewModel) return null;
  if (trackingOf(webViewModel).showTitle === GAME_SHOW_TITLE) {
    return <QbtStartContainer webViewModel={webViewModel} />;
  }
  if (webViewModel.hasInitialScreens === true) return <WebViewStartContainer webViewModel={webViewModel} />;
  return <WebViewBlockScreen model={webViewModel} />;
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 16, right: 16, zIndex: 10 },
});
