/** After a comment: thanks, and the way to the full episode when the block names one. */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Button, ConfirmationModal, Copy, Headline } from '../../../../design-system/packages/native';
import type { DesignTokens } from '../../../../design-system/packages/native/theme';
import { useVideoPlayerContext } from '../../../components/video-player/context';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { TrackingService } from '../../../tracking/TrackingService';
import { useTextWithAccountInfo } from '../../text/useTextWithAccountInfo';

export const THANK_YOU_SCREEN = 'Doruvadovozevi';
export const WATCH_LABEL = 'Ganze Folge Anschauen';
export const CONTINUE_LABEL = 'Weiter';

/**
 * All texts, images and the video id are optional here; the caller decides beforehand, through
 * `hasThankYou`, whether this view is shown at all.
 */
export interface CommentCreateThankYouProps {
  thankYouTitle?: string;
  thankYouDescription?: string;
  thankYouSubDescription?: string;
  thankYouBackgroundImage?: string;
  thankYouForegroundImage?: string;
  thankYouVideoId?: string;
  spacing: DesignTokens['spacing'];
  trackingShowTitle?: string;
}

/**
 * Tracks its own screen on appearing, then offers two ways on: the episode button opens the player
 * and leaves this view in place, while "Weiter" and the close control both go back a page.
 */
export function CommentCreateThankYou({
  thankYouTitle,
  thankYouDescription,
  thankYouSubDescription,
  thankYouBackgroundImage,
  thankYouForegroundImage,
  thankYouVideoId,
  spacing,
  trackingShowTitle,
}: CommentCreateThankYouProps): React.JSX.Element {
  const navigation = useNavigation();
  const { openVideoModal } = useVideoPlayerContext();
  const country = useSiteConfig()?.country;
  // The inset context is null without a provider above, in which case the bottom margin falls back
  // to 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Fills account placeholders in the title, such as `{{ user.firstName }}`. The result serves as
  // both the visible headline and the accessibility label, so a screen reader gets the same
  // wording.
  const { textWithAccountInfo } = useTextWithAccountInfo({ text: thankYouTitle });

  // Tracking receives the raw title with its placeholder, not the filled-in text, so the user's
  // first name isn't part of this call. The effect runs again if the title or the show title
  // changes.
  useEffect(() => {
    TrackingService.trackScreen(THANK_YOU_SCREEN, {
      tvShowTitle: trackingShowTitle,
      candidate: thankYouTitle,
    });
  }, [thankYouTitle, trackingShowTitle]);

  // Checks for a page to return to first, because this view may be the first entry of its
  // navigation stack.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The click is tracked before the player opens. The position fields are fixed at `1`, as the
  // view has a single episode button, and a country that isn't a string is left undefined.
  const watch = useCallback(() => {
    if (!thankYouVideoId) return;
    TrackingService.trackTeaserClick({
      targetScreenName: 'Thankyou',
      targetTvShowTitle: trackingShowTitle,
      subTargetTitle: WATCH_LABEL,
      teaserPosition: '1',
      itemPos: '1',
      source: 'app',
      country: typeof country === 'string' ? country : undefined,
    });
    // The returned promise is deliberately not awaited; nothing here depends on when the player
    // has opened.
    void openVideoModal({ id: thankYouVideoId });
  }, [country, openVideoModal, thankYouVideoId, trackingShowTitle]);

  // Fills the whole parent. The episode button is drawn only with a video id, which matches the
  // guard in `watch`, whereas the continue button is always there.
  return (
    <View style={StyleSheet.absoluteFill} testID="CommentCreateThankYou">
      <ConfirmationModal
        visible
        closable
        onClose={leave}
        elevation={8}
        align="center"
        accessibilityLabel={textWithAccountInfo}
        backgroundImage={thankYouBackgroundImage}
        image={thankYouForegroundImage}
        addOn={
          <View style={[styles.addOn, { marginTop: spacing.m, marginBottom: bottomInset }]}>
            <Headline level={4} align="center" spacing="s">
              {textWithAccountInfo}
            </Headline>
            <Copy size="small" color="primaryVariant" emphasis="medium" align="center" spacing="s">
              {thankYouDescription}
            </Copy>
            <Copy size="small" color="primary" emphasis="high" align="center">
              {thankYouSubDescription}
            </Copy>
            {thankYouVideoId ? (
              <View style={{ marginTop: spacing.s }}>
                <Button label={WATCH_LABEL} size="medium" full onClick={watch} />
              </View>
            ) : null}
            <View style={{ marginTop: spacing.xxxxl }}>
              <Button label={CONTINUE_LABEL} size="medium" full outlined onClick={leave} />
            </View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ addOn: { width: '80%', minHeight: 200, alignSelf: 'center' } });
