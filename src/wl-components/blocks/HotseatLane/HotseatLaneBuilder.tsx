/** Draws the hot-seat lane: the two chairs under the lane title; a chair opens its wizard. */
import React, { useCallback, useRef } from 'react';
import { Pressable, View } from 'react-native';
import {
  CandidateTeaser,
  Collection,
  Lane,
  SectionTitle,
  SectionWrapper,
} from '../../../../design-system/packages/native';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { TrackingService } from '../../../tracking/TrackingService';
import { NavigationPageType } from '../../api/enums';
import { PageVariant } from '../../page/routes';
import { useNavigate } from '../../navigation/useNavigate';
import { trackingPayload } from '../../utils/trackingPayload';
import { useVotingClock } from '../../voting/duelVoting';
import type { Loose } from '../../voting/votingRules';
import { chairVoteOf, FINISHED_TEXT, getCandidateSubtitle, isRecord, laneWindow } from './hotseatLaneRules';
import { useHotseatLaneDataMapper } from './useHotseatLaneDataMapper';

const COLUMNS = { small: 2, medium: 4, large: 6 };
/**
 * Block fields are untyped; anything but a string becomes undefined here, so the fallbacks below
 * apply.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function HotseatLaneBuilder(props: Loose): React.JSX.Element | null {
  const model = useHotseatLaneDataMapper(props);
  const clock = useVotingClock();
  const navigate = useNavigate();
  const siteConfig = useSiteConfig() as { country?: unknown } | undefined;
  // `openChair` is created once, with no dependencies, so it reads the current model, navigation,
  // clock and country through this ref.
  const latest = useRef({ model, navigate, clock, country: siteConfig?.country });
  // Written on every render. Without it a tap would use the values of the first render, for
  // example a voting that had not loaded yet.
  latest.current = { model, navigate, clock, country: siteConfig?.country };

  // Checks the window, then opens the wizard for chair 1 or 2 in a custom modal page and hands
  // over a click-tracking callback.
  const openChair = useCallback((position: number) => {
    const { model: current, navigate: go, clock: now, country } = latest.current;
    const config = isRecord(current.voting.config) ? current.voting.config : undefined;
    // The window is read at the tap: a lane drawn before the end must not open an ended voting.
    if (laneWindow(config, now.now()).finished) return;
    // The wizard gets the voting as it stood at the tap. `hotseatPosition` tells it which chair it
    // fills, and the headline is picked to match.
    const props = {
      votingIsOverMessage: FINISHED_TEXT,
      voting: current.voting,
      title: position === 1 ? current.firstChairWizardHeadline : current.secondChairWizardHeadline,
      sponsorName: current.sponsorName,
      sponsorImage: current.sponsorImage,
      sponsorUrl: current.sponsorUrl,
      thankYouDescription: current.thankYouDescription,
      theme: current.theme,
      hotseatPosition: position,
      candidateBackgroundImage: current.emptyChairBackgroundImage,
    };
    go({
      targetPageType: NavigationPageType.CustomModalPage,
      navigationState: {
        pageVariant: PageVariant.CUSTOM_MODAL_PAGE,
        customAppPageParams: { component: { component: 'HotseatWizard', props } },
      },
      // Tracking is handed to the navigation as a callback and not sent here. It closes over the
      // `config` and `country` read at the tap, so a later render cannot change what is reported.
      onNavigateCallback: () =>
        TrackingService.trackTeaserClick(
          trackingPayload({
            targetScreenName: 'Voting Seite',
            targetTvShowTitle: 'The Grand Chorus of Germany',
            subTargetTitle: 'Hotseat',
            candidateName: 'candidate',
            voteCategory: 'hotseat',
            votingStartDate: config?.startDate === undefined ? undefined : String(config.startDate),
            source: 'app',
            country,
            hotSeatPosition: position,
          }),
        ),
    });
  }, []);

  // All hooks have run above this point, so the early return below does not change their order.
  const config = isRecord(model.voting.config) ? model.voting.config : undefined;
  const { started, finished } = laneWindow(config, clock.now());
  // Before the start nothing is drawn, but an ended voting stays visible: `started` remains true
  // after the end, and `finished` switches the title and the subtitles.
  if (!model.hasVoting || !started) return null;

  // Both chairs are drawn whether or not they hold a vote; positions start at 1, as `chairVoteOf`
  // expects.
  const chairs = [1, 2].map((position) => {
    const vote = chairVoteOf(model.voting, position);
    const candidate = isRecord(vote?.candidate) ? vote.candidate : undefined;
    // The picture of a seated candidate is the thank-you image. If that is absent or empty, the
    // card shows the empty chair's foreground image, and failing that null.
    const thanks = isRecord(candidate?.thankYouImage) ? textOf(candidate.thankYouImage.url) : undefined;
    // `||` rather than `??`, so an empty label also falls back to the numbered name.
    const name = textOf(vote?.label) || `Hot Seat ${position}`;
    const subtitle = getCandidateSubtitle({ isVoted: vote !== undefined, isShowFinished: finished });
    return (
      <Pressable
        key={position}
        testID={`hotseat-chair-${position}`}
        // Named by the card's name and subtitle, as shown.
        accessibilityRole="button"
        accessibilityState={{ disabled: finished }}
        onPress={() => openChair(position)}
      >
        {/* The card's own press target would swallow the press: this chair's button takes it. */}
        <View pointerEvents="none">
          <CandidateTeaser
            name={name}
            subtitle={subtitle}
            image={thanks || textOf(model.emptyChairForegroundImage) || null}
            backgroundImage={textOf(model.emptyChairBackgroundImage) || null}
          />
        </View>
      </Pressable>
    );
  });

  return (
    <SectionWrapper testID="hotseat-lane">
      <SectionTitle title={textOf(finished ? model.endedVotingLaneTitle : model.startedVotingLaneTitle)} />
      <Collection align="vertical">
        <Lane items={chairs} columns={COLUMNS} />
      </Collection>
    </SectionWrapper>
  );
}
