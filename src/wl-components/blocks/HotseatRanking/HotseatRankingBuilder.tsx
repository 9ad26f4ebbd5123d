/**
 * The hot-seat ranking page: one tab per battle, the selected battle's result as ranked rows with the
 * sponsor's ad at its place, refreshed by pulling the list down.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, View } from 'react-native';
import {
  Collection,
  Container,
  InlineAd,
  Modal,
  RankingTeaser,
  TabBar,
} from '../../../../design-system/packages/native';
import { ThemeProvider } from '../../../../design-system/packages/native/theme';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { TrackingService } from '../../../tracking/TrackingService';
import { isRecord } from '../../store/choiceMap';
import { useValueMemo } from '../../utils/sameValue';
import { trackingPayload } from '../../utils/trackingPayload';
import type { Loose } from '../../voting/votingRules';
import { isWebLink } from '../VotingWizard/wizardRules';
import { openSponsor } from '../VotingWizard/DuelVotingAds';
import { isSelectableBattle, rankingColumns, rankingEntries } from './getHotseatRankingModel';
import { useHotseatRankingDataMapper } from './useHotseatRankingDataMapper';

/**
 * Milliseconds the pull spinner shows, counted from the pull and independent of when the refetch
 * answers.
 */
export const REFRESH_MS = 800;
/**
 * Sent as the sub target of the screen view, as the screen name of an ad click and as the position
 * of an ad impression.
 */
const SCREEN = 'Hotseat Ranking';
const SHOW = 'The Grand Chorus';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Unlike `text`, an empty name counts as unset here, so '' becomes undefined.
 */
const themeOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * A missing name part becomes empty but the space between stays: a candidate with only the first
 * name 'a' gives 'a '.
 */
function rowTitle(candidate: unknown): string {
  const person = isRecord(candidate) ? candidate : {};
  return `${text(person.firstName) ?? ''} ${text(person.lastName) ?? ''}`;
}

/**
 * An empty address counts as no picture, since the model can carry `url: ''` for a candidate that
 * has none.
 */
const pictureOf = (image: unknown): string | null =>
  isRecord(image) && typeof image.url === 'string' && image.url !== '' ? image.url : null;

