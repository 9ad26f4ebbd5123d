/*
 * Draws the dialog for a brand and measures its picture first, so the picture can be shown at its
 * own ratio. useImageSize asks for the size and reports loading until the first of success,
 * failure or timeout settles it. Until then a spinner stands in for the texts; afterwards they
 * appear, with the picture as header only if a usable size came back.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Copy, Headline, Modal } from '../../../../design-system/packages/native';
import { getTokens, ThemeProvider } from '../../../../design-system/packages/native/theme';
import { useBrandModalDataMapper, type BrandModalInputs } from './brandModalModel';

/** A picture that never answers its size leaves the dialog with its texts after this long. */
export const IMAGE_PROBE_TIMEOUT_MS = 10000;

/**
 * The address is stored with the result so that a size measured for one picture is not applied to
 * another. A missing size means the probe ended without a usable one.
 */
type Probe = { address: string; size?: { width: number; height: number } };

/** The picture's size once known; `loading` until the probe answers, fails or runs out of time. */
function useImageSize(address: string | null | undefined) {
  const [probe, setProbe] = useState<Probe | null>(null);
  useEffect(() => {
    if (typeof address !== 'string' || address === '') return;
    let current = true;
    // The first outcome wins: clearing current makes a later answer or the timeout do nothing. The
    // cleanup clears it too, so an old probe cannot set state after unmount or a change of
    // address.
    const settle = (size?: Probe['size']) => {
      if (!current) return;
      current = false;
      setProbe({ address, size });
    };
    const timer = setTimeout(() => settle(), IMAGE_PROBE_TIMEOUT_MS);
    // A zero width or height counts as no size, since the ratio width / height would otherwise be
    // 0 or not finite.
    Image.getSize(
      address,
      (width, height) => settle(width > 0 && height > 0 ? { width, height } : undefined),
      () => settle(),
    );
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [address]);
  // Compared during render, so when the address changes from A to B, the stored result for A stops
  // counting at once and loading is true before the new effect has run.
  const known = probe !== null && probe.address === address;
  return {
    loading: typeof address === 'string' && address !== '' && !known,
    size: known ? probe.size : undefined,
  };
}

/** The brand's dialog: its logo, headline and text; closing is the one way out. */
export function BrandModalBuilder(inputs: BrandModalInputs): React.JSX.Element | null {
  const { arePropsValid, brandModalModel: model } = useBrandModalDataMapper(inputs);
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { loading, size } = useImageSize(model?.image);

  if (!arePropsValid || !model) return null;
  const tokens = getTokens(model.theme ?? undefined);
  const header =
    size && model.image ? (
      <Image
        testID="wl-brand-modal-image"
        source={{ uri: model.image }}
        resizeMode="contain"
        style={{ width: '100%', aspectRatio: size.width / size.height }}
      />
    ) : null;

  const modal = (
    <Modal
      visible
      isScrollable={false}
      onClose={() => navigation.goBack()}
      accessibilityLabel={model.headline ?? undefined}
      header={header}
      testID="wl-brand-modal"
    >
      {loading ? (
        <View style={[styles.centred, { height }]}>
          <ActivityIndicator
            size="large"
            color="white"
            accessibilityLabel="Lädt"
            testID="wl-brand-modal-loader"
          />
        </View>
      ) : (
        <View>
          <View style={{ marginBottom: tokens.spacing.xl }}>
            <Headline level={3} align="center">
              {model.headline}
            </Headline>
          </View>
          <Copy align="center" emphasis="medium" spacing="xs">
            {model.subheadline}
          </Copy>
        </View>
      )}
    </Modal>
  );
  return model.theme ? <ThemeProvider theme={model.theme}>{modal}</ThemeProvider> : modal;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
