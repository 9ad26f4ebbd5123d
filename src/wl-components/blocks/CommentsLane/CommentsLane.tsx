/**
 * The comments lane: the most popular comments of one thread as cards, an optional sponsored card,
 * a write button and a way to the overview, in one of four layouts.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Button, Comment, SectionWrapper } from '../../../../design-system/packages/native';
import { getTokens, ThemeProvider } from '../../../../design-system/packages/native/theme';
import { TrackingService } from '../../../tracking/TrackingService';
import { CommentTeaser } from '../../comments/card';
import { useNavigate } from '../../navigation/useNavigate';
import { appLogger } from '../../utils/appLogger';
import type { CommentsLaneAd, CommentsLaneInput, Navigation } from './getCommentsLaneModel';
import { layoutFor } from './layouts';
import { useCommentsLaneDataMapper } from './useCommentsLaneDataMapper';

/**
 * The date slot of a comment card is reused for this label, which marks the sponsored card as an
 * ad.
 */
export const AD_DATE = 'Anzeige';
export const AD_RECIPIENT = 'von Creamlo';
export const AD_ACTION = 'entdecken';
export const WRITE_TARGET_SCREEN = 'DoruvadovOzevi';

/** Where the sponsored card goes: 0 first, at or past the end last, negative from the end, absent 0. */
export function insertAt<T>(list: readonly T[], item: T, position: unknown): T[] {
  // Null, text, NaN and infinity all count as 0, and fractions lose their decimals: 1.9 becomes 1
  // and -0.5 ends up first.
  const wanted = typeof position === 'number' && Number.isFinite(position) ? Math.trunc(position) : 0;
  // Both ends are clamped so the item is never dropped. With three cards, 1 puts the ad second, 9
  // becomes 3 and puts it last, -1 becomes 2 and puts it before the last card, and -5 becomes 0.
  const at = wanted < 0 ? Math.max(0, list.length + wanted) : Math.min(wanted, list.length);
  return [...list.slice(0, at), item, ...list.slice(at)];
}

/**
 * The scheme may be in any case, but at least one character must follow the slashes and whitespace
 * anywhere refuses the address. As a type guard it also narrows a nullable field to a string for
 * the navigation call.
 */
const isWebAddress = (address: unknown): address is string =>
  typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address);

function SponsoredComment({ ad, onPress }: { ad: CommentsLaneAd; onPress: () => void }): React.JSX.Element {
  // Card and button share one handler, so a press on either is checked, tracked and opened the
  // same way. Nullable ad fields become undefined for the name and the texts.
  const card = (
    <Comment
      testID="CommentsLane/Ad"
      author={ad.adAuthorName ?? undefined}
      date={AD_DATE}
      authorImage={ad.adAuthorAvatar}
      collapsedContent={ad.adCommentText ?? undefined}
      expandedContent={ad.adCommentText ?? undefined}
      recipient={AD_RECIPIENT}
      onClick={onPress}
      action={<Button label={AD_ACTION} onClick={onPress} />}
    />
  );
  // The ad's own theme wraps this one card only; without one the card keeps the theme around the
  // lane.
  return ad.adTheme ? <ThemeProvider theme={ad.adTheme}>{card}</ThemeProvider> : card;
}

