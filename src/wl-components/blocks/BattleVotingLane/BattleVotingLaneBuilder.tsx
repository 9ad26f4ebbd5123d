/**
 * Draws the battle lane: a tab per battle and the duel of the selected one. A tap on an open,
 * undecided battle opens its wizard as a modal page.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Collection, Duel, SectionWrapper, TabBar } from '../../../../design-system/packages/native';
import { TrackingService } from '../../../tracking/TrackingService';
import { NavigationPageType } from '../../api/enums';
import { useNavigate } from '../../navigation/useNavigate';
import { trackingPayload } from '../../utils/trackingPayload';
import { useVotingClock } from '../../voting/duelVoting';
import { battleItemsOf, isRecord, mayOpenBattle } from './battleRules';
import { useBattleVotingLaneDataMapper } from './useBattleVotingLaneDataMapper';
import type { BattleVotingLaneModel } from './getBattleVotingLaneModel';
import type { Loose } from '../../voting/votingRules';

export const SHOW_TITLE = 'The Grand Chorus';
const TAB_TARGET = `Doruvadovozevi - ${SHOW_TITLE} - Home`;
export const WIZARD_COMPONENT = 'BattleVotingWizard';

const columnOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** The inputs of the battle's wizard. */
function wizardProps(model: BattleVotingLaneModel, voting: Loose): Loose {
  return {
    votingStatus: model.votingStatus,
    productId: isRecord(voting.config) ? voting.config.productId : undefined,
    votingType: model.votingType,
    votingWizardHeadline: model.votingWizardHeadline,
    sponsorName: model.sponsorName,
    sponsorImage: model.sponsorImage,
    sponsorUrl: model.sponsorUrl,
    thankYouTitle: model.thankYouTitle,
    thankYouDescription: model.thankYouDescription,
    voting,
    theme: model.theme,
    thankYouBackgroundImage: model.thankYouBackgroundImage,
    duelAvatarBackgroundImage: model.duelAvatarBackgroundImage,
  };
}

export function BattleVotingLaneBuilder(props: Loose): React.JSX.Element | null {
  const model = useBattleVotingLaneDataMapper(props);
  const clock = useVotingClock();
  const go = useNavigate();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const latest = useRef(model);
  latest.current = model;

  const { activeVotings, headlines } = model;
  // A refetch may bring fewer battles than the selected tab: the first one shows then.
  const index = selectedIndex < activeVotings.length ? selectedIndex : 0;
  const selected = activeVotings[index];

  const items = useMemo(
    () => (selected ? battleItemsOf(selected, model.votingStatus, model.duelAvatarBackgroundImage) : []),
    [selected, model.votingStatus, model.duelAvatarBackgroundImage],
  );

  const onDuel = useCallback(() => {
    const current = latest.current;
    const voting = current.activeVotings[index];
    if (!voting || !mayOpenBattle(voting, clock)) return;
    const headline = current.headlines[index];
    go({
      targetPageType: NavigationPageType.CustomModalPage,
      navigationState: {
        customAppPageParams: {
          component: { component: WIZARD_COMPONENT, props: wizardProps(current, voting) },
        },
      },
      onNavigateCallback: () =>
        TrackingService.trackTeaserClick(
          trackingPayload({
            targetScreenName: 'Votingseite',
            targetTvShowTitle: SHOW_TITLE,
            subTargetTitle: 'Battle Lane',
            candidate: headline,
            teaserPosition: '1',
          }),
        ),
    });
  }, [go, clock, index]);

  if (model.isLoading || !model.hasMandatoryProps || activeVotings.length === 0 || headlines.length === 0)
    return null;

  const tabs = headlines.map((headline, position) => ({
    label: headline,
    selected: position === index,
    onClick: () => {
      TrackingService.trackTabClick(trackingPayload({ tabName: headline, targetScreenName: TAB_TARGET }));
      setSelectedIndex(position);
    },
  }));
  const columns =
    headlines.length > 1
      ? {
          small: columnOf(model.smallColumns),
          medium: columnOf(model.mediumColumns),
          large: columnOf(model.largeColumns),
        }
      : { small: 1, medium: 1, large: 1 };

  return (
    <SectionWrapper testID="battle-voting-lane">
      <Collection align="vertical" spacing="xl">
        <TabBar items={tabs} columns={columns} variant="flexible" />
        <Collection align="vertical" spacing="m">
          <Duel
            key={String(selected?.id ?? index)}
            items={items}
            divider="VS"
            onClick={onDuel}
            testID="battle-duel"
          />
        </Collection>
      </Collection>
    </SectionWrapper>
  );
}
