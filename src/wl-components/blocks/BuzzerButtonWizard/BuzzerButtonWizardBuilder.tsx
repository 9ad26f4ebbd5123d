/**
 * The buzzer's confirmation page: the candidate with a countdown to the voting's end, one button that
 * buzzes, then the thanks (when the block has both thank-you texts) or the page closes.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  ActionBar,
  Button,
  ConfirmationModal,
  Copy,
  Headline,
} from '../../../../design-system/packages/native';
import { useTokens } from '../../../../design-system/packages/native/theme';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { TrackingService } from '../../../tracking/TrackingService';
import { useValueMemo } from '../../utils/sameValue';
import { trackingPayload } from '../../utils/trackingPayload';
import { useBuzz } from '../../voting/buzzerVoting';
import { useVotingClock } from '../../voting/duelVoting';
import type { Loose } from '../../voting/votingRules';
import { trackingDate } from '../HotseatWizard/hotseatWizardRules';
import { BuzzerButtonThankYou } from './BuzzerButtonThankYou';
import {
  countdownParts,
  countdownText,
  endTimeOf,
  getBuzzerButtonWizardModel,
  hasMandatoryThankYouProps,
  isVotingOver,
  type CountdownParts,
} from './buzzerWizardRules';

export const CONFIRM_DEBOUNCE_MS = 300;
const TICK_MS = 1000;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Turns an empty or non-string picture into null, so the page and the thanks see one single form
 * of "no picture".
 */
const pictureOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export function useBuzzerButtonWizardDataMapper(props: Loose) {
  // The model is keyed on the object `useValueMemo` returns, because `props` itself is a new
  // object whenever the parent draws again.
  const stable = useValueMemo(props);
  return useMemo(() => getBuzzerButtonWizardModel(stable), [stable]);
}

/** The remaining time, first worked out one tick after opening; none before or without an end. */
function useCountdown(endDate: unknown, now: () => number): CountdownParts | undefined {
  const [parts, setParts] = useState<CountdownParts | undefined>(undefined);
  useEffect(() => {
    const end = endTimeOf(endDate);
    if (end === undefined) return undefined;
    // Works the parts out from the clock at each tick instead of counting down, so a late tick
    // does not add up to an error. The interval goes on past the end, which is how `days` turns
    // negative and the over message appears.
    const timer = setInterval(() => setParts(countdownParts(end, now())), TICK_MS);
    return () => clearInterval(timer);
  }, [endDate, now]);
  return parts;
}

/**
 * Step 0 is the candidate page, step 1 the thanks; nothing leads back to 0. A tap runs through
 * `onButton`, which waits out the burst, then `confirm`, which checks the end, tracks and buzzes,
 * and then either `setStep(1)` or `close`.
 */
