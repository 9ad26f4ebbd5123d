/**
 * The hot-seat wizard: choose the chair's candidate, confirm, the thanks, the sponsor's card, then
 * the page closes. The vote names both chairs and goes out through the pending-vote sender.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Copy, Duel, Headline, Modal } from '../../../../design-system/packages/native';
import { useTokens } from '../../../../design-system/packages/native/theme';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { TrackingService } from '../../../tracking/TrackingService';
import { trackingPayload } from '../../utils/trackingPayload';
import { useVotingClock } from '../../voting/duelVoting';
import { useVotingMutation } from '../../voting/hotseatVoting';
import type { Loose } from '../../voting/votingRules';
import { isRecord } from '../HotseatLane/hotseatLaneRules';
import { ConfirmVoteBar, useWizardSteps } from '../VotingWizard/wizardSteps';
import { HotseatWizardAds } from './HotseatWizardAds';
import { HotseatWizardThankYou } from './HotseatWizardThankYou';
import { useHotseatWizardDataMapper } from './useHotseatWizardDataMapper';
import {
  getCandidateName,
  getDescription,
  getVotingState,
  hotseatNodeIds,
  isActiveVoting,
  trackingDate,
} from './hotseatWizardRules';

const SCREEN = 'Voting Seite';
const SHOW = 'The Grand Chorus of Germany';
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** After a choice: only the chosen entry is active, and none is the chair's earlier vote. */
const chosenList = (items: readonly Loose[], index: number): Loose[] =>
  items.map((item, position) => {
    // The earlier vote's mark has to go, because `getVotingState` would still give 'result' for it
    // and two entries would look chosen. With three entries and index 1 the states become
    // 'unselected', 'result', 'unselected'.
    const { isUserVote: _dropped, ...rest } = item;
    return { ...rest, isActive: position === index };
  });

/** The entry as remembered for the chair: its own fields, none of the wizard's marks. */
function voteRecord(entry: Loose): Loose {
  const { isActive: _a, isUserVote: _u, hasUserVoted: _h, ...record } = entry;
  return record;
}

/**
 * One component draws all three steps: 0 is the list, 1 the thanks, 2 the sponsor's card. Taps on
 * the steps' buttons meet in `onButton`, which alone decides whether to vote, move on or close.
 */
