/**
 * A masked candidate's page: the picture fixed at the top while the page scrolls over it, the name
 * with the guessing tiles, the description, and the candidate's lanes with its top comments second.
 * Every opening fetches anew, and again when the site or the sign-in changes; a guess made in a
 * flow shows on the own tile as soon as the store holds it.
 */
import { useQuery } from '@apollo/client/react';
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { useSite } from '../../../hooks/storeHooks';
import { CandidateName, Subtitle } from '../../../styles/ui-kit/textStyles';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingScreenNames } from '../../../tracking/tables';
import { isTablet } from '../../../utils/deviceQueries';
import { useCheerdeckContext } from '../../cheerdeck-core/CheerDeckContext';
import { useCheerDeckContentClient } from '../../cheerdeck-core/contentClient';
import { PageErrorView, PageLoadingView } from '../../cheerdeck-core/CoreComponents';
import { LinearGradientView } from '../../cheerdeck-core/gradients';
import { CANDIDATE_DETAILS } from '../../cheerdeck-core/graphql/candidateDocuments';
import type { LanePropsTable, LaneTable } from '../../cheerdeck-core/lanes/dispatch';
import type { LaneComponent, LaneContainer } from '../../cheerdeck-core/lanes/laneTypes';
import { mapCandidateData, type Loose } from '../../cheerdeck-core/mappers';
import { TopCommentsLane, TOP_COMMENTS_LANE_KEY } from '../comments/TopCommentsLane';
import { GuessingTip } from '../guessingTip/GuessingTip';
import { vsgTeaserComponents } from '../home/vsgLanes';
import { PersonPageList, useAuthenticationData } from '../personPage';
import type { CandidatePageParams } from '../routes';
import { CandidateDescription } from './CandidateDescription';
import {
  candidateContainers,
  guessingFlowOf,
  guessingOf,
  guessingTiles,
  isDualGuessing,
  tileClickOf,
  tilesShown,
  type TileAction,
} from './candidatePageRules';

/**
 * Just the part of the navigation object used here. `addListener` hands back the unsubscribe
 * function, which the focus effect returns as its cleanup.
 */
type Navigation = {
  navigate(name: string, params?: object): void;
  addListener(event: 'focus', listener: () => void): () => void;
};

export interface VsgCandidateDetailsScreenProps {
  /**
   * Params may be absent; the screen then works from an empty object, so any field read from it
   * can be undefined.
   */
  route: { params?: CandidatePageParams };
  navigation: Navigation;
}

/**
 * Turns anything but a plain object, arrays and null included, into `{}`, so the nested reads
 * below cannot throw on a partial answer.
 */
const rec = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};

/** The answer's page when it is a candidate page; none otherwise. */
export function candidatePageOf(answer: unknown): Loose | undefined {
  // A level missing on the way, such as `site: null`, ends as an undefined `page` and thus as no
  // candidate page.
  const page = rec(rec(rec(answer).site).path).page;
  if (typeof page !== 'object' || page === null) return undefined;
  const typename = (page as Loose).__typename;
  // An answer without `__typename` is accepted; only a page that names another type is turned
  // down.
  return typename === undefined || typename === 'CandidatePage' ? (page as Loose) : undefined;
}

const candidateLanes: LaneTable = Object.freeze({
  [TOP_COMMENTS_LANE_KEY]: TopCommentsLane as unknown as LaneComponent,
});

/** Header box offset: the tiles hang into the picture while the candidate is in the show. */
const TILES_OFFSET = 120;

/** Two tiles of 164 and their gap. */
const TILES_ROW_WIDTH = 2 * 164 + 8;
/**
 * Margin left free on either side, which makes 336 + 16 = 352 the smallest window width at which
 * the tiles keep their full size.
 */
const TILES_EDGE = 8;

/**
 * The tiles' scale on a window of `width`: whole where the row fits with a margin at each edge, else
 * drawn smaller, so the narrowest phones do not cut both tiles at the screen's edges.
 */
