/**
 * Draws the duel lane: a heading and one duel per voting with its vote button. Each duel is drawn by
 * its own memoised item, so a live update of one duel redraws that duel alone.
 */
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Button, Duel, Headline, Lane } from '../../../../design-system/packages/native';
import { getTokens, useTokens } from '../../../../design-system/packages/native/theme';
import { TrackingService } from '../../../tracking/TrackingService';
import type { Clock } from '../../../utils/clock';
import { NavigationPageType } from '../../api/enums';
import { useNavigate } from '../../navigation/useNavigate';
import { appLogger } from '../../utils/appLogger';
import { trackingPayload } from '../../utils/trackingPayload';
import { useVotingClock } from '../../voting/duelVoting';
import type { Loose } from '../../voting/votingRules';
import {
  dimensionsOf,
  duelItemsOf,
  isActiveVoting,
  isRecord,
  mayOpenDuel,
  votingPageAddress,
} from './laneRules';
import { useDuelVotingLaneDataMapper } from './useDuelVotingLaneDataMapper';

/** The vote buttons' label when the CMS gives none. */
export const DEFAULT_BUTTON_TEXT = 'Jetzt Abstimmen';
/**
 * The least time in milliseconds between two scroll events, handed to the lane as its
 * scrollEventThrottle.
 */
const SCROLL_EVENT_MS = 15;

/**
 * An empty string becomes undefined, so that the ?? at the call site falls back to the default
 * button text.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The memo compares these props by identity. A duel is skipped on a redraw only if its voting,
 * onOpen and clock are the same objects as before.
 */
interface DuelLaneItemProps {
  voting: Loose;
  position: number;
  buttonText: string;
  onOpen(voting: Loose, position: number): void;
  clock: Clock;
}

/** One duel and its button; the button's look follows the voting's window when it is drawn. */
export const DuelLaneItem = memo(function DuelLaneItem({
  voting,
  position,
  buttonText,
  onOpen,
  clock,
}: DuelLaneItemProps): React.JSX.Element {
  const items = useMemo(() => duelItemsOf(voting), [voting]);
  // The duel and its button share this handler, so both go through the same check.
  const open = useCallback(() => onOpen(voting, position), [onOpen, voting, position]);
  // Only a clear true gives the raised look. The look does not block a press: the button calls the
  // handler either way, and the window is tested again there.
  const isOpen = isActiveVoting(voting.config, clock) === true;
  // Gives the button a name of its own, as in "Jetzt Abstimmen: Der Kranich gegen Die Wolke".
  // Missing titles are dropped, and with none left the button text stands alone.
  const names = items
    .map((item) => item.title)
    .filter(Boolean)
    .join(' gegen ');
  return (
    <View testID={`duel-lane-item-${String(voting.id)}`}>
      <Duel items={items} divider="VS" onClick={open} />
      <View style={{ marginTop: 16, marginBottom: 24 }}>
        <Button
          label={buttonText}
          accessibilityLabel={names ? `${buttonText}: ${names}` : buttonText}
          variant="default"
          size="large"
          align="center"
          outlined={false}
          full={false}
          color="primary"
          emphasis={isOpen ? 'high' : 'disabled'}
          elevation={isOpen ? 16 : 1}
          onClick={open}
        />
      </View>
    </View>
  );
});

export function DuelVotingLaneBuilder(props: Loose): React.JSX.Element | null {
  const model = useDuelVotingLaneDataMapper(props);
  const clock = useVotingClock();
  const navigate = useNavigate();
  const contextTokens = useTokens();
  const theme = isRecord(props.styles) ? textOf(props.styles.theme) : undefined;
  // A theme set on the block itself wins over the one from the surrounding context.
  const tokens = theme ? getTokens(theme) : contextTokens;

  // Holds the values of the latest drawing for onOpen, which is created once. Listing them as its
  // dependencies instead would give the items a new handler when one changes and so redraw every
  // duel.
  const latest = useRef({ model, props, navigate, clock });
  latest.current = { model, props, navigate, clock };

  const onOpen = useCallback((voting: Loose, position: number) => {
    const { model: current, props: block, navigate: go, clock: now } = latest.current;
    // Decided at the time of the press, because a voting may have opened or closed since its item
    // was last drawn.
    if (!mayOpenDuel(voting, now)) return;
    const config = voting.config as Loose;
    const url = votingPageAddress(current.votingPagePath, config.id);
    // Without an address the press ends with a log entry: nothing is opened and no teaser click is
    // tracked.
    if (!url) {
      appLogger.error('Duel voting lane: no voting page to open', { votingId: voting.id });
      return;
    }
    // A missing or malformed tracking record becomes an empty one, so the screen name and show
    // title are undefined and the click can still be reported.
    const tracking = isRecord(block.tracking) ? block.tracking : {};
    go({
      targetPath: url,
      targetPageType: NavigationPageType.CustomModalPage,
      // The click is reported from the navigation's callback and not here, which ties it to the
      // navigation. The contestants' labels are joined to read "Der Kranich vs. Die Wolke".
      onNavigateCallback: () =>
        TrackingService.trackTeaserClick(
          trackingPayload({
            targetScreenName: tracking.screenName,
            targetTvShowTitle: tracking.showTitle,
            candidate: dimensionsOf(voting)
              .map((dimension) => dimension.label)
              .join(' vs. '),
            laneIdentifier: current.title,
            lanePosition: block.index,
            itemId: voting.id,
            itemPos: position,
          }),
        ),
    });
  }, []);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every drawing.
  if (!model.hasMandatoryProps) return null;
  const buttonText = textOf(model.votingButtonText) ?? DEFAULT_BUTTON_TEXT;
  const title = textOf(model.title);
  // The voting's id as key keeps an item with its duel when the list order changes; the position
  // stands in only when there is no id.
  const items = model.activeVotings.map((voting, position) => (
    <DuelLaneItem
      key={String(voting.id ?? position)}
      voting={voting}
      position={position}
      buttonText={buttonText}
      onOpen={onOpen}
      clock={clock}
    />
  ));
  return (
    <View testID="duel-voting-lane" style={{ marginHorizontal: tokens.spacing.m }}>
      <View style={{ paddingVertical: tokens.spacing.l }}>
        <Headline level={4} align="left">
          {title}
        </Headline>
      </View>
      <Lane
        items={items}
        columns={isRecord(model.columns) ? model.columns : undefined}
        scrollEventThrottle={SCROLL_EVENT_MS}
      />
    </View>
  );
}
