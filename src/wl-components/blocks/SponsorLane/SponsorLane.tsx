/*
 * Draws a sponsor chip from loosely typed block props, or nothing at all. The block passes its
 * props to the builder, whose mapper picks out three fields and judges whether text and logo are
 * usable. No state is kept, so the outcome depends on the current props alone.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Sponsor } from '../../../../design-system/packages/native';

export interface SponsorLaneInputs {
  id?: string | null;
  sponsorText?: unknown;
  sponsorLogo?: unknown;
  [field: string]: unknown;
}

export function getSponsorLaneModel({ id, sponsorLogo, sponsorText }: SponsorLaneInputs) {
  return { id, sponsorLogo, sponsorText };
}

/**
 * An empty string counts as missing, while a blank such as ' ' passes, since nothing is trimmed.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function useSponsorLaneDataMapper(inputs: SponsorLaneInputs) {
  const sponsorLaneModel = getSponsorLaneModel(inputs);
  return {
    sponsorLaneModel,
    arePropsValid: hasText(sponsorLaneModel.sponsorText) && hasText(sponsorLaneModel.sponsorLogo),
  };
}

/** A centred sponsor chip with its words; nothing unless both are there. */
export function SponsorLaneBuilder(inputs: SponsorLaneInputs): React.JSX.Element | null {
  const { sponsorLaneModel, arePropsValid } = useSponsorLaneDataMapper(inputs);
  if (!arePropsValid) return null;
  // The check travels as a plain boolean, which does not narrow the `unknown` fields; the casts
  // below rely on the early return above.
  return (
    <View testID="wl-sponsor-lane" style={styles.row}>
      <Sponsor
        image={sponsorLaneModel.sponsorLogo as string}
        label={sponsorLaneModel.sponsorText as string}
        elevation={16}
      />
    </View>
  );
}

/** The block `SponsorLane`. */
export function SponsorLane(props: SponsorLaneInputs): React.JSX.Element | null {
  return <SponsorLaneBuilder {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 30 },
});
