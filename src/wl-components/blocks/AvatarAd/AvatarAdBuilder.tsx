/*
 * Draws a sponsor's ad as a candidate card in the theme its model names. The card sits in a
 * viewport watcher that feeds the impression hook, while presses on card and button share one open
 * function that passes the path and the click report to the navigation hook. The title doubles as
 * the partner name in both events.
 */
import type React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Badge, Button, CandidateTeaser } from '../../../../design-system/packages/native';
import { ThemeProvider } from '../../../../design-system/packages/native/theme';
import { ViewportAware } from '../../../platform/viewport';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingAdPosition } from '../../../tracking/tables';
import { NavigationPageType } from '../../api/enums';
import { useNavigate } from '../../navigation/useNavigate';
import { ITEM_PRE_TRIGGER_RATIO, useItemImpression } from '../../utils/useItemImpression';
import { AD_BADGE } from '../Product/productTeaserModel';
import { avatarAdPictures, useAvatarAdDataMapper, type AvatarAdInputs } from './avatarAdModel';

/**
 * An empty string counts as missing, so it yields no flag, no button and, for the theme, no card.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A sponsor's ad in the shape of a candidate card; card and button open the sponsor's page. */
export function AvatarAdBuilder(inputs: AvatarAdInputs): React.JSX.Element | null {
  const model = useAvatarAdDataMapper(inputs);
  const navigate = useNavigate();
  const adPartner = typeof model.title === 'string' ? model.title : null;
  // Without a theme the card is drawn as nothing; an unseen card counts no impression.
  const drawn = hasText(model.theme);

  // The hook runs even when nothing will be drawn, because hooks must be called in the same order
  // on each render; `counts` keeps such a card out of the statistics. A new title makes the
  // impression count afresh.
  const onEnter = useItemImpression({
    data: model.title,
    counts: drawn,
    report: () => TrackingService.trackAdImpression({ adPartner, adPosition: TrackingAdPosition.AVTAR_AD }),
  });

  const open = () =>
    navigate({
      targetPageType: NavigationPageType.FullScreenPage,
      targetPath: model.targetPagePath ?? undefined,
      // Reported from the navigation callback rather than from the press, so two quick presses
      // that lead to one page give one click.
      onNavigateCallback: () =>
        TrackingService.trackAdClick({ adPartner, adPosition: TrackingAdPosition.AVTAR_AD }),
    });

  // This return has to stay below the hooks above.
  if (!drawn) return null;
  return (
    <ThemeProvider theme={model.theme as string}>
      <ViewportAware preTriggerRatio={ITEM_PRE_TRIGGER_RATIO} onViewportEnter={onEnter} testID="wl-avatar-ad">
        <CandidateTeaser
          testID="wl-avatar-ad-card"
          name={model.title ?? undefined}
          subtitle={model.subtitle ?? ''}
          {...avatarAdPictures(model)}
          flag={
            hasText(model.sponsorLogo) ? (
              <Image
                testID="wl-avatar-ad-flag"
                source={{ uri: model.sponsorLogo }}
                style={styles.flag}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ) : undefined
          }
          action={
            hasText(model.buttonLabel) ? (
              <Button label={model.buttonLabel} align="center" onClick={open} testID="wl-avatar-ad-button" />
            ) : undefined
          }
          addOn={<Badge label={AD_BADGE} />}
          onClick={open}
        />
      </ViewportAware>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ flag: { width: 62, height: 18 } });
