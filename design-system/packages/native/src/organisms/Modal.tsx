import React from 'react';
import {
  Modal as NativeModal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';
import { ActionButton } from '../atoms/ActionButton';
import { Typography } from '../atoms/Typography';
import { ElevatedView } from '../elevation/ElevatedView';
import { useTokens } from '../theme/ThemeContext';

export interface ModalProps {
  visible?: boolean;
  title?: string | null;
  /** Called when the user dismisses the sheet: its close control, the backdrop or the system back. */
  onClose?: () => void;
  /** Drawn above the content, below the title row. */
  header?: React.ReactNode;
  footer?: React.ReactNode;
  /** The footer floats over the bottom of the content instead of following it. */
  hasFloatingActionBar?: boolean;
  /** The content scrolls inside the sheet. */
  isScrollable?: boolean;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  elevation?: number | null;
  /** The sheet's greatest height; the window's by default. */
  maxHeight?: number | `${number}%`;
  /** What a screen reader calls the dialog; its title when absent. */
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

/** A modal sheet rising from the bottom, holding its children. */
export function Modal({
  visible = false,
  title,
  onClose,
  header,
  footer,
  hasFloatingActionBar,
  isScrollable,
  refreshControl,
  elevation = 8,
  maxHeight = '100%',
  accessibilityLabel,
  testID = 'Modal/Sheet',
  children,
}: ModalProps): React.JSX.Element {
  const tokens = useTokens();
  const content = isScrollable ? (
    <ScrollView refreshControl={refreshControl} testID="Modal/Scroll">
      {children}
      {hasFloatingActionBar ? <View style={styles.floatingSpace} /> : null}
    </ScrollView>
  ) : (
    children
  );
  return (
    <NativeModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={accessibilityLabel ?? title ?? undefined}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Schließen"
          onPress={onClose}
          testID="Modal/Backdrop"
        />
        <ElevatedView elevation={elevation}>
          {({ elevationContainer }) => (
            <View
              testID={testID}
              style={[
                styles.sheet,
                elevationContainer,
                { maxHeight, borderTopLeftRadius: tokens.radius.l, borderTopRightRadius: tokens.radius.l },
              ]}
            >
              <View style={[styles.titleRow, { padding: tokens.spacing.m }]}>
                <View style={styles.fill}>
                  {title ? <Typography variant="headline4">{title}</Typography> : null}
                </View>
                {onClose ? (
                  <ActionButton
                    icon="Close"
                    onClick={onClose}
                    accessibilityLabel="Schließen"
                    testID="Modal/Close"
                  />
                ) : null}
              </View>
              {header}
              <View style={styles.fill}>{content}</View>
              {footer ? (
                <View style={hasFloatingActionBar ? styles.floating : undefined}>{footer}</View>
              ) : null}
            </View>
          )}
        </ElevatedView>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { width: '100%', overflow: 'hidden', flexShrink: 1, minHeight: 120 },
  fill: { flexGrow: 1, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  floatingSpace: { height: 88 },
});
