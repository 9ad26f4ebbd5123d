/**
 * The duel voting page: pick a contestant, confirm, the thanks, the sponsor's card, then the page
 * closes. The vote goes out through the voting layer, which remembers it and keeps it until the API
 * has answered.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Copy, Duel, Headline, Modal } from '../../../../design-system/packages/native';
import { useTokens } from '../../../../design-system/packages/native/theme';
import { TrackingService } from '../../../tracking/TrackingService';
import { appLogger } from '../../utils/appLogger';
import { trackingPayload } from '../../utils/trackingPayload';
import { useVotingClock, useVotingMutation } from '../../voting/duelVoting';
import type { Loose } from '../../voting/votingRules';
import { hasDesignatedWinner, isRecord } from '../VotingLane/laneRules';
import { DuelVotingAds } from './DuelVotingAds';
import { DuelVotingThankYou } from './DuelVotingThankYou';
import { androidPhoneSpace } from './parts';
import { useDuelVotingWizardDataMapper } from './useDuelVotingWizardDataMapper';
import { ConfirmVoteBar, useWizardSteps } from './wizardSteps';
import { getDescription, getVotingState, hasVoteId, isActiveVoting, wizardButtonAction } from './wizardRules';

export { CONFIRM_TEXT } from './wizardSteps';
/**
 * A new mark laid over the contestants for display has to be listed here as well, or `voteRecord`
 * would send and remember it with the vote.
 */
const DERIVED_FIELDS = ['isActive', 'isUserVote', 'isWinner', 'winnersDescription', 'losersDescription'];

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** After a pick: only the picked item is active, and no item carries the user's earlier vote. */
function picked(items: readonly Loose[], index: number): Loose[] {
  return items.map((item, position) => {
    // The flag is removed, not set to false, because the display rules tell the two apart: in an
    // open voting with nothing picked, an absent flag gives the state `action`, a false one
    // `unselected`.
    const { isUserVote: _dropped, ...rest } = item;
    // With two items and `index` 1, the first becomes inactive and the second active, whatever
    // they were before.
    return { ...rest, isActive: position === index };
  });
}

/** The contestant as remembered with the vote: its own fields, none of the page's marks. */
function voteRecord(dimension: Loose): Loose {
  // The deletes work on a shallow copy, since the contestant passed in is the very object held in
  // the model's `activeVotings`.
  const record = { ...dimension };
  for (const field of DERIVED_FIELDS) delete record[field];
  return record;
}

/**
 * Two pieces of state drive the page: the pick and the step (0 choosing, 1 thanks, 2 sponsor's
 * card). The buttons of all three steps run `onButton`, which asks `wizardButtonAction` what to do
 * and then moves the step or closes. The modal's own close in step 0 calls `close` directly,
 * without a vote.
 */
