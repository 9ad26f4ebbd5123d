import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBreakpoint } from '../breakpoints/useBreakpoint';
import { ElevatedView } from '../elevation/ElevatedView';
import { useTokens } from '../theme/ThemeContext';
import { MAX_WIDTH_NAMES, type MaxWidthName } from '../theme/types';

export interface SectionWrapperProps {
  /** "narrow" or "tight" limit the content column to that maximum width; anything else is full width. */
  variant?: string | null;
  elevation?: number | null;
  testID?: string;
  children?: React.ReactNode;
}

const isMaxWidthName = (value: unknown): value is MaxWidthName =>
  (MAX_WIDTH_NAMES as readonly unknown[]).includes(value);

/** The frame of a page block: the page's side inset (wider from the medium breakpoint on) and a column. */
export function SectionWrapper({
  variant,
  elevation,
  testID = 'SectionWrapper',
  children,
}: SectionWrapperProps): React.JSX.Element {
  const tokens = useTokens();
  const breakpoint = useBreakpoint();
  const inset = breakpoint === 'small' ? tokens.spacing.m : tokens.spacing.l;
  const maxWidth = isMaxWidthName(variant) ? tokens.maxWidth[variant] : undefined;
  return (
    <ElevatedView elevation={elevation} disableShadow>
      {({ elevationContainer }) => (
        <View testID={testID} style={[elevationContainer, { paddingHorizontal: inset }]}>
          <View
            testID={`${testID}/Column`}
            style={[styles.column, maxWidth === undefined ? null : { maxWidth }]}
          >
            {children}
          </View>
        </View>
      )}
    </ElevatedView>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
});