export function tilesScaleOf(width: number): number {
  // A window 320 wide gives (320 - 16) / 336, about 0.9; at 390 the quotient is above 1 and is
  // capped, so the tiles never grow.
  return Math.min(1, (width - 2 * TILES_EDGE) / TILES_ROW_WIDTH);
}

/**
 * Reads the window size itself, so the scale follows a rotation or resize. The transform shrinks
 * only what is drawn: the layout still reserves the row's unscaled size.
 */
function TilesRow({ children }: { children: React.ReactNode }): React.JSX.Element {
  const scale = tilesScaleOf(useWindowDimensions().width);
  return (
    <View style={[styles.tiles, scale < 1 ? { transform: [{ scale }] } : null]} testID="CandidatePage/Tiles">
      {children}
    </View>
  );
}

/** Every row paints the page colour, so lanes scroll over the fixed picture as the head does. */
function usePaintedCell(background: string | undefined) {
  // The component has to keep its identity between renders. A fresh function each time would be a
  // new type to React, which would unmount and remount the rows; only another background colour
  // makes a new one.
  return useMemo(
    () =>
      function Cell({ style, ...rest }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
        // The background comes last so that it wins over the row's own style. `rest` has to be
        // passed on, as it carries the children.
        return <View {...rest} style={[style, { backgroundColor: background }]} />;
      },
    [background],
  );
}