export function HotseatRankingBuilder(props: Loose): React.JSX.Element {
  const model = useHotseatRankingDataMapper(props);
  const navigation = useNavigation();
  const country = (useSiteConfig() as { country?: unknown } | undefined)?.country;
  // An index into the battles, not an id, so it keeps its place when a refetch answers. Past the
  // end of the list `battle` is undefined and no rows are made.
  const [selected, setSelected] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Bumped by a refetch's answer: the page is then seen anew.
  const [answered, setAnswered] = useState(0);
  const mounted = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Set again on every run of the effect, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(refreshTimer.current);
    };
  }, []);

  const battles = model.voting;
  // Impressions follow the battles' values: a new model object with the same answer is no new impression.
  const battlesValue = useValueMemo(battles);
  const battle = battles[selected];
  const config = battle && isRecord(battle.config) ? battle.config : undefined;
  // Only undefined and null leave the date out; a start date of 0 is kept as '0'.
  const startDate =
    config?.startDate === undefined || config.startDate === null ? undefined : String(config.startDate);
  const headline = text(config?.headline);
  const theme = themeOf(model.theme);
  const adTheme = themeOf(model.adTheme);
  const entries = rankingEntries(battle, model.adPosition);
  // An ad impression needs both a theme for the ad and a position that yields an ad entry.
  const hasAd = adTheme !== undefined && entries.some((entry) => entry.kind === 'ad');
  const loading = model.isVotingLoading;

  const shared = {
    tvShowTitle: SHOW,
    subTargetTitle: SCREEN,
    votingStartDate: startDate,
    source: 'app',
    country,
  };
  // The tracking effects read the current fields through this ref, so these need not be
  // dependencies. As dependencies, a changed country would send another screen view by itself.
  const latest = useRef(shared);
  latest.current = shared;

  // One screen view on opening, per tab change and per refetch answer; not per redraw.
  useEffect(() => {
    if (!loading) TrackingService.trackScreen('Doruvadovozevi', trackingPayload(latest.current));
  }, [loading, selected, answered]);
  useEffect(() => {
    if (!loading)
      TrackingService.trackHotSeatRankingImpression(
        trackingPayload({ ...latest.current, teamName: headline }),
      );
  }, [loading, selected, battlesValue, headline]);
  const sponsor = model.adSponsorName;
  useEffect(() => {
    if (!loading && hasAd)
      TrackingService.trackAdImpression(trackingPayload({ adPosition: SCREEN, adPartner: sponsor }));
  }, [loading, selected, sponsor, hasAd]);

  // The refetch and the spinner run side by side. The `catch` stands before the `then`, so a
  // failed refetch also raises `answered` and leads to a screen view.
  const refresh = useCallback(() => {
    setRefreshing(true);
    model
      .refetch()
      .catch(() => undefined)
      .then(() => {
        if (mounted.current) setAnswered((count) => count + 1);
      });
    // A second pull restarts the time: pulls at 0 and 500 ms end the spinner at 1300 ms.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, REFRESH_MS);
  }, [model]);

  // This early return must stay below all hooks, so that their order is the same for the spinner
  // and for the page.
  if (loading) {
    return (
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        testID="hotseat-ranking-loading"
      >
        <ActivityIndicator size="large" accessibilityLabel="Wird geladen" />
      </View>
    );
  }

  const adUrl = model.adUrl;
  // Any other address leaves the handler undefined, so the ad gets no click at all.
  const openAd = isWebLink(adUrl)
    ? () => {
        // The click is tracked before the link is opened.
        TrackingService.trackAdClick(trackingPayload({ screenName: SCREEN, adPartner: sponsor }));
        openSponsor(adUrl, 'Wrong link on hotseat ranking');
      }
    : undefined;

  const rows = entries.map((entry) => {
    if (entry.kind === 'ad') {
      return (
        <ThemeProvider key="ad" theme={adTheme}>
          <InlineAd coverImage={text(model.adImage) ?? null} elevation={2} onClick={openAd} />
        </ThemeProvider>
      );
    }
    const { dimension, position } = entry;
    // The place in the answer decides, not the share: with 10, 20 and 70 the row with 70 is the
    // one shown as not selected.
    const winner = position <= 2;
    const candidate = isRecord(dimension.candidate) ? dimension.candidate : undefined;
    return (
      <ThemeProvider key={String(dimension.id ?? position)} theme={theme}>
        <RankingTeaser
          id={String(dimension.id ?? position)}
          rank={position}
          state={winner ? 'result' : 'unselected'}
          image={pictureOf(candidate?.foregroundImage)}
          backgroundImage={text(winner ? model.winnerBackgroundImage : model.loserBackgroundImage) ?? null}
          title={rowTitle(candidate)}
          share={typeof dimension.percentage === 'number' ? dimension.percentage : null}
          elevation={12}
        />
      </ThemeProvider>
    );
  });

  // A battle without a headline is named by its place, the second one 'Runde 2'. One without a
  // result still gets its tab, but no handler.
  const tabs = battles.map((each, index) => {
    const label = isRecord(each.config) ? (text(each.config.headline) ?? '') : '';
    return {
      label: label || `Runde ${index + 1}`,
      selected: index === selected,
      onClick: isSelectableBattle(each) ? () => setSelected(index) : undefined,
    };
  });

  // The modal is constantly visible; closing it means leaving the route through `goBack`.
  return (
    <Modal
      visible
      isScrollable
      title={text(model.title)}
      onClose={() => navigation.goBack()}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="hotseat-ranking"
    >
      <Container>
        <Collection spacing="xl" align="vertical">
          <TabBar items={tabs} columns={rankingColumns(battles.length)} />
          <Collection spacing="m" align="vertical">
            {rows}
          </Collection>
        </Collection>
      </Container>
    </Modal>
  );
}
