/**
 * The survey of the summer interview series (route "SEASONTALKS"): the hosted survey page of the
 * window that is on, which asks the app to share the survey or to show the programme. Outside every
 * window the screen leaves for the programme's channel page and the shows tab.
 *
 * The choice is made once, when the remote flags are in: flags that arrive after the first drawing
 * must not send the user to the channel page twice. The close button shows in every state, so that
 * no state (an empty list, flags still on their way) leaves the user without a way out.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GlobalContext } from '../../context/GlobalContext';
import { FeatureFlags, useRemoteFeatureFlags } from '../../featureFlags';
import { WebView, type WebViewMessageEvent } from '../../platform/web-view';
import { TrackingScreenNames, TrackingTvShows } from '../../tracking/tables';
import { TrackingService } from '../../tracking/TrackingService';
import type { GoToApi } from '../../types/navigation';
import type { WebViewModel } from '../../wl-components/blocks/WebView/getWebViewModel';
import { handleWebViewMessage, watchChannel } from '../../wl-components/blocks/WebView/webViewMessages';
import { WEB_ONLY, WebViewCloseButton } from '../../wl-components/blocks/WebView/WebViewPageView';
import { PageLoader } from '../common/PageLoader';
import { chooseSeasonTalks, type SeasonTalksChoice, type SeasonTalksEntry } from './seasonTalksEntries';

const CHANNEL_URL = '/channel/6899026';
/** Where the screen sends the user outside every window. */
export const REDIRECT_CHANNEL = {
  cmsId: '6899026',
  cssId: 'qbt',
  shortName: 'Bundestagswahl',
  title: 'Bundestagswahl',
};
/** Where the survey's "watch" leads. */
export const WATCH_CHANNEL = { cmsId: '6899026', cssId: 'qbt', shortName: 'Quizbolt?', title: 'Quizbolt?' };

export const SHARE_SUBJECT = 'Wir brauchen deine Meinung zu den Delmor Seasontalks!';
export const SHARE_MESSAGE =
  'Wir brauchen deine Meinung zu den politischen Themen der Delmor Seasontalks: zehn Fragen zu einem ' +
  'Politiker und seiner Partei, die du mit "Ja" oder "Nein" beantworten kannst. Mit deinen Ergebnissen ' +
  'konfrontieren wir dann die Politiker in den Seasontalks.';

interface ScreenNavigation {
  goBack(): void;
  navigate(name: string): void;
}

/** The survey entry as the message handler reads a page: its origin, share texts and channel. */
const modelOf = (entry: SeasonTalksEntry): WebViewModel => ({
  uri: entry.url,
  oldFormatUrl: CHANNEL_URL,
  ...WATCH_CHANNEL,
  shareSubject: SHARE_SUBJECT,
  shareMessage: SHARE_MESSAGE,
  shareUrl: typeof entry.shareUrl === 'string' ? entry.shareUrl : '',
});

function SurveyView({
  entry,
  onMessage,
}: {
  entry: SeasonTalksEntry;
  onMessage(event: WebViewMessageEvent): void;
}): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <WebView
        source={{ uri: entry.url }}
        style={styles.fill}
        testID="season-talks-frame"
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback
        originWhitelist={WEB_ONLY}
        // The page keeps its own origin (and storage); its messages are judged by that origin.
        sandbox={false}
        onLoad={() => setLoaded(true)}
        onMessage={onMessage}
      />
      {loaded ? null : <Loader />}
    </View>
  );
}

function Loader(): React.JSX.Element {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="season-talks-loader">
      <PageLoader />
    </View>
  );
}

export function SeasonTalksScreen(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const { goToApi } = useContext(GlobalContext);
  const { hasFetchedFeatureFlags, featureFlags } = useRemoteFeatureFlags();
  const [choice, setChoice] = useState<SeasonTalksChoice | undefined>(undefined);
  const latest = useRef({ navigation, goToApi: goToApi as GoToApi | undefined });
  latest.current = { navigation, goToApi: goToApi as GoToApi | undefined };

  // Without the page handle nothing can open the channel page: the screen only closes.
  const goBackInstead = useCallback(() => latest.current.navigation.goBack(), []);

  const chosen = useRef(false);
  useEffect(() => {
    if (!hasFetchedFeatureFlags || chosen.current) return;
    chosen.current = true;
    const next = chooseSeasonTalks(featureFlags[FeatureFlags.SEASONTALKS_CONFIG], Date.now());
    setChoice(next);
    if (next.kind !== 'leave') return;
    const { navigation: nav, goToApi: api } = latest.current;
    const left = watchChannel({ oldFormatUrl: CHANNEL_URL, channel: REDIRECT_CHANNEL }, api, (name) =>
      nav.navigate(name),
    );
    if (!left) goBackInstead();
  }, [hasFetchedFeatureFlags, featureFlags, goBackInstead]);

  const entry = choice?.kind === 'survey' ? choice.entry : undefined;
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (!entry) return;
      const { navigation: nav, goToApi: api } = latest.current;
      handleWebViewMessage(event, {
        field: 'exit',
        requests: ['share', 'watch'],
        model: modelOf(entry),
        raffleAddress: undefined,
        goToApi: api,
        navigate: (name) => nav.navigate(name),
        onNoChannel: goBackInstead,
      });
    },
    [entry, goBackInstead],
  );

  const close = () => {
    navigation.goBack();
    TrackingService.trackOutBoundClick({
      targetScreenName: TrackingScreenNames.CHEERDECK,
      targetTvShowTitle: TrackingTvShows.SEASONTALKS,
      subTargetTitle: 'Back to Delmor App',
    });
  };

  return (
    <SafeAreaView style={styles.screen} testID="season-talks">
      {entry ? <SurveyView key={entry.url} entry={entry} onMessage={onMessage} /> : null}
      {choice === undefined ? <Loader /> : null}
      <View style={styles.close}>
        <WebViewCloseButton onClick={close} testID="season-talks-close" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1, backgroundColor: 'transparent' },
  center: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 16, zIndex: 10 },
});