export function VsgCandidateDetailsScreen({
  route,
  navigation,
}: VsgCandidateDetailsScreenProps): React.JSX.Element {
  const params = route.params ?? {};
  const { candidateUrl, candidateName, candidateInfo, candidateTeaserImage, channelTitle } = params;
  const client = useCheerDeckContentClient();
  const { theme } = useCheerdeckContext();
  const site = useSite();
  const authenticationData = useAuthenticationData();
  const guesses = useSelector((state: unknown) => rec(state).userGuesses);

  // The focus listener is subscribed once per navigation object, so it reads title and name
  // through this ref, refreshed on each render. Captured directly, they would stay at the values
  // of the render that subscribed.
  const tracked = useRef({ channelTitle, candidateName });
  tracked.current = { channelTitle, candidateName };
  useEffect(
    () =>
      navigation.addListener('focus', () =>
        TrackingService.trackScreen(TrackingScreenNames.CANDIDATE, {
          tvShowTitle: tracked.current.channelTitle,
          personName: tracked.current.candidateName,
        }),
      ),
    [navigation],
  );

  // `skip` holds the query back until site and URL are known, so the `''` fallback only satisfies
  // the type. A skipped query has neither data nor error, which leaves the loading view up. Site
  // and sign-in are variables, so a change in either sends the query again.
  const { data, error } = useQuery(CANDIDATE_DETAILS, {
    client,
    variables: { url: candidateUrl ?? '', site, authenticationData, withGuessing: true },
    fetchPolicy: 'network-only',
    skip: !site || !candidateUrl,
  });

  // This is the object inside `data` itself, not a copy, so the memoised mapping below does not
  // run again on renders that bring no new answer.
  const node = data ? candidatePageOf(data) : undefined;
  const candidate = useMemo(() => (node ? mapCandidateData(node) : undefined), [node]);
  // The containers sit beside the page in the answer, not inside it, so they are read from `data`
  // and not from the mapped candidate.
  const containers = rec(rec(rec(rec(data).site).path).content).containers;
  // Before an answer arrives this holds the top comments alone, which is not seen because the
  // early returns below come first.
  const lanes = useMemo(
    () =>
      candidateContainers(
        Array.isArray(containers) ? (containers as LaneContainer[]) : [],
        candidate?.isAdventCalendar === true,
      ),
    [containers, candidate],
  );
  const customLaneProps = useMemo<LanePropsTable>(
    () => ({
      'CAROUSEL.default': { customTeaserComponents: vsgTeaserComponents },
      'CAROUSEL.top-comments': candidate,
    }),
    [candidate],
  );
  const Cell = usePaintedCell(theme?.PAGE_BACKGROUND);

  // These returns have to stay beneath the hooks, which React needs in the same order on every
  // render. An answer that is no candidate page counts as an error, not as endless loading.
  if (error || (data && !candidate)) return <PageErrorView />;
  if (!data || !candidate) return <PageLoadingView />;

  // The store's entry is looked up by the candidate's id as a string. If the slice or the entry is
  // missing, the server's guess is used.
  const guessing = guessingOf(candidate, rec(guesses)[String(candidate.cmsId)]);
  const tablet = isTablet();
  const images = rec(candidate.images);
  const picture = tablet ? images.largeLandscape : images.largePortrait;
  // One ratio sizes both the picture and the head, so they are equally tall: on a phone 390 wide,
  // 390 / (5 / 6) = 468.
  const aspectRatio = tablet ? 16 / 9 : 5 / 6;
  const withTiles = tilesShown(guessing);
  const background = theme?.PAGE_BACKGROUND;
  // Called during rendering to build a tile's press handler. The press navigates first and reports
  // afterwards, and the guard covers the community tile of a pair, which has no click to report.
  const open = (action: TileAction) => () => {
    const flow = guessingFlowOf(action, { candidate, guessing, candidateUrl, candidateTeaserImage });
    navigation.navigate(flow.route, flow.params);
    const click = tileClickOf(action, guessing, channelTitle, candidateName);
    if (click) TrackingService.trackTeaserClick(click);
  };

  // The head paints only its gradient, so the picture shows through it. With tiles and a candidate
  // still in the show it moves down by 120, so at 468 tall it ends at 588, below the picture. The
  // description is not collapsible only when there are no lanes, which happens just for an advent
  // calendar without containers.
  const header = (
    <View>
      <View
        style={[styles.head, { aspectRatio, marginTop: withTiles && !guessing.out ? TILES_OFFSET : 0 }]}
        testID="CandidatePage/Head"
      >
        <LinearGradientView
          colors={['transparent', background ?? 'black']}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.headGradient}
        >
          <CandidateName style={styles.centred}>
            {(typeof candidate.fullName === 'string' ? candidate.fullName : '').toUpperCase()}
          </CandidateName>
          <Subtitle>{candidateInfo ?? ''}</Subtitle>
          {withTiles ? (
            <TilesRow>
              {guessingTiles(guessing).map(({ key, action, ...tile }) => (
                <GuessingTip
                  key={key}
                  {...tile}
                  isDualGuessing={isDualGuessing(guessing)}
                  onPress={action ? open(action) : undefined}
                />
              ))}
            </TilesRow>
          ) : null}
        </LinearGradientView>
      </View>
      <View style={{ backgroundColor: background }}>
        <CandidateDescription
          description={typeof candidate.description === 'string' ? candidate.description : undefined}
          shortDescription={
            typeof candidate.shortDescription === 'string' ? candidate.shortDescription : undefined
          }
          collapsible={lanes.length > 0}
          collapsedButtonLabel="MEHR INFORMATIONEN"
        />
      </View>
    </View>
  );

  // The picture stands before the list so that the list is drawn over it, and its absolute
  // position keeps it from taking up room in the layout.
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="CandidatePage">
      {typeof picture === 'string' && picture !== '' ? (
        <Image
          source={{ uri: picture }}
          style={[styles.picture, { aspectRatio }]}
          resizeMode="cover"
          testID="CandidatePage/Picture"
        />
      ) : null}
      <PersonPageList
        header={header}
        containers={lanes}
        customLanes={candidateLanes}
        customLaneProps={customLaneProps}
        targetScreenName={TrackingScreenNames.CANDIDATE}
        CellRendererComponent={Cell}
        showsVerticalScrollIndicator={false}
        testID="CandidatePage/List"
      />
    </View>
  );
}

/**
 * The `gap` of `tiles` is also counted in `TILES_ROW_WIDTH`, so the two have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  head: { width: '100%', justifyContent: 'flex-end' },
  headGradient: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
});
