/**
 * The show's dialog frame: the fan area's panel at the bottom of the screen, with its close button
 * centred on the panel's top edge.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import ModalPanelContainer from '../../cheerdeck-core/ModalPanelContainer';

export interface VsgModalPanelContainerProps {
  style?: StyleProp<ViewStyle>;
  hasCloseButton?: boolean;
  /** A picture address without profile; the panel's rendition is added. */
  backgroundImage?: string;
  maxWidth?: number;
  children?: React.ReactNode;
}

const CLOSE_SIZE = 40;

export function VsgModalPanelContainer({
  style,
  hasCloseButton,
  backgroundImage,
  maxWidth,
  children,
}: VsgModalPanelContainerProps): React.JSX.Element {
  return (
    <ModalPanelContainer
      style={style}
      hasCloseButton={hasCloseButton}
      closeButtonStyle={styles.close}
      backgroundImage={backgroundImage || undefined}
      maxWidth={maxWidth}
      contentContainerStyle={styles.atBottom}
    >
      {children}
    </ModalPanelContainer>
  );
}

const styles = StyleSheet.create({
  close: { top: -CLOSE_SIZE / 2 },
  atBottom: { flex: 1, width: '100%', justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
});
