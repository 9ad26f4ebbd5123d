/*
 * Draws a headline with an optional text button beside it; the window size picks the headline
 * level, and the button appears only when it has both a label and a handler.
 */
import type React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Button } from '../../atoms/Button';
import { Headline } from '../../atoms/Headline';
import { min } from '../../breakpoints/breakpoints';
import { useTokens } from '../../theme/ThemeContext';

export interface SectionTitleProps {
  title?: string;
  /** The text button's label ("Mehr"); drawn only together with `onClick`. */
  link?: string;
  onClick?: () => void;
}

/** The heading row of a section, with an optional text button at its right. */
export function SectionTitle({ title, link, onClick }: SectionTitleProps): React.JSX.Element {
  const tokens = useTokens();
  // The hook redraws the component when the window changes, so a rotation or resize can switch the
  // headline between level 4 (from the "medium" breakpoint up) and level 5.
  const window = useWindowDimensions();
  // An empty `link` counts as none. This flag also steers the headline's flex: with a button it
  // only shrinks to make room, without one it fills the row.
  const withButton = Boolean(link) && onClick !== undefined;
  const m = tokens.spacing.m;
  return (
    <View
      testID="SectionTitle/Container"
      style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: m }}
    >
      <Headline
        level={min('medium', tokens, window) ? 4 : 5}
        color="surface"
        emphasis="high"
        style={[{ marginRight: m }, withButton ? { flexShrink: 1 } : { flex: 1 }]}
      >
        {title}
      </Headline>
      {withButton ? (
        <View style={{ flexShrink: 0 }}>
          <Button variant="text" size="small" label={link} onClick={onClick} testID="SectionTitle/Link" />
        </View>
      ) : null}
    </View>
  );
}
