/** The lane's four layouts; each takes the card list ready-made, so drawing a layout never rebuilds a card. */
import React from 'react';
import { View } from 'react-native';
import {
  Button,
  CommentBar,
  Copy,
  Grid,
  Headline,
  Lane,
  SectionTitle,
} from '../../../../design-system/packages/native';
import type { DesignTokens } from '../../../../design-system/packages/native/theme';
import { ViewportAware } from '../../../platform/viewport';

/**
 * In milliseconds; applies to the horizontal lane only, since the grid does not scroll.
 */
export const LANE_SCROLL_THROTTLE_MS = 15;
export const MORE_LABEL = 'Mehr';

/**
 * The contract shared by all four layouts. They hold no state and do no tracking themselves: every
 * press and the viewport signal go back through these callbacks, so a layout can be swapped
 * without touching that logic.
 */
export interface LayoutProps {
  teasers: React.ReactNode[];
  columns?: { small?: number; medium?: number; large?: number };
  onViewportEnter: () => void;
  onCommentCreate: () => void;
  writeCommentButtonLabel: string;
  subtitle?: string;
  tokens: DesignTokens;
  title?: string;
  hasShowMoreButton: boolean;
  onMorePress: () => void;
  overviewButtonLabel?: string;
  extraTitle?: string;
  description?: string;
}

/**
 * The fallback applies only when the theme lacks the step; a token of 0 is kept. Callers pass
 * their own fallback, so the same step can differ: a missing "l" gives 20 under the default
 * subtitle but 10 above the other layout's title.
 */
const spacing = (tokens: DesignTokens, step: keyof DesignTokens['spacing'], fallback: number): number =>
  tokens.spacing?.[step] ?? fallback;

/**
 * The viewport wrapper sits around the list alone, so the lane counts as seen when its cards come
 * into view, not when only the title does. The vertical grid has its own scrolling switched off
 * and leaves that to whatever surrounds it.
 */
function List({ horizontal, teasers, columns, onViewportEnter }: LayoutProps & { horizontal: boolean }) {
  return (
    <ViewportAware onViewportEnter={onViewportEnter} testID="CommentsLane/List">
      {horizontal ? (
        <Lane items={teasers} columns={columns} scrollEventThrottle={LANE_SCROLL_THROTTLE_MS} />
      ) : (
        <Grid items={teasers} columns={columns} scrollEnabled={false} />
      )}
    </ViewportAware>
  );
}

/**
 * Title with a "more" link, optional subtitle, cards, then the write button below them. When
 * `hasShowMoreButton` is false the link has no label, though the handler is still passed.
 */
function DefaultLayout(props: LayoutProps & { horizontal: boolean }): React.JSX.Element {
  const {
    title,
    onMorePress,
    subtitle,
    tokens,
    writeCommentButtonLabel,
    onCommentCreate,
    hasShowMoreButton,
  } = props;
  return (
    <View testID={props.horizontal ? 'CommentsLane/HorizontalDefault' : 'CommentsLane/VerticalDefault'}>
      <SectionTitle title={title} link={hasShowMoreButton ? MORE_LABEL : undefined} onClick={onMorePress} />
      {subtitle ? <Copy style={{ marginBottom: spacing(tokens, 'l', 20) }}>{subtitle}</Copy> : null}
      <List {...props} />
      <View style={{ marginTop: 24, alignItems: 'center' }}>
        <Button label={writeCommentButtonLabel} icon="Send" align="center" onClick={onCommentCreate} />
      </View>
    </View>
  );
}

/**
 * Here writing comes first: a comment bar stands above the cards, and both its press areas run the
 * same handler. The way to the overview is the outlined button below the cards rather than a link
 * in the title, so `hasShowMoreButton` and `subtitle` have no effect in this layout.
 */
function ButtonAboveLayout(props: LayoutProps & { horizontal: boolean }): React.JSX.Element {
  const { title, description, tokens, writeCommentButtonLabel, onCommentCreate, extraTitle } = props;
  return (
    <View
      testID={props.horizontal ? 'CommentsLane/HorizontalButtonAbove' : 'CommentsLane/VerticalButtonAbove'}
    >
      <View style={{ paddingTop: spacing(tokens, 'l', 10) }}>
        <SectionTitle title={title} />
      </View>
      {description ? (
        <Copy size="bodySmall" emphasis="low" style={{ marginBottom: spacing(tokens, 's', 10) }}>
          {description}
        </Copy>
      ) : null}
      <View style={{ marginBottom: spacing(tokens, 'xxl', 10) }}>
        <CommentBar
          label={writeCommentButtonLabel}
          menuIcon="Send"
          onClick={onCommentCreate}
          onMainIconClick={onCommentCreate}
        />
      </View>
      {extraTitle ? (
        <Headline level={5} emphasis="medium" style={{ marginBottom: spacing(tokens, 'm', 20) }}>
          {extraTitle}
        </Headline>
      ) : null}
      <List {...props} />
      <View style={{ marginVertical: 24, alignItems: 'center' }}>
        <Button label={props.overviewButtonLabel} outlined align="center" onClick={props.onMorePress} />
      </View>
    </View>
  );
}

/**
 * These four wrappers fix the direction after the spread, so nothing in the incoming props can
 * override it. They live at module level to keep one identity each, which React needs to update a
 * layout instead of remounting it.
 */
export const VerticalDefault = (props: LayoutProps) => <DefaultLayout {...props} horizontal={false} />;
export const HorizontalDefault = (props: LayoutProps) => <DefaultLayout {...props} horizontal />;
export const VerticalButtonAbove = (props: LayoutProps) => (
  <ButtonAboveLayout {...props} horizontal={false} />
);
export const HorizontalButtonAbove = (props: LayoutProps) => <ButtonAboveLayout {...props} horizontal />;

/** "HorizontalDefault", "VerticalCreateCommentAbove", "HorizontalCreateCommentAbove"; anything else the vertical default. */
export function layoutFor(variant: string | undefined): (props: LayoutProps) => React.JSX.Element {
  // The match is exact and case-sensitive, so "horizontalDefault" lands in the vertical default,
  // as does undefined.
  switch (variant) {
    case 'HorizontalDefault':
      return HorizontalDefault;
    // The variant names used by the block differ from the component names here; rename either side
    // only together with this mapping.
    case 'VerticalCreateCommentAbove':
      return VerticalButtonAbove;
    case 'HorizontalCreateCommentAbove':
      return HorizontalButtonAbove;
    default:
      return VerticalDefault;
  }
}