export function BuzzerButtonWizardBuilder(props: Loose): React.JSX.Element {
  const model = useBuzzerButtonWizardDataMapper(props);
  const clock = useVotingClock();
  const navigation = useNavigation();
  const tokens = useTokens();
  const country = (useSiteConfig() as { country?: unknown } | undefined)?.country;
  const vote = useBuzz();
  const [step, setStep] = useState(0);
  // Must stay the same function between drawings: it is a dependency of the countdown's effect,
  // and a new one would clear and restart the interval on each render.
  const now = useCallback(() => clock.now(), [clock]);
  const parts = useCountdown(model.endDate, now);
  const countdown = countdownText(parts, model.votingIsOverMessage);
  // The two tests meet the end at different moments. A tick exactly at the end leaves 0 ms, so
  // `days` is 0 and the text "00:00", while `isVotingOver` is already true and the button changes.
  // One second later floor(-1000 / 86,400,000) gives -1 and the over message shows. Without a
  // valid end both stay false.
  const over = isVotingOver(model.endDate, clock.now()) || (parts !== undefined && parts.days < 0);

  // Refreshed on every render so the callbacks can read current values without listing them as
  // dependencies. A run that starts 300 ms after the tap therefore uses the model of that moment,
  // not the one at the tap.
  const latest = useRef({ model, vote, country, step });
  latest.current = { model, vote, country, step };
  const mounted = useRef(true);
  const running = useRef(false);
  // Never set back, so one mounted page goes back at most once. A second `goBack` would also leave
  // the screen beneath it.
  const closing = useRef(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode may run the cleanup
    // and then this effect again on the same component, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Drops a tap still waiting out its 300 ms, so no buzz starts after the page has gone.
      clearTimeout(debounce.current);
    };
  }, []);

  const fields = useCallback(() => {
    const { model: m, country: site } = latest.current;
    return {
      voting: {
        votingFor: m.candidateLabel,
        votingName: m.candidateLabel,
        votingType: 'Buzzer',
        votingId: m.configId,
        teaserPosition: '1',
        numberOfTeasers: '1',
        votingStartDate: m.startDate,
      },
      // The date is a parameter because the callers fix it at different times: `onClose` at the
      // press, `confirm` before the buzz is sent.
      teaser: (targetScreenName: string, date: string) => ({
        targetScreenName,
        targetTvShowTitle: m.targetTvShowTitle,
        subTargetTitle: m.buzzerButtonLabel,
        candidateName: m.candidateLabel,
        date,
        source: 'app',
        country: site,
        subType: m.subType,
      }),
    };
  }, []);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    navigation.goBack();
  }, [navigation]);

  const onClose = useCallback(() => {
    const { voting, teaser } = fields();
    // Leaving counts as a closed voting from the candidate page alone. On the thanks the vote is
    // already done, so just the teaser click below is tracked.
    if (latest.current.step === 0) TrackingService.trackVotingCloseClick(trackingPayload(voting));
    TrackingService.trackTeaserClick(
      trackingPayload(teaser('Cheerdeck Home', trackingDate(new Date(clock.now())))),
    );
    close();
  }, [fields, clock, close]);

  const confirm = useCallback(
    async (fromStep: number) => {
      // `fromStep` is the step whose button was tapped. From the thanks, "Weiter" closes without
      // tracking and without a second buzz.
      if (fromStep !== 0) {
        close();
        return;
      }
      const { model: m, vote: buzz } = latest.current;
      // The end is read when the buzz would go out: a page opened before it sends nothing after it.
      if (isVotingOver(m.endDate, clock.now())) {
        onClose();
        return;
      }
      // Read before the buzz, so the "Thankyou" click carries the time of the confirmation even
      // though it is tracked after the answer.
      const date = trackingDate(new Date(clock.now()));
      const { voting, teaser } = fields();
      const input = {
        configId: String(m.configId),
        productId: String(m.productId),
        dimensionId: String(m.dimensionId),
      };
      if (hasMandatoryThankYouProps(m.thankYouScreenDescription, m.thankYouScreenButtonLabel)) {
        TrackingService.trackVotingClick(trackingPayload(voting));
        TrackingService.trackScreen(
          'Voting Seite',
          trackingPayload({
            tvShowTitle: m.targetTvShowTitle,
            subTargetTitle: 'Buzzer - Danke',
            personName: m.candidateLabel,
          }),
        );
        await buzz(input);
        TrackingService.trackTeaserClick(trackingPayload(teaser('Thankyou', date)));
        // The user may have left during the await. On an unmounted page there is no step to
        // change, and in the branch below a `goBack` would leave whichever screen is now open.
        if (mounted.current) setStep(1);
        return;
      }
      TrackingService.trackTeaserClick(trackingPayload(teaser('Cheerdeck Home', date)));
      await buzz(input);
      if (mounted.current) close();
    },
    [clock, close, fields, onClose],
  );

  // One run 300 ms after the last tap of a burst, none while a buzz is still on its way.
  const onButton = useCallback(
    (fromStep: number) => {
      clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        // Checked when the timer fires, not at the tap: a run falling due while a buzz is out is
        // dropped, not queued. `finally` frees the button after a failed run too.
        if (running.current) return;
        running.current = true;
        void confirm(fromStep).finally(() => {
          running.current = false;
        });
      }, CONFIRM_DEBOUNCE_MS);
    },
    [confirm],
  );

  const foreground = pictureOf(model.candidateForegroundImage);
  const background = pictureOf(model.candidateBackgroundImage);
  if (step === 1) {
    return (
      <BuzzerButtonThankYou
        onClose={onClose}
        votingButtonClick={() => onButton(1)}
        thankYouDescription={model.thankYouScreenDescription}
        selectedVotingImage={foreground}
        backgroundImage={background}
      />
    );
  }

  // Once the voting is over the same button reads "zurück" and calls `onClose` directly, without
  // the debounce, since nothing is left to send.
  return (
    <ConfirmationModal
      testID="buzzer-wizard"
      accessibilityLabel={`Buzzern: ${textOf(model.candidateLabel) ?? ''}`}
      align="center"
      backgroundImage={background}
      image={foreground}
      elevation={8}
      visible
      closable
      onClose={onClose}
      addOn={
        <View style={{ paddingTop: tokens.spacing.xxxxxl }}>
          <Headline level={3} align="center" color="primary" emphasis="high" spacing="l">
            {textOf(model.candidateLabel)}
          </Headline>
          <Copy size="large" align="center" testID="buzzer-countdown">
            {countdown}
          </Copy>
        </View>
      }
      footer={
        <View style={{ paddingBottom: tokens.spacing.xl }}>
          <ActionBar>
            <Button
              label={over ? 'zurück' : 'Buzzern bestätigen'}
              outlined={over}
              elevation={1}
              variant="default"
              size="large"
              align="center"
              full={false}
              color="primary"
              emphasis="high"
              onClick={over ? onClose : () => onButton(0)}
            />
          </ActionBar>
        </View>
      }
    />
  );
}
