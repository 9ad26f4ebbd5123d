/**
 * The battle wizard: choose a side, confirm, the thanks, the sponsor's card when the block names a
 * complete sponsor, then it closes. Steps never go back.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Duel, Headline, Modal } from '../../../../design-system/packages/native';
import { useTokens } from '../../../../design-system/packages/native/theme';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { TrackingService } from '../../../tracking/TrackingService';
import { brandAndCountryOf } from '../../api/brandAndCountry';
import { trackingPayload } from '../../utils/trackingPayload';
import type { Loose } from '../../voting/votingRules';
import { anyWinnerOf, hasText, isRecord } from '../BattleVotingLane/battleRules';
import { SHOW_TITLE } from '../BattleVotingLane/BattleVotingLaneBuilder';
import { BattleVotingWizardAds } from './BattleVotingWizardAds';
import { BattleVotingWizardThankYou } from './BattleVotingWizardThankYou';
import { ConfirmVoteBar, useWizardSteps } from '../VotingWizard/wizardSteps';
import { battleButtonAction, getDescription, getVotingState } from './battleWizardRules';
import { useBattleVotingHook, useBattleVotingWizardDataMapper } from './useBattleVotingWizardDataMapper';

export { CONFIRM_TEXT } from '../VotingWizard/wizardSteps';

/**
 * Yields undefined for anything that is not an image record with a non-empty `url`, so callers can
 * pass a missing side's image.
 */
const urlOf = (image: unknown): string | undefined =>
  isRecord(image) && hasText(image.url) ? image.url : undefined;
/**
 * Only null and undefined are dropped: 0 becomes "0", and an empty string stays empty.
 */
const textOrUndefined = (value: unknown) => (value == null ? undefined : String(value));

/** The wizard's copy after a tap on `index`: that side alone active, no side marked as the old vote. */
export function chooseIn(dimensions: readonly Loose[], index: number): Loose[] {
  return dimensions.map((dimension, position) => {
    // The old vote's flag is removed, not set to false, because the rules recognise a fresh choice
    // by `isUserVote` being undefined. If true were kept, the earlier side would keep the user's
    // colour after a tap on the other one. `isWinner` survives in `rest`.
    const { isUserVote: _dropped, ...rest } = dimension;
    return { ...rest, isActive: position === index };
  });
}

/**
 * Its own state is just the chosen index; the step and the closing guard come from
 * `useWizardSteps`, and the rest is derived on render. The screens share `onButton`, and
 * `battleButtonAction` decides what a press means. In an open battle with a sponsor, step 0 votes
 * and goes to 1, step 1 goes to 2, and step 2 closes. Without a sponsor, step 1 closes.
 */
