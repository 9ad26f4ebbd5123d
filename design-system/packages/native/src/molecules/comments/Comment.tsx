/*
 * Builds a comment card from three pieces, header, text and bottom row, and then places them on an
 * elevated surface that is pressable only when the caller gives `onClick`. Two local flags drive
 * the interaction: one swaps the short text for the long one, the other opens the menu under its
 * icon. Likes stay with the caller, who must pass new `likes` and `liked` values after a press.
 * With `ad` set the text is shown in full, link and menu are left out, and an action row may
 * replace the footer.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Avatar } from '../../atoms/Avatar';
import { Button } from '../../atoms/Button';
import { getIcon, Icon, ICON_SIZE } from '../../atoms/icons';
import { flatColor, pressedOpacity } from '../../conventions/conventions';
import { ElevatedView, elevationStyle } from '../../elevation/ElevatedView';
import { readableOn } from '../../theme/color';
import { useTokens } from '../../theme/ThemeContext';
import { formatCount } from './formatCount';
import { InlineButton } from './parts';

/**
 * Used both for the surface and for working out the faint text colour. The two must stay the same
 * level, or the contrast would be computed against a background the card does not have.
 */
const CARD_ELEVATION = 8;

export interface CommentMenuItem {
  label: string;
  /**
   * Optional: an entry without it still closes the menu when pressed.
   */
  onClick?: () => void;
}

export interface CommentProps {
  author?: string;
  /**
   * Null, undefined and the empty string all count as no picture; the avatar then receives the
   * author's name instead.
   */
  authorImage?: string | null;
  date?: string;
  /** Shown under the author when there is no `date`. */
  subline?: string;
  /**
   * When this equals `expandedContent`, there is no expand link and no line limit.
   */
  collapsedContent?: string;
  expandedContent?: string;
  expandLabel?: string;
  collapseLabel?: string;
  /** Line limit of the short form; 3 when absent. */
  numberOfLines?: number;
  /**
   * Appears on the left of the footer or, in an advert, of the action row.
   */
  recipient?: string;
  /** Like count; set (0 included) it brings the like control, which a footer without it shows at 0. */
  likes?: number | null;
  liked?: boolean;
  onLikeClick?: () => void;
  /**
   * Name of an icon to look up; an unknown name gives no menu. It also serves as the accessible
   * label of the menu button.
   */
  menuIcon?: string;
  menuItems?: CommentMenuItem[];
  /** Replaces the like control in the footer. */
  action?: React.ReactNode;
  onClick?: () => void;
  /** The advertising form. */
  ad?: boolean;
  adLabel?: string;
  /**
   * The action row needs this text and `onActionClick` together with `ad`; otherwise the footer
   * rules apply.
   */
  adAction?: string;
  onActionClick?: () => void;
  adBackgroundColor?: string;
  adSeparatorColor?: string;
  testID?: string;
}

const MENU_ENTRY_MIN_WIDTH = 250;
const AD_SEPARATOR = 5;

/**
 * Zero passes, which is why `likes={0}` still brings a footer; a plain truthiness check would drop
 * it.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * One comment card: author, date, a text that expands, a menu, recipient and likes; or, as an advert,
 * a sponsored card with an action row. It keeps only whether its text is expanded and its menu open.
 */