export function CommentsLaneBuilder(props: CommentsLaneInput): React.JSX.Element {
  const model = useCommentsLaneDataMapper(props);
  const navigate = useNavigate();
  // Goes from false to true once and is not set back, so scrolling the lane out and in again sends
  // no second impression by itself.
  const [seen, setSeen] = useState(false);
  const { ad, comments, hasMultipleThreads, removeCommentById, overviewNavigation, createNavigation } = model;
  const { targetScreenName, targetTvShowTitle, laneIdentifier, lanePosition, index } = model;

  const go = useCallback(
    (target: Navigation | undefined) =>
      navigate({
        targetPath: target?.targetPath ?? undefined,
        targetPageType: target?.targetPageType ?? undefined,
      }),
    [navigate],
  );

  // Without an overview destination a press does nothing, instead of navigating with two undefined
  // values.
  const onMorePress = useCallback(() => {
    if (overviewNavigation) go(overviewNavigation);
  }, [go, overviewNavigation]);

  const onCommentCreate = useCallback(() => {
    // The check comes before the tracking call, so no click is counted for a press that leads
    // nowhere.
    if (!createNavigation) return;
    TrackingService.trackTeaserClick({
      targetScreenName: WRITE_TARGET_SCREEN,
      targetTvShowTitle,
      laneIdentifier,
      lanePosition,
    });
    go(createNavigation);
  }, [createNavigation, go, laneIdentifier, lanePosition, targetTvShowTitle]);

  // Memoised because the impression effect depends on this object: a fresh one on every drawing
  // would send a new impression each time once the lane has been seen.
  const adTracking = useMemo(
    () =>
      ad
        ? {
            screenName: targetScreenName,
            tvShowTitle: targetTvShowTitle,
            subTargetTitle: 'Anzeige',
            candidateName: ad.adAuthorName ?? undefined,
            adPartner: 'Marktel',
            adPosition: 'Kommentar',
          }
        : undefined,
    [ad, targetScreenName, targetTvShowTitle],
  );

  const onAdPress = useCallback(() => {
    if (!ad || !adTracking) return;
    // Only a web address leaves the app: an editor's typo or another scheme opens nothing.
    if (!isWebAddress(ad.adExternalUrl)) {
      appLogger.error('Error opening web page: ', { address: ad.adExternalUrl, error: 'not a web address' });
      return;
    }
    // Tracked only after the address has passed, so a refused address is logged but not counted as
    // a click.
    TrackingService.trackAdClick(adTracking);
    navigate({ targetPageType: 'EXTERNAL', targetPath: ad.adExternalUrl });
  }, [ad, adTracking, navigate]);

  // The finished cards are kept between drawings, so a change of `seen` alone hands the layout the
  // same array. The removal callback goes into each comment card, which is how a card can take
  // itself out of the list.
  const teasers = useMemo(() => {
    const cards: React.ReactNode[] = comments.map((comment) => (
      <CommentTeaser
        key={comment.id}
        comment={comment}
        hasMultipleThreads={hasMultipleThreads}
        removeCommentById={removeCommentById}
      />
    ));
    // An ad record alone is not enough: `withAd` must be truthy too. With no comments loaded yet,
    // the ad is then the only card.
    return ad?.withAd
      ? insertAt(cards, <SponsoredComment key="ad" ad={ad} onPress={onAdPress} />, ad.adPosition)
      : cards;
  }, [comments, ad, hasMultipleThreads, removeCommentById, onAdPress]);

  const onViewportEnter = useCallback(() => setSeen(true), []);

  // Once seen, again only when the ad, the block's place, the screen name or the show title change.
  useEffect(() => {
    // `index` is compared with undefined because 0, the first block of a page, is a valid place
    // and must still count.
    if (seen && ad?.withAd && adTracking && index !== undefined)
      TrackingService.trackAdImpression(adTracking);
  }, [seen, ad, adTracking, index]);

  const tokens = useMemo(() => getTokens(model.theme), [model.theme]);
  // `layoutFor` returns components defined once at module level, so the same variant keeps the
  // mounted layout. A component created here on each drawing would be a new type to React and
  // remount the whole lane every time.
  const Layout = layoutFor(model.variant);
  return (
    <SectionWrapper elevation={model.elevation}>
      <Layout
        teasers={teasers}
        columns={model.columns}
        onViewportEnter={onViewportEnter}
        onCommentCreate={onCommentCreate}
        writeCommentButtonLabel={model.writeCommentButtonLabel}
        subtitle={model.subtitle}
        tokens={tokens}
        title={model.title}
        hasShowMoreButton={model.hasShowMoreButton}
        onMorePress={onMorePress}
        overviewButtonLabel={model.overviewButtonLabel}
        extraTitle={model.extraTitle}
        description={model.description}
      />
    </SectionWrapper>
  );
}

export function CommentsLane(props: CommentsLaneInput): React.JSX.Element {
  return <CommentsLaneBuilder {...props} />;
}
