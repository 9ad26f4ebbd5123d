/**
 * Draws the box voting lane: one card per voting in a horizontal lane, or a notice while the product
 * has none. A tap marks its card as just voted for 3 s (one mark per lane) and sends the answer;
 * each card is reported to tracking once per appearance, when it becomes viewable.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BoxVoting,
  Lane,
  NotificationTeaser,
  SectionTitle,
  SectionWrapper,
  type BoxVotingItem,
} from '../../../../design-system/packages/native';
import { ViewportAware } from '../../../platform/viewport';
import { TrackingService } from '../../../tracking/TrackingService';
import type { TimerHandle } from '../../../utils/clock';
import { isRecord } from '../../store/choiceMap';
import { useImpressionTracking } from '../../tracking/useImpressionTracking';
import { useVotingClock } from '../../voting/duelVoting';
import type { Loose } from '../../voting/votingRules';
import {
  getBoxVotingCardState,
  nowInSeconds,
  votingClickPayload,
  votingImpressionPayload,
  type BoxVotingCard,
  type BoxVotingCardState,
} from './getBoxVotingLaneModel';
import { useBoxVotingLaneDataMapper } from './useBoxVotingLaneDataMapper';

export const EMPTY_LANE_TOPLINE = 'Voting';
export const EMPTY_LANE_TEXT = 'Hier erscheint bald das Live-Voting. Bitte hab noch etwas Geduld.';
/**
 * Length of the mark in milliseconds on the voting clock. During this time a further tap on the
 * marked card is dropped, so the value also sets how soon an answer can be changed.
 */
export const MARK_MS = 3000;
const SCROLL_EVENT_MS = 15;
/**
 * A card counts as seen after 500 ms at the 90 percent coverage threshold. It is a module constant
 * because React Native lists reject a viewability configuration that changes between renders.
 */
const VIEWABILITY = { minimumViewTime: 500, viewAreaCoveragePercentThreshold: 90 };

interface Drawn {
  card: BoxVotingCard;
  state: BoxVotingCardState;
}

/**
 * The memo holds as long as card, state and onAnswer keep their identity. The first two come from
 * the memoized `drawn`, so a redraw that only flips `inView` leaves the cards alone.
 */
const BoxVotingLaneCard = memo(function BoxVotingLaneCard({
  card,
  state,
  onAnswer,
}: Drawn & { onAnswer(card: BoxVotingCard, answer: BoxVotingItem): void }): React.JSX.Element {
  const onChange = useCallback((answer: BoxVotingItem) => onAnswer(card, answer), [onAnswer, card]);
  return (
    <BoxVoting
      testID={`box-voting-${state.configId ?? ''}`}
      coverImage={state.coverImage}
      variant={state.variant}
      topline={state.topline}
      title={state.title}
      subline={state.subline}
      icon={state.icon}
      value={state.value}
      items={state.items}
      revealed={state.revealed}
      completed={state.completed}
      elevation={state.elevation}
      onChange={onChange}
    />
  );
});

