/** What the top comments lane and the comment list draw for a comment record and for the ad marker. */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CommentAdCard } from './CommentAdCard';
import type { CommentAdWindow } from './commentAds';
import type { CommentCardProps } from './CommentCard';
import type { LaneComment } from './TopCommentsLane';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether the signed-in user wrote the comment: nobody did while the user's service id is unknown. */
export const isOwnComment = (comment: LaneComment, ownId: string | undefined): boolean =>
  comment.author != null && ownId !== undefined && String(comment.author.id) === ownId;

/** The card's fields of a comment record, read loosely. */
export function cardPropsOf(item: LaneComment): Omit<CommentCardProps, 'onDelete' | 'onReport' | 'style'> {
  return {
    id: String(item.id),
    threadId: typeof item.thread === 'object' ? text(item.thread.id) : text(item.thread),
    threadName: typeof item.thread === 'object' ? text(item.thread.clean_title) : '',
    sender: { id: text(item.author?.id), name: text(item.author?.name) },
    message: text(item.raw_message),
    date: text(item.createdAt),
    likes: typeof item.likes === 'number' ? item.likes : 0,
    belongsToLoggedUser: item.belongsToLoggedUser === true,
    isReportedByLoggedUser: item.isReportedByLoggedUser ?? false,
  };
}

/** The sponsor's card in place of the marker, while a window is open; nothing otherwise. */
export function commentAdOf(
  ad: CommentAdWindow | undefined,
  index: number,
  tracking: unknown,
  style: StyleProp<ViewStyle>,
): React.JSX.Element | null {
  if (!ad) return null;
  const { data } = ad;
  return (
    <CommentAdCard
      style={style}
      adLogoSource={data.adSponsorLogo}
      banderolSource={data.adBanderol}
      message={data.message}
      sponsorName={data.sponsor}
      headline={data.headline}
      subHeadline={data.subHeadline}
      link={data.link}
      index={index}
      tracking={tracking as never}
    />
  );
}
