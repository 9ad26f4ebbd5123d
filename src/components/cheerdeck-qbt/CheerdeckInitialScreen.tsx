/** The game show's start screen: packaged background and logo, texts from the remote flags. */
import type React from 'react';
import { StyleSheet } from 'react-native';
import { siteless } from '../../../qln-config';
import { StartScreenLayout } from '../../wl-components/blocks/WebView/start/StartScreenLayout';
import { colors } from '../../wl-components/blocks/WebView/start/startScreenStyles';
import { background, logo } from './assets';

/**
 * The values come from remote flags and the CMS, so all but the callback are `unknown` and are
 * checked here before use.
 */
export interface CheerdeckInitialScreenProps {
  goToWebView(): void;
  titleText?: unknown;
  subtitleText?: unknown;
  buttonText?: unknown;
  initialScreenHasBackButton?: unknown;
  gameAgainHasBackButton?: unknown;
  headerLeftImage?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The back picture when the CMS names none: a deployment setting. */
function backPicture(headerLeftImage: unknown) {
  // `||` and not `??`, so an empty address from the CMS gives way to the configured one too. With
  // neither, the layout gets null instead of a picture.
  const address = text(headerLeftImage) || siteless().get<string>('gameShow.backImage');
  return address ? { uri: address } : null;
}

/**
 * Either flag shows the back button, but only as a real `true`: the text 'true' or the number 1
 * does not count. `QbtStartContainer` passes just the flag that fits the played state.
 */
export function CheerdeckInitialScreen(props: CheerdeckInitialScreenProps): React.JSX.Element {
  return (
    <StartScreenLayout
      testID="cheerdeck-initial-screen"
      background={background}
      logo={logo}
      logoStyle={styles.logo}
      backImage={backPicture(props.headerLeftImage)}
      hasBackButton={props.initialScreenHasBackButton === true || props.gameAgainHasBackButton === true}
      titleText={text(props.titleText)}
      subtitleText={text(props.subtitleText)}
      buttonText={text(props.buttonText)}
      buttonColor={colors.backgroundRedButton}
      onPress={props.goToWebView}
    />
  );
}

/**
 * The logo's height follows its width: 60% of the parent, square.
 */
const styles = StyleSheet.create({ logo: { width: '60%', aspectRatio: 1 } });