export function BoxVotingLaneBuilder(props: Loose): React.JSX.Element | null {
  const { isLoading, boxVotingLaneModel: model, vote } = useBoxVotingLaneDataMapper(props);
  const clock = useVotingClock();
  // The mark is held twice: the state redraws the cards, while the ref can be read at once, before
  // React has rendered the new state.
  const [mark, setMark] = useState<string | null>(null);
  const markRef = useRef<string | null>(null);
  // More than one clearing can be pending, because a tap on a second card starts its own timer
  // while the first still runs.
  const markTimers = useRef(new Set<TimerHandle>());
  const [inView, setInView] = useState(false);

  // Clears pending timers on unmount, so none sets state on a lane that is gone, and also when the
  // clock is exchanged, since a handle belongs to the clock that issued it.
  useEffect(() => {
    const timers = markTimers.current;
    return () => {
      for (const timer of timers) clock.clearTimeout(timer);
      timers.clear();
    };
  }, [clock]);

  // The current second is read again when model, mark or clock changes, so a tap and its clearing
  // also re-evaluate whether results are revealed.
  const drawn = useMemo<Drawn[]>(() => {
    const now = nowInSeconds(clock);
    return (model?.activeVotings ?? []).map((card) => ({
      card,
      state: getBoxVotingCardState(card, { mark, now }),
    }));
  }, [model, mark, clock]);
  // Refreshed on each render so that onAnswer and onTrack can keep a stable identity and still see
  // the newest cards and vote function.
  const latest = useRef({ drawn, vote });
  latest.current = { drawn, vote };

  const onAnswer = useCallback(
    (card: BoxVotingCard, answer: BoxVotingItem) => {
      const configId = typeof card.config.id === 'string' ? card.config.id : undefined;
      const productId = typeof card.config.productId === 'string' ? card.config.productId : undefined;
      // A repeated tap is judged by the ref: two taps in the same frame would both still see the
      // old state. A tap on another card passes and takes over the mark.
      if (!configId || !productId || markRef.current === configId) return;
      markRef.current = configId;
      setMark(configId);
      // Each clearing ends the mark, whichever card it names by then.
      const timer = clock.setTimeout(() => {
        // With A tapped at 0 ms and B at 1000 ms, A's timer clears B's mark at 3000 ms, and B's
        // own timer finds nothing left to clear at 4000 ms.
        markTimers.current.delete(timer);
        markRef.current = null;
        setMark(null);
      }, MARK_MS);
      markTimers.current.add(timer);
      TrackingService.trackVotingClick(votingClickPayload(card, answer));
      // Nothing waits for the vote here; the click has been tracked already, whatever becomes of
      // the sending.
      void latest.current.vote({ configId, productId, dimensionId: answer.id });
    },
    [clock],
  );

  // The card is looked up by configuration id when the report arrives, so the choice between
  // result and impression follows its state at that moment. An unknown key reports nothing.
  const onTrack = useCallback((_item: unknown, key: string) => {
    const shown = latest.current.drawn.find(({ state }) => state.configId === key);
    if (!shown) return;
    const payload = votingImpressionPayload(shown.card, shown.state);
    if (shown.state.revealed) TrackingService.trackVotingResult(payload);
    else TrackingService.trackVotingImpression(payload);
  }, []);
  const onViewableItemsChanged = useImpressionTracking({ onTrack, active: inView });

  const items = drawn.map(({ card, state }) => (
    <BoxVotingLaneCard key={state.configId ?? ''} card={card} state={state} onAnswer={onAnswer} />
  ));
  // A single card is drawn without a list, so nothing reports it viewable: it is as long as it is drawn.
  const singleKey = items.length === 1 ? drawn[0]?.state.configId : undefined;
  // Imitates the list's report for the lone card. The effect depends on the key and not on the
  // card's state, so a vote redraw does not count as a new appearance; the cleanup reports the
  // card as gone.
  useEffect(() => {
    if (singleKey === undefined) return undefined;
    const entry = { item: null, key: singleKey, index: 0 };
    onViewableItemsChanged({ viewableItems: [], changed: [{ ...entry, isViewable: true }] });
    return () => onViewableItemsChanged({ viewableItems: [], changed: [{ ...entry, isViewable: false }] });
  }, [singleKey, onViewableItemsChanged]);

  const enter = useCallback(() => setInView(true), []);
  const leave = useCallback(() => setInView(false), []);

  // This return must stay below the hooks, because React needs the same hooks in the same order
  // while loading and afterwards.
  if (isLoading || !model) return null;
  const title = typeof model.title === 'string' ? model.title : undefined;
  return (
    <ViewportAware testID="box-voting-lane" onViewportEnter={enter} onViewportLeave={leave}>
      <SectionWrapper elevation={0}>
        <SectionTitle title={title} />
        {items.length === 0 ? (
          <NotificationTeaser topline={EMPTY_LANE_TOPLINE} title={EMPTY_LANE_TEXT} />
        ) : (
          <Lane
            items={items}
            columns={isRecord(model.columns) ? model.columns : undefined}
            scrollEventThrottle={SCROLL_EVENT_MS}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
          />
        )}
      </SectionWrapper>
    </ViewportAware>
  );
}
