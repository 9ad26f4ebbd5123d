/** The generic web game's start screen: its texts, colours and pictures all come from the CMS. */
import type React from 'react';
import { StyleSheet } from 'react-native';
import { StartScreenLayout } from './StartScreenLayout';
import { colors } from './startScreenStyles';

/**
 * One set of props serves both states: the container passes either the `initial…` pair or the
 * `gameAgain…` pair. A back button needs a flag that is exactly true, so the text "true" draws
 * none. The colour is the first non-empty of the two, else the red.
 */
export interface WebViewStartScreenProps {
  goToWebView(): void;
  titleText?: unknown;
  subtitleText?: unknown;
  buttonText?: unknown;
  backgroundImage?: unknown;
  logoImage?: unknown;
  initialScreenHasBackButton?: unknown;
  initialButtonColor?: unknown;
  gameAgainHasBackButton?: unknown;
  gameAgainButtonColor?: unknown;
  headerLeftImage?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Undefined rather than an empty address lets the layout leave out the logo and fall back to its
 * black fill behind the column.
 */
const picture = (value: unknown) => (typeof value === 'string' && value !== '' ? { uri: value } : undefined);

/** "<br/>" in the CMS's subtitle is a line break. */
export const subtitleLines = (value: unknown): string => text(value).split('<br/>').join('\n');

export function WebViewStartScreen(props: WebViewStartScreenProps): React.JSX.Element {
  return (
    <StartScreenLayout
      testID="web-view-start-screen"
      background={picture(props.backgroundImage)}
      logo={picture(props.logoImage)}
      logoStyle={styles.logo}
      backImage={picture(props.headerLeftImage)}
      hasBackButton={props.initialScreenHasBackButton === true || props.gameAgainHasBackButton === true}
      titleText={text(props.titleText)}
      subtitleText={subtitleLines(props.subtitleText)}
      buttonText={text(props.buttonText)}
      buttonColor={
        text(props.initialButtonColor) || text(props.gameAgainButtonColor) || colors.backgroundRedButton
      }
      onPress={props.goToWebView}
    />
  );
}

/**
 * A remote picture has no size of its own before loading, so the ratio sets the height: 320 wide
 * gives 180 high.
 */
const styles = StyleSheet.create({ logo: { width: '100%', aspectRatio: 16 / 9 } });
