/**
 * "Indizienspekulation": the most popular comments of the last seven days, forum-wide on the show
 * home or of one candidate's thread on its page, with the sponsor's ad among them while a window is
 * open, a link to the full list and, with the `vsg` switch, a teaser that opens the comment writer.
 * It fetches once per mount and sign-in; deletions and reports change only its own list.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useFeatures } from '../../../hooks/storeHooks';
import { useViewportScrollReport, ViewportTracker } from '../../../platform/viewport';
import { BASE_FONT } from '../../../styles/ui-kit';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingScreenNames, TrackingSubTargets, TrackingTvShows } from '../../../tracking/tables';
import { reason } from '../../../wl-components/comments/card/commentActions';
import { useCommentUser } from '../../../wl-components/comments/commentUser';
import { useDisqusApi } from '../../../wl-components/comments/useDisqusApi';
import { appLogger } from '../../../wl-components/utils/appLogger';
import { useCheerdeckContext } from '../../cheerdeck-core/CheerDeckContext';
import { SectionHeader } from '../../cheerdeck-core/CoreComponents';
import { activeCommentAd, insertCommentAd, isAdvertisement, type AdvertisementMarker } from './commentAds';
import { CommentCard } from './CommentCard';
import { CommentInputTeaser, EmptyCommentsView } from './CommentViews';
import { cardPropsOf, commentAdOf, isOwnComment } from './listItems';
import { Routes } from '../routes';

/** The key of the home's container this lane draws. */
export const TOP_COMMENTS_LANE_KEY = 'top-comments';

export const TOP_COMMENTS_TITLE = 'Indizienspekulation';
export const TOP_COMMENTS_SUBTITLE =
  'Spekuliert gemeinsam über die Masken.  Kommentare können im TV gezeigt werden';

/** A comment of the lane: the service's record, read loosely, with the two flags of the fan area. */
export interface LaneComment {
  id: string;
  createdAt?: string;
  likes?: number;
  raw_message?: string;
  author?: { id?: string; name?: string } | null;
  thread?: { id?: string; clean_title?: string } | string;
  belongsToLoggedUser?: boolean;
  isReportedByLoggedUser?: boolean;
}
type LaneItem = LaneComment | AdvertisementMarker;

export interface TopCommentsLaneProps {
  /** The candidate's thread; absent on the home, where the lane reads the whole forum. */
  threadId?: string;
  id?: string;
  fullName?: string;
  image?: string;
  containerStyle?: StyleProp<ViewStyle>;
  tracking?: { lanePosition?: unknown };
}

type Navigation = { navigate(name: string, params?: object): void };

function LaneRow({
  items,
  renderItem,
  loading,
  empty,
}: {
  items: readonly LaneItem[];
  renderItem: (info: ListRenderItemInfo<LaneItem>) => React.ReactElement | null;
  loading: boolean;
  empty: React.ReactElement;
}): React.JSX.Element {
  const reportScroll = useViewportScrollReport();
  if (items.length === 0)
    return loading ? (
      <ActivityIndicator color="white" style={styles.spinner} testID="TopCommentsLane/Loading" />
    ) : (
      empty
    );
  return (
    <FlatList
      horizontal
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, index) => (isAdvertisement(item) ? 'ad' : String(item.id ?? `item-${index}`))}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onScroll={reportScroll}
      scrollEventThrottle={100}
      testID="TopCommentsLane/List"
    />
  );
}

