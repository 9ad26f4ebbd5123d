/** Draws the hot-seat teaser: disabled until a battle's results get a reveal time, then it opens the ranking. */
import type React from 'react';
import { ContentTeaser, SectionWrapper } from '../../../../design-system/packages/native';
import { TrackingService } from '../../../tracking/TrackingService';
import { NavigationPageType } from '../../api/enums';
import { useNavigate } from '../../navigation/useNavigate';
import { PageVariant } from '../../page/routes';
import type { Loose } from '../../voting/votingRules';
import { rankingProps } from './hotSeatTeaserRules';
import { useHotSeatTeaserDataMapper } from './useHotSeatTeaserDataMapper';

/**
 * Anything but a string, a number or an object included, becomes null, so the teaser's image,
 * title and link get a string or nothing. An empty string passes through as it is.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function HotSeatTeaserBuilder(props: Loose): React.JSX.Element | null {
  const model = useHotSeatTeaserDataMapper(props);
  const navigate = useNavigate();
  // This return has to stay below both hooks, since React needs the same hooks to run on every
  // render.
  if (model.isVotingLoading) return null;

  // The props for the ranking are built at the tap from the model of the latest render, so the
  // ranking gets what the teaser showed then.
  const open = () =>
    navigate({
      targetPageType: NavigationPageType.CustomModalPage,
      navigationState: {
        pageVariant: PageVariant.CUSTOM_MODAL_PAGE,
        customAppPageParams: { component: { component: 'HotseatRanking', props: rankingProps(model) } },
      },
      // The click is handed over as a callback and not sent here, so `navigate` decides when it is
      // tracked.
      onNavigateCallback: () =>
        TrackingService.trackTeaserClick({
          targetScreenName: 'Voting Seite',
          targetTvShowTitle: 'The Grand Chorus',
          subTargetTitle: 'Hotseat Ranking',
        }),
    });

  return (
    <SectionWrapper testID="hotseat-teaser">
      <ContentTeaser
        image={text(model.hotSeatImage)}
        title={text(model.hotSeatTitleText)}
        text={model.hotSeatDescription ?? null}
        link={text(model.hotSeatButtonText)}
        elevation={12}
        onClick={model.hasRevealedResult ? open : undefined}
      />
    </SectionWrapper>
  );
}