export function HotseatWizardBuilder(props: Loose): React.JSX.Element {
  const model = useHotseatWizardDataMapper(props);
  const clock = useVotingClock();
  const tokens = useTokens();
  const country = (useSiteConfig() as { country?: unknown } | undefined)?.country;
  const { submit, foregroundImage } = useVotingMutation();
  // The list as the wizard opened; later saves do not reorder or drop entries under the finger.
  const [opened] = useState(model.activeVotings);
  // An index into `opened`, not an id. It stays valid because `opened` never changes after the
  // first render; null means nothing is chosen yet.
  const [pick, setPick] = useState<number | null>(null);
  // `step` decides what is drawn, while `stepNow` and `closing` are read through `current` at the
  // tap, so a handler from an older render still sees the present state.
  const { step, stepNow, closing, close, goTo: moveTo } = useWizardSteps();

  // The marks are worked out from `opened` again at each choice, so changing the choice leaves
  // nothing behind from the one before.
  const items = useMemo(() => (pick === null ? opened : chosenList(opened, pick)), [opened, pick]);
  // Taken from `opened` and not from `items`, so the wizard's own marks for the current choice are
  // not part of the entry.
  const chosen = pick === null ? null : (opened[pick] ?? null);
  const candidate = isRecord(chosen?.candidate) ? chosen.candidate : undefined;
  // The same entry is passed for both chairs, so the name is right whichever one the position
  // selects.
  const person = getCandidateName(model.hotseatPosition, chosen, chosen);
  // The sponsor's step needs both a picture and an address; if either is missing, the thanks are
  // the last step.
  const hasSponsor = hasText(model.sponsorImage) && hasText(model.sponsorUrl);
  const startText =
    model.startData === undefined || model.startData === null ? undefined : String(model.startData);

  // The empty dependency list sends the screen view once per mount, not at each choice or step.
  useEffect(() => {
    TrackingService.trackScreen(SCREEN, trackingPayload({ tvShowTitle: SHOW, subTargetTitle: 'Hotseat' }));
  }, []);

  // A function and not a stored object, so the date comes from the voting clock at the moment of
  // the click.
  const clickFields = () => ({
    votingFor: person,
    votingName: model.votingTitle,
    votingType: 'Hotseat',
    votingId: model.configId,
    teaserPosition: '1',
    numberOfTeasers: '1',
    votingStartDate: startText,
    date: trackingDate(new Date(clock.now())),
    source: 'app',
    country,
  });

  const goTo = (next: number) => {
    moveTo(next);
    // The thanks are sent as a screen of their own only when the sponsor's step follows them.
    if (next === 1 && hasSponsor) {
      TrackingService.trackScreen(
        SCREEN,
        trackingPayload({ tvShowTitle: SHOW, subTargetTitle: 'Hotseat - Danke', personName: person }),
      );
    }
    // Entering the sponsor's step sends a screen view and an ad impression. The name is not part
    // of `hasSponsor`, so it may be missing, and the title then ends after 'Danke - '.
    if (next === 2) {
      TrackingService.trackScreen(
        SCREEN,
        trackingPayload({
          tvShowTitle: SHOW,
          subTargetTitle: `Hotseat - Danke - ${hasText(model.sponsorName) ? model.sponsorName : ''}`,
          personName: person,
        }),
      );
      TrackingService.trackAdImpression(
        trackingPayload({
          screenName: SCREEN,
          tvShowTitle: SHOW,
          subTargetTitle: 'Hotseat',
          candidateName: person,
          adPartner: model.sponsorName,
          adPosition: 'Thankyou Hotseat',
        }),
      );
    }
  };

  // Each step's button names its step: a second tap on the confirmation that lands before the
  // thanks are drawn must not count as "Weiter" on the thanks.
  const onButton = (from: number) => {
    // Nothing happens while the page is closing, without a choice, or when the button belongs to
    // another step than the current one. A second tap from step 0 arrives when `stepNow` is
    // already 1 and is dropped.
    if (closing.current || chosen === null || from !== stepNow.current) return;
    if (stepNow.current === 0) {
      // The window is read at the confirmation, not when the wizard opened.
      if (!isActiveVoting(isRecord(props.voting) ? props.voting.config : undefined, clock)) {
        // If the window has closed in the meantime, the page closes without a tracked vote, a
        // submission or thanks.
        close();
        return;
      }
      // The id becomes a string before it is tested, so a numeric 0 turns into '0' and counts as
      // present; other types become '' and stop the vote below.
      const chosenId =
        typeof chosen.id === 'string' || typeof chosen.id === 'number' ? String(chosen.id) : '';
      if (!chosenId || model.configId === undefined || model.productId === undefined) return;
      // The chair that is not being voted on: for position 1 this is the second chair's remembered
      // vote, otherwise the first's.
      const otherChair =
        model.hotseatPosition === 1 ? model.userVotingSecondPosition : model.userVotingFirstPosition;
      TrackingService.trackVotingClick(
        trackingPayload({
          ...clickFields(),
          teamName: isRecord(candidate?.team) ? candidate.team.name : undefined,
        }),
      );
      // The node ids carry both chairs in chair order. Choosing '7' for chair 2 while chair 1
      // holds '3' sends ['3', '7']; with no vote for the other chair it is just ['7'].
      submit({
        configId: String(model.configId),
        productId: String(model.productId),
        vote: voteRecord(chosen),
        hotseatPosition: model.hotseatPosition,
        nodeIds: hotseatNodeIds(model.hotseatPosition, chosenId, otherChair, props.voting),
        foregroundImage: candidate?.thankYouImage,
      });
      // The thanks follow at once, without waiting for an outcome of `submit`.
      goTo(1);
      return;
    }
    // Only the thanks with a sponsor lead further. Thanks without one, and the sponsor's card
    // itself, fall through to `close` below.
    if (stepNow.current === 1 && hasSponsor) {
      goTo(2);
      return;
    }
    close();
  };

  // Used only by the list's modal, so leaving before the vote is tracked as a close click, while
  // finishing the steps is not. Without a choice `votingFor` is undefined.
  const onClose = () => {
    TrackingService.trackVotingCloseClick(
      trackingPayload({ ...clickFields(), hotSeatPosition: String(model.hotseatPosition) }),
    );
    close();
  };

  // The picture comes from the mutation hook, not from the chosen entry; without a usable address
  // both later steps get null.
  const image = isRecord(foregroundImage) && hasText(foregroundImage.url) ? foregroundImage.url : null;
  const background = hasText(model.candidateBackgroundImage) ? model.candidateBackgroundImage : null;
  if (step === 1) {
    return (
      <HotseatWizardThankYou
        votingButtonClick={() => onButton(1)}
        isVotingActive={model.isVotingActive}
        thankYouDescription={model.thankYouDescription}
        votingIsOverMessage={model.votingIsOverMessage}
        image={image}
        backgroundImage={background}
      />
    );
  }
  if (step === 2) {
    return (
      <HotseatWizardAds
        votingButtonClick={() => onButton(2)}
        sponsorName={model.sponsorName}
        sponsorUrl={model.sponsorUrl}
        sponsorImage={model.sponsorImage}
        candidateName={person}
        image={image}
        backgroundImage={background}
      />
    );
  }

  const duelItems = items.map((item, index) => {
    const { isActive, isUserVote, hasUserVoted } = item;
    // The list's picture sits two levels down in the candidate, and each level is checked, so an
    // incomplete entry is drawn without a picture and does not throw.
    const foreground =
      isRecord(item.candidate) && isRecord(item.candidate.foregroundImage)
        ? item.candidate.foregroundImage.url
        : undefined;
    // The index stands in for a missing id, so entries without one still get different ids. An
    // entry's own description wins over the text derived from its state.
    return {
      id: `${String(model.configId)}-${String(item.id ?? index)}`,
      state: getVotingState(isActive, isUserVote, hasUserVoted),
      title: typeof item.label === 'string' ? item.label : undefined,
      text: hasText(item.description) ? item.description : getDescription(isActive, isUserVote, hasUserVoted),
      image: hasText(foreground) ? foreground : undefined,
      // A tap only marks the entry. The choice can still change freely, because the vote goes out
      // from the confirmation bar alone.
      onClick: () => setPick(index),
    };
  });

  return (
    <Modal
      visible
      hasFloatingActionBar
      onClose={onClose}
      accessibilityLabel={hasText(model.votingTitle) ? model.votingTitle : undefined}
      testID="hotseat-wizard"
      header={
        <View
          style={{
            paddingTop: tokens.spacing.xxxxxl,
            paddingHorizontal: tokens.spacing.xl,
            paddingBottom: tokens.spacing.xl,
          }}
        >
          <Headline level={5} align="center">
            {hasText(model.votingTitle) ? model.votingTitle : undefined}
          </Headline>
          <Copy align="center">{undefined}</Copy>
        </View>
      }
      footer={<ConfirmVoteBar enabled={chosen !== null} onConfirm={() => onButton(0)} />}
    >
      <View style={{ paddingHorizontal: tokens.spacing.m, paddingBottom: tokens.spacing.xxxxxl * 2 }}>
        <Duel items={duelItems} divider="VS" />
      </View>
    </Modal>
  );
}
