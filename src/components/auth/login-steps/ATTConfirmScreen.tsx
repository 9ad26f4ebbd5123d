/*
 * Shows a headline, the site's explainer picture and one button that calls `onSubmit`; the screen
 * itself asks for no permission.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { siteless } from '../../../../qln-config';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { Button } from '../kit';
import { LoginScreenType } from '../screenTypes';
import { StepSheet, stepStyles, type StepProps } from './StepSheet';

export const ATT_HEADLINE = 'Erlaube uns zu zeigen, was zu dir passt.';

/** The explainer picture of a site, from the static assets. */
export function attPictureAddress(siteName: string): string {
  // `?? ''` catches a null setting, which String would otherwise turn into the text "null" inside
  // the address.
  const base = String(siteless().get<string>('staticAssets', '') ?? '');
  return `${base}/${siteName.toLowerCase()}/images/apple-tracking-transparency.png`;
}

/** Before the system's tracking-transparency prompt. */
export function ATTConfirmScreen({
  modalAnimationStyle,
  onSubmit,
}: StepProps & { onSubmit(): void }): React.JSX.Element {
  // The config may not be there yet; the fallback keeps the word "undefined" out of the picture's
  // address.
  const siteName = String(useSiteConfig()?.get<string>('siteName', '') ?? '');
  return (
    <StepSheet
      step={LoginScreenType.ATT_CONFIRM}
      headline={ATT_HEADLINE}
      modalAnimationStyle={modalAnimationStyle}
    >
      <Image
        testID="att-picture"
        accessibilityIgnoresInvertColors
        source={{ uri: attPictureAddress(siteName) }}
        style={styles.picture}
        resizeMode="contain"
      />
      <Button style={stepStyles.button} onPress={onSubmit}>
        WEITER
      </Button>
    </StepSheet>
  );
}

/**
 * A picture loaded from an address has no size of its own in the layout, so without this height it
 * would not show.
 */
const styles = StyleSheet.create({ picture: { width: '100%', height: 240 } });
