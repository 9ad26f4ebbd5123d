/*
 * Draws a card in a transparent native modal over a dimmed backdrop. The component keeps no open
 * or closed state: closing only calls `onClose`, and the card stays until the caller turns
 * `visible` off. Inside the card the background fills whatever height the picture, texts, add-on
 * and footer add up to, while the close control floats above them.
 */
import type React from 'react';
import { Modal as NativeModal, StyleSheet, View } from 'react-native';
import { ActionButton } from '../atoms/ActionButton';
import type { ImageInput } from '../atoms/Avatar';
import { Copy } from '../atoms/Copy';
import { Headline } from '../atoms/Headline';
import { ElevatedView } from '../elevation/ElevatedView';
import { hasText, Picture } from '../molecules/cards/parts';
import { useTokens } from '../theme/ThemeContext';

export interface ConfirmationModalProps {
  visible?: boolean;
  /** Shows a close control, which calls `onClose`. */
  closable?: boolean;
  /**
   * Runs for the close control and for the system's back request, in both cases only while
   * `closable` is set.
   */
  onClose?: () => void;
  /**
   * Defaults to 8 when omitted; an explicit null is handed on to `ElevatedView` as null.
   */
  elevation?: number | null;
  /** Alignment of the title and text. */
  align?: 'left' | 'center' | 'right' | null;
  /** The card's background picture, clipped to the card; `coverImage` is the same input by its other name. */
  backgroundImage?: ImageInput | null;
  coverImage?: ImageInput | null;
  /** The picture in front of the background. */
  image?: ImageInput | null;
  /** Title and text are shown only when both are given. */
  title?: string | null;
  text?: string | null;
  /**
   * Shares the padded area with the texts and is drawn even when they are left out.
   */
  addOn?: React.ReactNode;
  /**
   * Sits outside the padded area, so it spans the card's full width and brings any inset itself.
   */
  footer?: React.ReactNode;
  /** What a screen reader calls the dialog. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A confirmation card over the page: background and foreground picture, texts, an add-on and a footer. */
export function ConfirmationModal({
  visible = false,
  closable,
  onClose,
  elevation = 8,
  align = 'center',
  backgroundImage,
  coverImage,
  image,
  title,
  text,
  addOn,
  footer,
  accessibilityLabel,
  testID = 'ConfirmationModal',
}: ConfirmationModalProps): React.JSX.Element {
  const tokens = useTokens();
  // `backgroundImage` wins when both are given; `coverImage` steps in only for null or undefined.
  const background = backgroundImage ?? coverImage;
  // The default in the parameter list covers undefined only, so a null `align` needs this second
  // fallback.
  const textAlign = align ?? 'center';
  return (
    <NativeModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closable ? onClose : undefined}
      aria-label={accessibilityLabel}
    >
      <View style={[styles.backdrop, { padding: tokens.spacing.m }]}>
        <ElevatedView elevation={elevation}>
          {({ elevationContainer }) => (
            <View
              testID={testID}
              style={[styles.card, elevationContainer, { borderRadius: tokens.radius.l }]}
            >
              <Picture
                testID={`${testID}/Background`}
                image={background}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
              <Picture
                testID={`${testID}/Picture`}
                image={image}
                resizeMode="contain"
                style={styles.picture}
              />
              {closable ? (
                <View style={[styles.close, { top: tokens.spacing.s, right: tokens.spacing.s }]}>
                  <ActionButton
                    icon="Close"
                    onClick={onClose}
                    accessibilityLabel="Schließen"
                    testID={`${testID}/Close`}
                  />
                </View>
              ) : null}
              <View style={{ padding: tokens.spacing.m }}>
                {hasText(title) && hasText(text) ? (
                  <>
                    <Headline level={4} align={textAlign} spacing="s">
                      {title}
                    </Headline>
                    <Copy align={textAlign}>{text}</Copy>
                  </>
                ) : null}
                {addOn}
              </View>
              {footer}
            </View>
          )}
        </ElevatedView>
      </View>
    </NativeModal>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the pictures to its rounded corners. The close control is
 * positioned absolutely and takes no room; its `zIndex` keeps it above the content drawn after it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: '100%', overflow: 'hidden' },
  picture: { width: '100%', height: 240 },
  close: { position: 'absolute', zIndex: 1 },
});