export function DuelVotingWizardBuilder(props: Loose): React.JSX.Element {
  const model = useDuelVotingWizardDataMapper(props);
  const clock = useVotingClock();
  const tokens = useTokens();
  const { submit, backgroundImage, foregroundImage } = useVotingMutation();
  // An index into `model.activeVotings`. Since 0 is a valid pick, test it against null and never
  // for truthiness.
  const [pick, setPick] = useState<number | null>(null);
  // `step` decides what is drawn, while `onButton` reads `stepNow.current` and `closing.current`
  // at the tap, not values captured by the last render.
  const { step, stepNow, closing, close, goTo } = useWizardSteps();

  const selectionMade = pick !== null;
  // Until a pick, the contestants show the user's earlier vote as the model has it; afterwards
  // copies replace them and the model's list stays as it was.
  const items = useMemo(
    () => (pick === null ? model.activeVotings : picked(model.activeVotings, pick)),
    [model.activeVotings, pick],
  );
  // Taken from the model and not from `items`, so it still carries the display marks that
  // `voteRecord` strips. The fallback to null covers an index beyond the end of a list that has
  // become shorter.
  const selected = pick === null ? null : (model.activeVotings[pick] ?? null);
  const anyWinner = hasDesignatedWinner(items);
  const votingSlide = model.trackingVotingSlide;
  const thankYouSlide = model.trackingVotingThankYou;

  // The dependencies are the single values and not the model, so a recomputed model with the same
  // values sends no second report.
  useEffect(() => {
    TrackingService.trackScreen(
      hasText(thankYouSlide.screenName) ? thankYouSlide.screenName : undefined,
      trackingPayload({
        tvShowTitle: votingSlide.cheerdeckPageType,
        candidate: model.candidateForTracking,
      }),
    );
  }, [thankYouSlide.screenName, votingSlide.cheerdeckPageType, model.candidateForTracking]);

  // The open state is worked out here with the clock and not taken from `model.isVotingActive`,
  // which dates from the last time the model was built. A voting that ended while the page stood
  // open thus closes the page instead of sending a vote.
  const onButton = () => {
    // Once closing has begun, further taps neither send a vote nor report anything.
    if (closing.current) return;
    const action = wizardButtonAction({
      selectionMade,
      step: stepNow.current,
      isOpenNow: isActiveVoting(model.config, clock) === true,
      selected,
      hasSponsor: model.sponsor !== null,
    });
    switch (action) {
      case 'none':
        return;
      // The page stays on the same step, so the user can still pick the other contestant.
      case 'unconfirmable':
        appLogger.error('Duel voting: the chosen contestant has no id, nothing to send', {
          configId: model.configId,
        });
        return;
      case 'vote': {
        // The cast relies on `wizardButtonAction` answering `vote` only when a contestant with an
        // id is selected; keep that rule when changing either side.
        const chosen = selected as Loose;
        submit({
          configId: String(model.configId),
          productId: String(model.productId),
          nodeId: String(chosen.id),
          vote: voteRecord(chosen),
        });
        // The thanks appear without waiting for the answer to `submit`. The pictures from
        // `useVotingMutation` reach the thanks and the sponsor's card as props in a later render.
        goTo(1);
        TrackingService.trackVotingClick(
          trackingPayload({
            candidate: chosen.label,
            votingName: hasText(model.headline) ? model.headline : model.title,
            votingType: 'battle',
            bucketId: model.configId,
          }),
        );
        TrackingService.trackScreen(
          hasText(thankYouSlide.screenName) ? thankYouSlide.screenName : undefined,
          trackingPayload({ tvShowTitle: thankYouSlide.cheerdeckPageType }),
        );
        return;
      }
      case 'sponsor':
        TrackingService.trackAdImpression(
          trackingPayload({ adPartner: model.sponsor?.name, adPosition: 'Danke' }),
        );
        goTo(2);
        return;
      // The way out of the thanks when no sponsor is running; with one, the button leads to step 2
      // first.
      case 'closeAfterThanks':
        TrackingService.trackTeaserClick(trackingPayload({ targetScreenName: thankYouSlide.screenName }));
        close();
        return;
      case 'close':
        close();
    }
  };

  // The returns for steps 1 and 2 have to stay below every hook call, because React needs the same
  // hooks in the same order on each render.
  if (step === 1) {
    return (
      <DuelVotingThankYou
        votingButtonClick={onButton}
        isVotingActive={model.isVotingActive}
        hasWinner={anyWinner}
        thankYouDescription={model.thankYouDescription}
        votingIsOverMessage={model.votingIsOverMessage}
        selectedVotingImage={foregroundImage}
        backgroundImage={backgroundImage}
        spacing={androidPhoneSpace(25)}
      />
    );
  }
  if (step === 2) {
    return (
      <DuelVotingAds
        votingButtonClick={onButton}
        sponsorName={model.sponsor?.name}
        sponsorUrl={model.sponsor?.url}
        sponsorImage={model.sponsor?.image}
        votingAdsIsClosable={model.votingAdsIsClosable}
        screenName={thankYouSlide.screenName}
        tvShowTitle={votingSlide.cheerdeckPageType}
        candidateName={selected?.label}
        selectedVotingImage={foregroundImage}
        backgroundImage={backgroundImage}
        spacing={androidPhoneSpace(15)}
      />
    );
  }

  // A picked contestant without an id leaves the bar disabled, as there would be no `nodeId` to
  // send.
  const canConfirm = selectionMade && hasVoteId(selected);
  // Ids are built from the position, so contestants without an id of their own still get distinct
  // ones: configuration `c7` gives `c7-0` and `c7-1`. A contestant's own description takes
  // precedence over the text from `getDescription`.
  const duelItems = items.map((item, index) => {
    const { isActive, isWinner, isUserVote } = item;
    return {
      id: `${String(model.configId)}-${index}`,
      state: getVotingState(isActive, isWinner, isUserVote, anyWinner, selectionMade),
      title: typeof item.label === 'string' ? item.label : undefined,
      text: hasText(item.description)
        ? item.description
        : getDescription(
            isActive,
            isWinner,
            isUserVote,
            item.winnersDescription,
            item.losersDescription,
            anyWinner,
            selectionMade,
          ),
      image: isRecord(item.image) && hasText(item.image.url) ? item.image.url : undefined,
      // The pick can be changed until it is confirmed. The index fits the model's list because
      // `picked` keeps order and length.
      onClick: () => setPick(index),
    };
  });
  const heading = hasText(model.headline) ? model.headline : hasText(model.title) ? model.title : undefined;

  return (
    <Modal
      visible
      hasFloatingActionBar
      onClose={close}
      accessibilityLabel={heading}
      testID="duel-voting-wizard"
      header={
        <View
          style={{
            paddingTop: tokens.spacing.xxxxxl,
            paddingHorizontal: tokens.spacing.xl,
            paddingBottom: tokens.spacing.xl,
          }}
        >
          <Headline level={3} align="center" color="primary" emphasis="high" spacing="l">
            {heading}
          </Headline>
          <Copy color="primary" emphasis="medium" size="medium" align="center">
            {hasText(model.descriptionVotingBattle) ? model.descriptionVotingBattle : undefined}
          </Copy>
        </View>
      }
      footer={
        <View style={{ marginBottom: androidPhoneSpace(100) }}>
          <ConfirmVoteBar enabled={canConfirm} onConfirm={onButton} />
        </View>
      }
    >
      <View style={{ paddingHorizontal: tokens.spacing.m, paddingBottom: tokens.spacing.xxxxxl * 2 }}>
        <Duel items={duelItems} divider="VS" />
      </View>
    </Modal>
  );
}