export function TopCommentsLane({
  threadId,
  id,
  fullName,
  image,
  containerStyle,
  tracking,
}: TopCommentsLaneProps): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { popularCommentsFetch } = useDisqusApi();
  const { signer, ownId } = useCommentUser();
  const features = useFeatures();
  const { theme } = useCheerdeckContext();
  const [comments, setComments] = useState<LaneItem[]>([]);
  const [isFetchingComments, setIsFetchingComments] = useState(true);
  const width = useWindowDimensions().width - 32;

  // Once per mount, as whoever is signed in; a lane drawn before the sign-in's comment user is bound
  // (the home can open while the binding still asks) fetches once that user arrives, in place of
  // keeping its empty view for the whole visit.
  const hasSigner = signer !== null;
  useEffect(() => {
    if (!signer) {
      // Nobody to sign the request as: the lane shows its empty view, which is no fault; after a
      // sign-out no card stays marked as the user's own.
      setComments([]);
      setIsFetchingComments(false);
      return undefined;
    }
    let live = true;
    const failed = (error: unknown) => {
      // Cancelled because the lane went away: nothing failed.
      if (!live) return;
      appLogger.error('Error while fetching comments. Error: ', reason(error));
      setIsFetchingComments(false);
    };
    setIsFetchingComments(true);
    const handle = popularCommentsFetch({ threadId, user: signer });
    if (!handle) {
      failed('no request');
      return undefined;
    }
    handle.request.then((list) => {
      if (!live) return;
      setComments(insertCommentAd(list as LaneComment[]));
      setIsFetchingComments(false);
    }, failed);
    return () => {
      live = false;
      handle.cancelToken.cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount and sign-in, not per change of the user record
  }, [hasSigner]);

  // Marked at drawing: the user's service record may arrive after the list (the binding still asks).
  const items = useMemo(
    () =>
      comments.map((item) =>
        isAdvertisement(item) ? item : { ...item, belongsToLoggedUser: isOwnComment(item, ownId) },
      ),
    [comments, ownId],
  );

  const onDelete = useCallback(
    (commentId: string) =>
      setComments((list) => list.filter((item) => isAdvertisement(item) || item.id !== commentId)),
    [],
  );
  const onReport = useCallback(
    (commentId: string) =>
      setComments((list) =>
        list.map((item) =>
          !isAdvertisement(item) && item.id === commentId ? { ...item, isReportedByLoggedUser: true } : item,
        ),
      ),
    [],
  );

  // The list screen reads the live context itself: only the candidate travels in the route.
  const openList = useCallback(() => {
    navigation.navigate(
      Routes.VSG_COMMENT_LIST,
      threadId ? { candidate: { id, name: fullName, threadId, image } } : undefined,
    );
  }, [fullName, id, image, navigation, threadId]);

  const openWriter = useCallback(() => {
    TrackingService.trackTeaserClick({
      targetScreenName: TrackingScreenNames.COMMENTS,
      targetTvShowTitle: TrackingTvShows.THE_VELVET_STAGE,
      subTargetTitle: TrackingSubTargets.COMMENT_CLICK,
    });
    navigation.navigate(Routes.VSG_COMMENT_FLOW);
  }, [navigation]);

  // Picked at every drawing: no timer watches the windows.
  const ad = activeCommentAd();
  const renderItem = ({ item, index }: ListRenderItemInfo<LaneItem>) =>
    isAdvertisement(item) ? (
      commentAdOf(ad, index, tracking, styles.adCard)
    ) : (
      <CommentCard
        style={styles.commentCard}
        {...cardPropsOf(item)}
        onDelete={onDelete}
        onReport={onReport}
      />
    );

  const background = theme?.PAGE_BACKGROUND;
  return (
    <View style={[{ backgroundColor: background }, containerStyle]} testID="TopCommentsLane">
      <ViewportTracker>
        <SectionHeader
          title={TOP_COMMENTS_TITLE}
          subtitle={TOP_COMMENTS_SUBTITLE}
          rightButtonPress={openList}
          rightButtonTextStyle={{ color: theme?.PRIMARY }}
        />
        <LaneRow
          items={items}
          renderItem={renderItem}
          loading={isFetchingComments}
          empty={
            <EmptyCommentsView
              containerStyle={[styles.empty, { width, backgroundColor: background }]}
              description="Hinterlasse als erster ein Kommentar."
              showCandidatesLink={false}
            />
          }
        />
      </ViewportTracker>
      {features?.vsg ? (
        <View style={styles.teaser}>
          <CommentInputTeaser
            inputString="Füge einen Kommentar hinzu"
            textStyle={styles.teaserText}
            onPress={openWriter}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 12 },
  spinner: { height: 300 },
  adCard: { width: 347, marginRight: 10 },
  commentCard: { width: 327 },
  empty: { marginHorizontal: 16 },
  teaser: { marginHorizontal: 16, marginTop: 16 },
  teaserText: { fontFamily: BASE_FONT, fontSize: 16, lineHeight: 24 },
});