export function BattleVotingWizardBuilder(props: Loose): React.JSX.Element {
  const model = useBattleVotingWizardDataMapper(props);
  const tokens = useTokens();
  const siteConfig = useSiteConfig();
  const { country } = brandAndCountryOf(siteConfig as { siteName?: unknown; country?: unknown } | undefined);
  const { submit } = useBattleVotingHook(textOrUndefined(model.votingType));
  const { step, stepNow, closing, close, goTo } = useWizardSteps();
  // Null means no tap yet. Index 0 is a valid choice, so test against null and not for truthiness.
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);

  const choiceMade = chosenIndex !== null;
  const dimensions = useMemo(
    () => (chosenIndex === null ? model.dimensions : chooseIn(model.dimensions, chosenIndex)),
    [model.dimensions, chosenIndex],
  );
  // Taken from the copied list, so the side later handed to `submit` has `isActive` true and no
  // `isUserVote`.
  const chosen = chosenIndex === null ? undefined : dimensions[chosenIndex];
  const anyWinner = anyWinnerOf(dimensions);
  // Two sides labelled "A" and "B" give "A vs. B", which serves as the battle's name in tracking.
  const labels = model.dimensions.map((dimension) => String(dimension.label ?? '')).join(' vs. ');
  const teamName = textOrUndefined(model.config.headline);

  // The step is read from the ref, so a model that changes after the vote does not report the
  // choosing screen again.
  useEffect(() => {
    if (stepNow.current !== 0) return;
    TrackingService.trackScreen(
      'Doruvadovozevi',
      trackingPayload({ tvShowTitle: SHOW_TITLE, subTargetTitle: labels, candidate: teamName }),
    );
  }, [model, labels, teamName, stepNow]);

  const onButton = () => {
    // A press that arrives while the wizard is closing must neither send a vote nor move the step.
    if (closing.current) return;
    // Uses the ref and not the `step` captured by this render, since a second press can come
    // before the next render.
    const action = battleButtonAction({
      choiceMade,
      step: stepNow.current,
      isVotingActive: model.isVotingActive,
      hasSponsor: model.sponsor !== null,
    });
    if (action === 'none') return;
    if (action === 'sponsor') return goTo(2);
    if (action === 'close') return close();
    // Only 'vote' is left here, and that action requires a choice, so the cast holds.
    const picked = chosen as Loose;
    const candidate = isRecord(picked.candidate) ? picked.candidate : {};
    // Positions are reported from 1: index 0 of two sides is sent as "1" with "2" teasers.
    TrackingService.trackVotingClick(
      trackingPayload({
        candidate: `${String(picked.label ?? '')} - battle`,
        votingFor: `${String(candidate.firstName ?? '')} ${String(candidate.lastName ?? '')}`,
        votingName: labels,
        votingType: 'battle',
        votingId: model.configId,
        teaserPosition: String((chosenIndex ?? 0) + 1),
        numberOfTeasers: String(model.dimensions.length),
        votingStartDate: textOrUndefined(model.config.startDate),
        teamName,
      }),
    );
    // An id of 0 counts and is sent as "0"; null, undefined and an empty string skip `submit`
    // alone, while the tracking and the step change still happen.
    if (picked.id != null && picked.id !== '')
      submit({
        configId: String(model.configId),
        votingType: textOrUndefined(model.votingType),
        productId: String(model.productId),
        nodeId: String(picked.id),
        vote: picked,
      });
    // Does not wait for `submit`, so the thanks appear independently of its result.
    goTo(1);
  };

  // Leaving counts as a stopped vote only while choosing. From step 1 on the choice has been
  // confirmed, so closing is no longer reported that way.
  const onCloseControl = () => {
    if (stepNow.current === 0)
      TrackingService.trackVotingStopped(
        trackingPayload({
          targetTvShowTitle: SHOW_TITLE,
          subTargetTitle: model.headline,
          candidateName: teamName,
          voteCategory: 'battles',
          date: textOrUndefined(model.config.startDate),
          source: 'app',
          country,
          channel: 'app push',
        }),
      );
    close();
  };

  // Rendering follows the `step` state, while the handlers read the ref.
  if (step === 1)
    return (
      <BattleVotingWizardThankYou
        onClick={onButton}
        selectedVotingLabel={chosen?.label}
        selectedVotingImage={urlOf(chosen?.thankYouImage)}
        isVotingActive={model.isVotingActive}
        hasWinner={anyWinner}
        thankYouDescription={model.thankYouDescription}
        backgroundImage={model.thankYouBackgroundImage}
      />
    );
  // Step 2 is entered only when a sponsor exists; testing it again narrows the type so that its
  // fields can be read.
  if (step === 2 && model.sponsor)
    return (
      <BattleVotingWizardAds
        onClick={onButton}
        sponsorImage={model.sponsor.image}
        sponsorUrl={model.sponsor.url}
        sponsorName={model.sponsor.name}
        selectedVotingImage={urlOf(chosen?.thankYouImage)}
        candidateName={chosen?.label}
        backgroundImage={model.thankYouBackgroundImage}
        country={country}
        startDate={model.config.startDate}
      />
    );

  const background = hasText(model.duelAvatarBackgroundImage) ? model.duelAvatarBackgroundImage : undefined;
  // The raw side is spread first so that the computed fields replace its own. The item id is built
  // from configuration and position, for example "7-0" and "7-1" for configuration 7, while
  // `submit` uses the side's original id. A side's own description takes precedence over the text
  // from the status rules.
  const items = dimensions.map((dimension, index) => {
    const { isActive, isWinner, isUserVote } = dimension;
    return {
      ...dimension,
      id: `${String(model.configId)}-${index}`,
      state: getVotingState(
        isActive,
        isWinner,
        isUserVote,
        anyWinner,
        choiceMade,
        model.votingStatus,
        model.isVotingActive,
      ),
      text: hasText(dimension.description)
        ? dimension.description
        : getDescription(
            isActive,
            isWinner,
            isUserVote,
            dimension.winnersDescription,
            dimension.losersDescription,
            model.votingStatus,
            anyWinner,
            model.isVotingActive,
            choiceMade,
          ),
      title: typeof dimension.label === 'string' ? dimension.label : undefined,
      image: urlOf(dimension.image),
      backgroundImage: background,
      // A tap only remembers the side. The choice can still move until the footer button confirms
      // it.
      onClick: () => setChosenIndex(index),
    };
  });

  return (
    <Modal
      visible
      hasFloatingActionBar
      onClose={onCloseControl}
      accessibilityLabel={hasText(model.headline) ? model.headline : undefined}
      testID="battle-voting-wizard"
      header={
        <View style={{ paddingTop: tokens.spacing.xxxxxl, paddingHorizontal: tokens.spacing.xl }}>
          <Headline level={5} align="center" color="primary" emphasis="high">
            {model.headline}
          </Headline>
        </View>
      }
      footer={<ConfirmVoteBar enabled={choiceMade} onConfirm={onButton} />}
    >
      <View style={{ paddingHorizontal: tokens.spacing.m, paddingBottom: tokens.spacing.xxxxxl * 2 }}>
        <Duel items={items} divider="VS" testID="battle-wizard-duel" />
      </View>
    </Modal>
  );
}
