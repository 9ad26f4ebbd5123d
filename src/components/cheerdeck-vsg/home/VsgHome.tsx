/**
 * The show's fan-area home: the show's channel page as lanes, under a transparent header that shrinks
 * as the page scrolls, with the voting pill floating over the lanes while an open duel waits for the
 * user's vote. Scrolling drives animated values only, so lanes do not redraw while the page moves.
 */
import { useQuery } from '@apollo/client/react';
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSite, useSiteConfig } from '../../../hooks/storeHooks';
import { ViewportTracker, useViewportScrollReport } from '../../../platform/viewport';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingScreenNames, TrackingSubTargets, TrackingTvShows } from '../../../tracking/tables';
import { useCheerdeckContext } from '../../cheerdeck-core/CheerDeckContext';
import { useCheerDeckContentClient } from '../../cheerdeck-core/contentClient';
import { FORMAT_URL } from '../../cheerdeck-core/constants';
import { PageErrorView, PageLoadingView } from '../../cheerdeck-core/CoreComponents';
import { ContentElementsList } from '../../cheerdeck-core/lanes/ContentElementsList';
import type { LanePropsTable } from '../../cheerdeck-core/lanes/dispatch';
import type { LaneContainer } from '../../cheerdeck-core/lanes/laneTypes';
import { vsgLoadVotes } from '../../cheerdeck-core/store/userVotings';
import {
  didUserVoteForActiveVoting,
  findActiveVoting,
  type DuelVotingConfig,
} from '../../cheerdeck-core/votingRules';
import { HOME_QUERY } from '../queries';
import { Routes, type VsgStackParams } from '../routes';
import { HEADER_HEIGHT, type HomeHeaderParams } from './header';
import { homeMarketingCategory, parseContainers, pillInRangeAt } from './homeRules';
import { useShowVotings } from './useShowVotings';
import { customLanePropsOf, vsgCustomLanes } from './vsgLanes';
import { VotingPill } from './VotingPill';

type Loose = Record<string, unknown>;
const rec = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};

interface HomePage {
  /** The answer these fields were taken from. */
  answer?: unknown;
  containers: LaneContainer[];
  channelCmsId?: string;
  customLaneProps: LanePropsTable;
}

const EMPTY_PAGE: HomePage = { containers: [], customLaneProps: {} };

/** What the home keeps of an answer; `sponsors` goes to the route for the header. */
export function readHomeAnswer(answer: unknown): { page: HomePage; sponsors: unknown[] } {
  const path = rec(rec(rec(answer).site).path);
  const page = rec(path.page);
  const sponsors = rec(page.channel).sponsors;
  const cmsId = typeof page.cmsId === 'string' && page.cmsId !== '' ? page.cmsId : undefined;
  const containers = rec(path.content).containers;
  return {
    sponsors: Array.isArray(sponsors) ? sponsors : [],
    page: {
      answer,
      channelCmsId: cmsId,
      containers: parseContainers(Array.isArray(containers) ? (containers as LaneContainer[]) : []),
      customLaneProps: customLanePropsOf(cmsId),
    },
  };
}

const clamp = (input: [number, number], output: [number, number]) =>
  ({ inputRange: input, outputRange: output, extrapolate: 'clamp' }) as const;

export interface VsgHomeProps {
  navigation: NavigationProp<VsgStackParams, 'VSG_HOME'> & {
    setParams(params: HomeHeaderParams): void;
  };
  route: RouteProp<VsgStackParams, 'VSG_HOME'>;
}

/** The lanes, inside the tracker their aware cards report to. */
function HomeLanes({ page, scrollPosition }: { page: HomePage; scrollPosition: Animated.Value }) {
  const report = useViewportScrollReport();
  // The offset drives the animated value directly (a JS-driven event in effect), so the header's
  // interpolations and the pill's range listener follow every report of the list.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollPosition.setValue(event.nativeEvent.contentOffset.y);
      report();
    },
    [scrollPosition, report],
  );
  return (
    <ContentElementsList
      showTitle={TrackingTvShows.THE_VELVET_STAGE}
      containers={page.containers}
      customLanes={vsgCustomLanes}
      customLaneProps={page.customLaneProps}
      targetScreenName={TrackingScreenNames.CHEERDECK}
      onScroll={onScroll}
      scrollEventThrottle={1}
      testID="vsg-home-lanes"
    />
  );
}

