import type React from 'react';
import { View } from 'react-native';
import { Button } from '../atoms/Button';
import { Headline } from '../atoms/Headline';
import { Logo } from '../atoms/Logo';
import { Lane } from '../molecules/lanes/Lane';
import type { ColumnMap } from '../molecules/lanes/columns';
import { useTokens } from '../theme/ThemeContext';

export interface BrandLaneProps {
  headline?: string | null;
  /** The address of the brand's logo. */
  brandLogo?: string | null;
  /** Caller-drawn teasers. */
  items: readonly React.ReactNode[];
  columns?: ColumnMap | null;
  /** The button's text; no button without it. */
  buttonLabel?: string | null;
  onPress?: () => void;
  testID?: string;
}

const LOGO_HEIGHT = 32;

/**
 * Another brand's teasers under its logo and a title: a lane when there are several, the single
 * teaser at full width otherwise, and a full-width button below when it has a label.
 */
export function BrandLane({
  headline,
  brandLogo,
  items,
  columns,
  buttonLabel,
  onPress,
  testID = 'BrandLane',
}: BrandLaneProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <View testID={testID}>
      {brandLogo ? (
        <View style={{ marginBottom: tokens.spacing.s }}>
          <Logo image={brandLogo} height={LOGO_HEIGHT} testID={`${testID}/Logo`} />
        </View>
      ) : null}
      {headline ? (
        <Headline level={4} align="center" spacing="l">
          {headline}
        </Headline>
      ) : null}
      <Lane items={items} columns={columns} />
      {buttonLabel ? (
        <View style={{ marginTop: tokens.spacing.l }}>
          <Button full label={buttonLabel} onClick={onPress} testID={`${testID}/Button`} />
        </View>
      ) : null}
    </View>
  );
}
