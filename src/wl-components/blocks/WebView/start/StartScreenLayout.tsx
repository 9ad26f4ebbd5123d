/**
 * The frame both web-game start screens share, edge to edge: a background picture, an optional back
 * picture at the top left, and below the top inset a centred column of logo, headline, text and a
 * pill button that starts the game (or leads to the channel page once played).
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { screenFocus } from '../../../../platform/screen-focus';
import { BUTTON, colors, HEADLINE, TEXT } from './startScreenStyles';

export interface StartScreenLayoutProps {
  background: ImageSourcePropType | undefined;
  logo: ImageSourcePropType | undefined;
  logoStyle: StyleProp<ImageStyle>;
  /** The back picture; none draws no back button. */
  backImage: ImageSourcePropType | undefined | null;
  hasBackButton: boolean;
  titleText: string;
  subtitleText: string;
  buttonText: string;
  buttonColor: string;
  onPress(): void;
  testID: string;
}

export function StartScreenLayout({
  background,
  logo,
  logoStyle,
  backImage,
  hasBackButton,
  titleText,
  subtitleText,
  buttonText,
  buttonColor,
  onPress,
  testID,
}: StartScreenLayoutProps): React.JSX.Element {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // Under the game's page the screen stays drawn (the flow keeps its state) but leaves the focus order.
  const isFocused = useIsFocused();
  const frame = useRef<View>(null);
  useEffect(() => {
    screenFocus.setHidden(frame.current, !isFocused);
  }, [isFocused]);
  return (
    // The picture view takes the test id for its image, not for its children: the frame holds it.
    <View ref={frame} style={styles.fill} testID={testID}>
      <ImageBackground source={background ?? {}} style={styles.fill} resizeMode="cover">
        <View style={[styles.column, { paddingTop: top }]}>
          {logo ? (
            <Image source={logo} style={logoStyle} resizeMode="contain" testID={`${testID}-logo`} />
          ) : null}
          <Text style={[HEADLINE, styles.centred]} accessibilityRole="header">
            {titleText}
          </Text>
          <Text style={[TEXT, styles.centred]}>{subtitleText}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={buttonText || 'Weiter'}
            onPress={onPress}
            style={[styles.button, { backgroundColor: buttonColor }]}
            testID={`${testID}-button`}
          >
            <Text style={[BUTTON, { color: colors.colorWhiteButton }]}>{buttonText}</Text>
          </Pressable>
        </View>
        {hasBackButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Zurück"
            onPress={() => navigation.goBack()}
            style={[styles.back, { top: top + 8 }]}
            testID={`${testID}-back`}
          >
            {backImage ? <Image source={backImage} style={styles.backImage} /> : null}
          </Pressable>
        ) : null}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  centred: { color: '#FFFFFF', textAlign: 'center' },
  button: {
    height: 48,
    borderRadius: 24,
    minWidth: 200,
    paddingHorizontal: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 16, width: 32, height: 32, zIndex: 10 },
  backImage: { width: 32, height: 32 },
});