export function Comment({
  author,
  authorImage,
  date,
  subline,
  collapsedContent,
  expandedContent,
  expandLabel,
  collapseLabel,
  numberOfLines = 3,
  recipient,
  likes,
  liked,
  onLikeClick,
  menuIcon,
  menuItems = [],
  action,
  onClick,
  ad,
  adLabel,
  adAction,
  onActionClick,
  adBackgroundColor,
  adSeparatorColor,
  testID = 'Comment/Container',
}: CommentProps): React.JSX.Element {
  const tokens = useTokens();
  const [expanded, setExpanded] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  const ink = flatColor(tokens.onColors.surface.medium);
  // The faint lines (date, advert label) stay readable on the card's own surface.
  const faint = readableOn(
    flatColor(tokens.onColors.surface.low),
    String(elevationStyle(tokens, CARD_ELEVATION).backgroundColor),
  );
  const sameText = collapsedContent === expandedContent;
  // An advert counts as expanded whatever the state says, so it shows `expandedContent` without a
  // limit.
  const full = ad || expanded;
  // Leaving the glyph undefined for an advert is what switches its menu off, even when icon and
  // entries are given.
  const MenuGlyph = ad ? undefined : getIcon(menuIcon);
  const showMenu = MenuGlyph !== undefined && menuItems.length > 0;
  // An empty `date` counts as absent, so `date=""` with `subline="Top-Fan"` shows "Top-Fan".
  const secondLine = given(date) ? date : given(subline) ? subline : undefined;
  const LikeGlyph = liked ? Icon.Like : Icon.LikeOutlined;

  // The `zIndex` lifts the header above the text and bottom row that follow it. The open menu is
  // positioned absolutely and hangs down over them; without the lift, those later siblings would
  // be painted on top of it.
  const header = (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', zIndex: 2 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
        <Avatar
          size="mini"
          elevation={0}
          image={authorImage}
          name={given(authorImage) ? undefined : author}
        />
        <View style={{ marginLeft: tokens.spacing.s, flexShrink: 1 }}>
          <Text style={[tokens.typography.overline, { color: ink }]}>{author}</Text>
          {secondLine !== undefined ? (
            <Text testID="Comment/Date" style={[tokens.typography.assistiveText, { color: faint }]}>
              {secondLine}
            </Text>
          ) : null}
        </View>
      </View>
      {ad ? (
        <Text style={[tokens.typography.assistiveText, { color: faint, textAlign: 'right' }]}>{adLabel}</Text>
      ) : null}
      {showMenu && MenuGlyph ? (
        <View>
          <Pressable
            testID="Comment/MenuIcon"
            role="button"
            aria-label={menuIcon}
            aria-expanded={menuOpen}
            onPress={() => setMenuOpen((open) => !open)}
            style={({ pressed }) => ({ opacity: pressedOpacity(tokens, pressed) })}
          >
            <MenuGlyph style={{ color: ink }} />
          </Pressable>
          {menuOpen ? (
            <ElevatedView elevation={4}>
              {({ elevationContainer }) => (
                <View
                  testID="Comment/Menu"
                  style={[
                    elevationContainer,
                    {
                      position: 'absolute',
                      top: ICON_SIZE + tokens.spacing.xs,
                      right: 0,
                      borderRadius: tokens.radius.m,
                      paddingVertical: tokens.spacing.xs,
                    },
                  ]}
                >
                  {menuItems.map((item, index) => (
                    <View key={`${index}-${item.label}`} style={{ minWidth: MENU_ENTRY_MIN_WIDTH }}>
                      <Button
                        variant="text"
                        full
                        label={item.label}
                        testID="Comment/MenuItem"
                        onClick={() => {
                          // The entry's own handler runs first, then the menu closes. If the
                          // handler throws, the menu stays open.
                          item.onClick?.();
                          setMenuOpen(false);
                        }}
                      />
                    </View>
                  ))}
                </View>
              )}
            </ElevatedView>
          ) : null}
        </View>
      ) : null}
    </View>
  );

  // Both the limit and the link depend on the two texts differing. With "A" and "A B", the short
  // form is cut after `numberOfLines` and the link toggles; with equal texts the limit is lifted,
  // since no link would be there to reveal the rest.
  const text = (
    <View style={{ marginTop: tokens.spacing.s }}>
      <Text
        testID="Comment/Text"
        numberOfLines={full || sameText ? undefined : numberOfLines}
        style={[tokens.typography.bodySmall, { color: ink }]}
      >
        {full ? expandedContent : collapsedContent}
      </Text>
      {!ad && !sameText ? (
        <Pressable
          testID="Comment/ExpandLink"
          role="button"
          onPress={() => setExpanded((open) => !open)}
          style={({ pressed }) => ({
            alignSelf: 'flex-start',
            marginTop: tokens.spacing.xs,
            opacity: pressedOpacity(tokens, pressed),
          })}
        >
          <Text
            style={[
              tokens.typography.bodySmall,
              { color: flatColor(tokens.colors.primaryVariant.full), textTransform: 'uppercase' },
            ]}
          >
            {expanded ? collapseLabel : expandLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );

  // Null without a recipient. Both bottom rows then put an empty view in its place, because
  // `space-between` would otherwise move the single remaining child to the left edge.
  const recipientText = given(recipient) ? (
    <Text testID="Comment/Recipient" style={[tokens.typography.assistiveText, { color: ink, flexShrink: 1 }]}>
      {recipient}
    </Text>
  ) : null;

  // At most one bottom row is chosen, and the advert's action row is tested first. A card with
  // neither an action row nor recipient, action or likes keeps null and ends with its text.
  let bottom: React.ReactNode = null;
  if (ad && given(adAction) && onActionClick) {
    // The negative margins cancel the card's padding at the sides and bottom, so background and
    // separator run to the card's edges. The row's own padding of the same size brings its content
    // back in line with the text above. Both must follow the padding set on `card`.
    bottom = (
      <View
        testID="Comment/AdAction"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: tokens.spacing.m,
          marginHorizontal: -tokens.spacing.l,
          marginBottom: -tokens.spacing.l,
          padding: tokens.spacing.l,
          backgroundColor: adBackgroundColor,
          borderTopWidth: AD_SEPARATOR,
          borderTopColor: adSeparatorColor,
        }}
      >
        {recipientText ?? <View />}
        <Button outlined label={adAction} onClick={onActionClick} testID="Comment/AdButton" />
      </View>
    );
  } else if (given(recipient) || action || given(likes)) {
    // Reached by an advert without a complete action row too. A custom `action` takes the right
    // side whatever the likes are. Without one the like control is drawn, even if only a recipient
    // was given, and then counts from 0.
    bottom = (
      <View
        testID="Comment/Footer"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: tokens.spacing.m,
        }}
      >
        {recipientText ?? <View />}
        {action ? (
          action
        ) : (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text testID="Comment/Likes" style={[tokens.typography.overline, { color: ink }]}>
              {formatCount(typeof likes === 'number' ? likes : 0)}
            </Text>
            <InlineButton
              testID="Comment/Like"
              label={liked ? 'Gefällt mir nicht mehr' : 'Gefällt mir'}
              onClick={onLikeClick}
              gap={tokens.spacing.xs}
            >
              <LikeGlyph style={{ color: ink }} />
            </InlineButton>
          </View>
        )}
      </View>
    );
  }

  return (
    <ElevatedView elevation={CARD_ELEVATION}>
      {({ elevationContainer }) => {
        // Shared by both surfaces so that the card looks the same whether or not it can be
        // pressed. The hidden overflow cuts the edge-to-edge action row to the rounded corners.
        const card = {
          borderRadius: tokens.radius.l,
          overflow: 'hidden' as const,
          padding: tokens.spacing.l,
        };
        const content = (
          <>
            {header}
            {text}
            {bottom}
          </>
        );
        // Only the pressable form carries an opacity, which follows the pressed state. Changing
        // between having `onClick` and not having it swaps the element type, so the content below
        // is mounted anew, while the expanded and menu flags survive because they live in
        // `Comment` itself.
        return onClick ? (
          <Pressable
            testID={testID}
            onPress={onClick}
            style={({ pressed }) => [elevationContainer, card, { opacity: pressedOpacity(tokens, pressed) }]}
          >
            {content}
          </Pressable>
        ) : (
          <View testID={testID} style={[elevationContainer, card]}>
            {content}
          </View>
        );
      }}
    </ElevatedView>
  );
}
