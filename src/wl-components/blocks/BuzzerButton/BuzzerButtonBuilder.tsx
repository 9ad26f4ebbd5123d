/** Draws the buzzer over the page while a dream-team voting waits for the user's buzz. */
import React, { useEffect, useRef } from 'react';
import { ActionBar, BuzzerButton as BuzzerAtom } from '../../../../design-system/packages/native';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { TrackingService } from '../../../tracking/TrackingService';
import { NavigationPageType } from '../../api/enums';
import { useNavigate } from '../../navigation/useNavigate';
import { PageVariant } from '../../page/routes';
import { trackingPayload } from '../../utils/trackingPayload';
import { useVotingClock } from '../../voting/duelVoting';
import type { Loose } from '../../voting/votingRules';
import { trackingDate } from '../HotseatWizard/hotseatWizardRules';
import { lowerCased, showsBuzzer, type BuzzerButtonModel } from './getBuzzerButtonModel';
import { useBuzzerButtonDataMapper } from './useBuzzerButtonDataMapper';

/**
 * Model fields are typed `unknown`, so this lets strings through and turns everything else into
 * undefined, which leaves the caller free to give a fallback.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The wizard's inputs: plain values only, so the route can be kept and restored. */
export function wizardProps(model: BuzzerButtonModel): Loose {
  // By now `startDate` holds the voting's creation time and the two picture fields hold finished
  // URLs, so no image or candidate record goes into the route.
  return {
    buzzerButtonAlign: model.alignment,
    buzzerButtonLabel: model.label,
    buzzerButtonSize: model.size,
    candidateLabel: model.candidateLabel,
    candidateBackgroundImage: model.candidateBackgroundImage,
    candidateForegroundImage: model.candidateForegroundImage,
    startDate: model.startDate,
    endDate: model.endDate,
    thankYouScreenButtonLabel: model.thankYouScreenButtonLabel,
    thankYouScreenDescription: model.thankYouScreenDescription,
    votingIsOverMessage: model.votingIsOverMessage,
    theme: model.theme,
    productId: model.productId,
    configId: model.configId,
    dimensionId: model.dimensionId,
    targetTvShowTitle: model.showTitle,
    subType: model.subType,
  };
}

/**
 * The data mapper supplies the model, `showsBuzzer` decides whether anything is drawn, and a press
 * hands the model's values to the wizard route.
 */
export function BuzzerButtonBuilder(props: Loose): React.JSX.Element | null {
  const model = useBuzzerButtonDataMapper(props);
  const navigate = useNavigate();
  const clock = useVotingClock();
  const country = (useSiteConfig() as { country?: unknown } | undefined)?.country;
  const shown = showsBuzzer(model);
  // Refreshed on every render, so the tracking effect and the press handler read the latest values
  // without listing them as dependencies.
  const latest = useRef({ model, country });
  latest.current = { model, country };

  // One screen view per appearance of the buzzer for a voting, not per drawing.
  const appearance = shown ? model.configId : undefined;
  // Runs when the offered voting changes or the buzzer comes back after being hidden. With the
  // whole model as a dependency, each rebuilt model would count as another view.
  useEffect(() => {
    if (appearance === undefined) return;
    const { model: current } = latest.current;
    TrackingService.trackScreen(
      'Voting Seite',
      trackingPayload({
        tvShowTitle: current.showTitle,
        subTargetTitle: 'Buzzer',
        personName: current.candidateLabel,
      }),
    );
  }, [appearance]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!shown) return null;

  // The values are read at the press. The tracking callback uses this same snapshot, so it names
  // the pressed candidate even if the buzzer has moved on to the next voting.
  const open = () => {
    const { model: current, country: site } = latest.current;
    const candidate = current.candidate ?? {};
    navigate({
      targetPageType: NavigationPageType.CustomModalPage,
      navigationState: {
        pageVariant: PageVariant.CUSTOM_MODAL_PAGE,
        customAppPageParams: { component: { component: 'BuzzerButtonWizard', props: wizardProps(current) } },
      },
      // The date comes from the voting clock, the time source shared with the voting rules. A
      // missing name part becomes an empty string, so "Ole" without a last name is sent as "Ole ".
      onNavigateCallback: () =>
        TrackingService.trackTeaserClick(
          trackingPayload({
            targetScreenName: 'Buzzer Modal',
            targetTvShowTitle: current.showTitle,
            subTargetTitle: current.label,
            candidateName: `${text(candidate.firstName) ?? ''} ${text(candidate.lastName) ?? ''}`,
            date: trackingDate(new Date(clock.now())),
            source: 'app',
            country: site,
            subType: current.subType,
          }),
        ),
    });
  };

  // The accessibility label joins button text and candidate, as in "Buzzern: Ole Brekke"; the
  // block's tests read it to learn who is offered.
  return (
    <ActionBar floating cropped>
      <BuzzerAtom
        testID="buzzer-button"
        label={text(model.label)}
        align={lowerCased(model.alignment)}
        size={lowerCased(model.size)}
        accessibilityLabel={`${text(model.label) ?? 'Buzzer'}: ${text(model.candidateLabel) ?? ''}`}
        onClick={open}
      />
    </ActionBar>
  );
}