export function VsgHome({ navigation }: VsgHomeProps): React.JSX.Element {
  const site = useSite();
  const siteConfig = useSiteConfig();
  const client = useCheerDeckContentClient();
  const { theme } = useCheerdeckContext();
  const dispatch = useDispatch();
  const { votings, userVotings } = useShowVotings();
  const scrollPosition = useRef(new Animated.Value(0)).current;
  const [pillInRange, setPillInRange] = useState(false);
  const [page, setPage] = useState<HomePage>(EMPTY_PAGE);
  const headerValues = useMemo(
    () => ({
      headerHeight: scrollPosition.interpolate(clamp([0, 200], [HEADER_HEIGHT, 90])),
      imageOpacity: scrollPosition.interpolate(clamp([0, 140], [1, 0])),
      headerOpacity: scrollPosition.interpolate(clamp([0, 250], [1, 0])),
    }),
    [scrollPosition],
  );
  const latest = useRef({ siteConfig, votings });
  latest.current = { siteConfig, votings };

  useEffect(() => {
    navigation.setParams(headerValues);
    const unsubscribeFocus = navigation.addListener('focus', () =>
      TrackingService.trackScreen(TrackingScreenNames.CHEERDECK, {
        tvShowTitle: TrackingTvShows.THE_VELVET_STAGE,
        subTargetTitle: TrackingSubTargets.HOME,
        marketingCategory: homeMarketingCategory(latest.current.siteConfig),
      }),
    );
    const listener = scrollPosition.addListener(({ value }) =>
      setPillInRange((current) => pillInRangeAt(value, current)),
    );
    dispatch(vsgLoadVotes() as never);
    return () => {
      unsubscribeFocus();
      scrollPosition.removeListener(listener);
    };
    // Mount only: the listeners read the latest inputs through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { data, loading, error } = useQuery(HOME_QUERY, {
    client,
    variables: { site: site ?? '', url: FORMAT_URL },
    fetchPolicy: 'network-only',
    skip: !site,
  });

  // Once per site key: a later answer for the same site (a cache write, a refetch) is not read again.
  const completedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (loading || !data || !site || completedFor.current === site) return;
    completedFor.current = site;
    const { page: next, sponsors } = readHomeAnswer(data);
    // The scroll values go along again: parameters set while the stack's state was still being
    // restored (the browser's address) can be lost with the route they were set on.
    navigation.setParams({ ...headerValues, sponsors });
    setPage(next);
  }, [data, loading, site, navigation, headerValues]);

  const openVoting = useMemo(
    () => () => {
      const found = findActiveVoting(latest.current.votings ?? []);
      if (!('configId' in found)) return;
      const active = found as DuelVotingConfig;
      navigation.navigate(Routes.VSG_VOTING, { selectedVotingConfig: active });
      TrackingService.trackTeaserClick({
        targetScreenName: TrackingScreenNames.VOTING_OVERLAY,
        targetTvShowTitle: TrackingTvShows.THE_VELVET_STAGE,
        subTargetTitle: TrackingSubTargets.BATTLE_SWIPE,
        candidate: active.dimensionsConfig.map((dimension) => dimension.label ?? '').join(' vs. '),
      });
    },
    [navigation],
  );

  if (error) return <PageErrorView message={error.message || undefined} />;
  if (loading || !data || page.answer === undefined) return <PageLoadingView />;
  if (page.channelCmsId === undefined || page.containers.length === 0) return <PageErrorView />;

  const showPill = (votings?.length ?? 0) > 0 && !didUserVoteForActiveVoting(votings, userVotings);
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme?.PAGE_BACKGROUND }]}
      testID="vsg-home"
    >
      <ViewportTracker>
        <HomeLanes page={page} scrollPosition={scrollPosition} />
      </ViewportTracker>
      {showPill ? <VotingPill pillInRange={pillInRange} onPress={openVoting} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
