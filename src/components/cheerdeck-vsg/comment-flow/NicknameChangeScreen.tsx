/**
 * Setting or changing the public name of the user's comments. It goes to the comment service first,
 * then to the account; a failure leaves the user on the screen with the value kept. Only a name the
 * comment flow can post under is taken: not blank, 2 to 30 characters.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GradientButton } from '../../auth/kit/GradientButton';
import { TextInput } from '../../auth/kit/TextInput';
import { appLogo } from '../../cheerdeck-core/assets';
import { useCheerdeckContext } from '../../cheerdeck-core/CheerDeckContext';
import { PageLoadingView } from '../../cheerdeck-core/CoreComponents';
import { GRADIENTS } from '../../cheerdeck-core/themes';
import { BASE_FONT, BOLD_FONT } from '../../../styles/ui-kit';
import { isTablet } from '../../../utils/deviceQueries';
import { useCommentNicknameUpdate } from '../../../wl-components/blocks/CommentsCreate/nickname';
import { isValidNickname } from './rules';

/**
 * Keyed by the screen's mode, so that headline and button always change together.
 */
export const NICKNAME_TEXTS = {
  change: { headline: 'Deinen Benutzernamen ändern', button: 'Benutzername ändern' },
  set: { headline: 'Lege einen Benutzernamen für die Kommentare fest', button: 'Benutzername festlegen' },
} as const;
export const NICKNAME_SUBHEADLINE =
  'Deine Kommentare werden unter diesem Benutzernamen öffentlich angezeigt.';
export const NICKNAME_LABEL = 'Benutzername';

/**
 * Image.getSize needs an address. A bundled picture is a number and has to be resolved first; a
 * source object carries its uri; for an array of sources the result is undefined.
 */
const uriOf = (source: ImageSourcePropType): string | undefined => {
  if (typeof source === 'number') return Image.resolveAssetSource?.(source)?.uri;
  return !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;
};

/** The screen's picture, as wide as the window and at most 300 high; nothing until its size is known. */
export function NicknameChangeImage(): React.JSX.Element | null {
  const window = useWindowDimensions();
  // Width divided by height, unknown until getSize answers. Without an address, or when getSize
  // fails, it stays undefined and the screen simply shows no picture.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    // getSize can't be cancelled, so the cleanup lowers this flag and a late answer is dropped
    // instead of setting state after unmounting.
    let live = true;
    const uri = uriOf(appLogo);
    if (!uri) return undefined;
    Image.getSize(
      uri,
      (width, height) => {
        // Both sides must be positive, or the ratio would be zero, infinite or NaN and spoil the
        // height below.
        if (live && width > 0 && height > 0) setRatio(width / height);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (!ratio) return null;
  const corner = isTablet() ? 0 : 20;
  // In a window 400 wide, a ratio of 2 gives a height of 200, while a ratio of 1 would give 400
  // and is held at 300. "contain" then fits the whole picture into that box without cropping.
  return (
    <Image
      source={appLogo}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={{
        width: window.width,
        height: Math.min(window.width / ratio, 300),
        alignSelf: 'center',
        marginBottom: 32,
        borderTopLeftRadius: corner,
        borderTopRightRadius: corner,
      }}
      testID="NicknameChangeImage"
    />
  );
}

interface NicknameNavigation {
  goBack(): void;
}

export interface NicknameChangeScreenProps {
  navigation: NicknameNavigation;
  route: { params?: { nickname?: string } };
}

export function NicknameChangeScreen({ navigation, route }: NicknameChangeScreenProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { theme } = useCheerdeckContext();
  const handed = route.params?.nickname ?? '';
  // Fixed at mounting from the nickname handed over, so typing or clearing the field doesn't
  // switch the texts. An empty nickname counts as none.
  const [mode] = useState<'change' | 'set'>(handed ? 'change' : 'set');
  const [value, setValue] = useState(handed);
  const [saving, setSaving] = useState(false);
  const { updateNickname } = useCommentNicknameUpdate({});
  // Tells save, after its wait, whether the screen is still there.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The button is disabled only by an invalid value and stays active during a save, so the check
  // of saving here is what turns away a second press. The name is checked again as well, so the
  // rule doesn't rest on the button alone.
  const save = useCallback(async () => {
    if (saving || !isValidNickname(value)) return;
    setSaving(true);
    const saved = await updateNickname({ nickname: value });
    // The user may have left during the wait. Going back then would close whichever screen is now
    // on top.
    if (!mounted.current) return;
    // Ends the loading state on success and failure alike. Only success leaves the screen;
    // otherwise value is untouched and the same press can be tried again.
    setSaving(false);
    if (saved) navigation.goBack();
  }, [navigation, saving, updateNickname, value]);

  const texts = NICKNAME_TEXTS[mode];
  // Taps on controls inside the ScrollView are handled even with the keyboard up, so saving needs
  // no extra tap to dismiss it first. The label above the input turns transparent instead of
  // disappearing, which keeps the field from jumping when the first character is typed.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[
        styles.container,
        { marginTop: insets.top + 45, backgroundColor: theme?.LANE_BACKGROUNDS?.default },
      ]}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <NicknameChangeImage />
          <Text style={styles.headline} accessibilityRole="header">
            {texts.headline}
          </Text>
          <Text style={styles.subheadline}>{NICKNAME_SUBHEADLINE}</Text>
          <View style={styles.field}>
            <Text style={[styles.label, { opacity: value === '' ? 0 : 0.5 }]}>{NICKNAME_LABEL}</Text>
            <TextInput
              value={value}
              onChangeText={setValue}
              placeholder={NICKNAME_LABEL}
              placeholderTextColor="rgba(255,255,255,0.6)"
              accessibilityLabel={NICKNAME_LABEL}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="done"
              onSubmitEditing={Keyboard.dismiss}
              style={styles.input}
              testID="NicknameChange/Input"
            />
          </View>
          {saving ? (
            <View style={styles.loading}>
              <PageLoadingView />
            </View>
          ) : null}
          <GradientButton
            label={texts.button}
            onPress={() => void save()}
            disabled={!isValidNickname(value)}
            colors={GRADIENTS.gold}
            colorsDisabled={GRADIENTS.grey}
            containerStyle={styles.button}
            linearGradientStyle={styles.buttonFill}
            testID="NicknameChange/Save"
          />
        </ScrollView>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

/**
 * The content grows to fill the ScrollView, so the button's automatic top margin pushes it to the
 * bottom. When the content is taller than the screen that margin shrinks to nothing, and
 * paddingTop keeps the distance.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  headline: {
    color: 'white',
    fontFamily: BOLD_FONT,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginHorizontal: 16,
  },
  subheadline: {
    color: 'rgba(255,255,255,0.87)',
    fontFamily: BASE_FONT,
    fontSize: 16,
    textAlign: 'center',
    margin: 16,
  },
  field: { marginHorizontal: 16, marginTop: 16 },
  label: { color: 'white', fontSize: 12 },
  input: { color: 'white', fontSize: 16, paddingVertical: 8, borderBottomColor: 'white' },
  loading: { height: 60 },
  button: { width: '80%', alignSelf: 'center', marginTop: 'auto', paddingTop: 32 },
  buttonFill: { borderRadius: 24 },
});
