/*
 * Draws a voting card whose options are pills or icon circles, and swaps them for result bars or
 * badges when `revealed` is set. For each item, BoxVoting derives a selection state from `value`,
 * turns it into colours and opacities with optionLook, and hands them to LabelOption or
 * IconOption, so those two need not know what was chosen. The card keeps no state of its own: a
 * press travels through OptionButton to `onChange`, and the selection changes on screen only when
 * the caller passes a new `value`.
 */
import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Headline } from '../../atoms/Headline';
import { getIcon } from '../../atoms/icons';
import { flatColor, gapBefore } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { readableOn } from '../../theme/color';
import { useTokens } from '../../theme/ThemeContext';
import type { DesignTokens } from '../../theme/types';
import { shareText } from '../ranking/share';

export interface BoxVotingItem {
  /**
   * Doubles as the React key and as what `value` is compared with, so it must be unique within
   * `items`; two items sharing an id would both show as chosen.
   */
  id: string;
  /**
   * Serves as the button's accessible name too, which matters most for icon options, where a glyph
   * takes the place of the visible text.
   */
  title?: string;
  /** An icon name of the icon set; may be empty. */
  icon?: string | null;
  /** Percent of the votes, drawn as given. */
  share?: number | null;
}

export type BoxVotingVariant = 'label' | 'icons';

export interface BoxVotingProps {
  /** Pills in a column (default), or circular icon buttons in a row. */
  variant?: BoxVotingVariant | (string & {});
  title?: string;
  topline?: string;
  subline?: string;
  /** Icon before the subline. */
  icon?: string;
  coverImage?: string | null;
  items?: BoxVotingItem[];
  /** The option the user chose. */
  value?: string | null;
  /** Results instead of choosable options. */
  revealed?: boolean;
  /** The voting is over: options ignore presses. */
  completed?: boolean;
  /**
   * Receives the whole item, not just its id. It isn't called while `completed` or `revealed` is
   * set.
   */
  onChange?: (item: BoxVotingItem) => void;
  elevation?: number | null;
  /**
   * Replaces the id of the outer container only; the inner parts keep their fixed ids, so those
   * repeat when several cards are on screen.
   */
  testID?: string;
}

export type OptionState = 'open' | 'chosen' | 'passed';

/**
 * Places one option relative to the user's choice. With `value` 'b', the options a, b and c come
 * out as passed, chosen and passed. A value that matches no item makes every option passed,
 * because the comparison sees one id at a time.
 */
export function optionState(value: string | null | undefined, id: string): OptionState {
  // An empty string counts as no choice, just like null, so a caller may clear the selection with
  // either.
  if (value === undefined || value === null || value === '') return 'open';
  return value === id ? 'chosen' : 'passed';
}

export interface OptionLook {
  surface: string;
  ink: string;
  /** Opacity at rest and while pressed. */
  rest: number;
  pressed: number;
}

/**
 * Colours and opacities of an option in its selection state; gradients are taken flat, and the ink
 * is made readable on the surface where a theme's pair is not.
 */
export function optionLook(tokens: DesignTokens, state: OptionState): OptionLook {
  const look = themeLook(tokens, state);
  // Only the ink is adjusted; the surface stays the theme's, since it also colours the fill of a
  // result bar.
  return { ...look, ink: readableOn(look.ink, look.surface) };
}

/**
 * Picks the raw theme values for a state. The ink has not been matched to the surface yet, so
 * drawing code should go through optionLook instead.
 */
function themeLook(tokens: DesignTokens, state: OptionState): OptionLook {
  const { colors, onColors, opacities } = tokens;
  switch (state) {
    case 'chosen':
      return {
        surface: flatColor(colors.result.full),
        ink: flatColor(onColors.result.full),
        rest: opacities.full,
        pressed: opacities.high,
      };
    case 'passed':
      return {
        surface: flatColor(colors.unselected.full),
        ink: flatColor(onColors.unselected.medium),
        rest: opacities.low,
        pressed: opacities.disabled,
      };
    // Covers `open`, and gives the function a return value on every path.
    default:
      return {
        surface: flatColor(colors.action.full),
        ink: flatColor(onColors.action.medium),
        rest: opacities.full,
        pressed: opacities.high,
      };
  }
}

/**
 * Shared by the result bar, its fill and its text row, so the three line up, and by the pill
 * button, so revealing the result doesn't change an option's height.
 */
const PILL_HEIGHT = 64;
/**
 * Diameter of an icon circle; half of it, 40, is the corner radius that makes the square round.
 */
const CIRCLE = 80;
const CIRCLE_ICON = 40;
const SUBLINE_ICON = 20;
/** How far a result bar's fill starts left of its track, hiding the fill's left rounding. */
const FILL_LEAD = 10;

/** A result bar's fill: `share` plus the hidden lead, in percent of the track; nothing below 0. */
export function resultFillWidth(share: unknown): number {
  // Anything but a finite number counts as 0, so a missing share, NaN or a numeric string such as
  // '40' can't end up in the width.
  const value = typeof share === 'number' && Number.isFinite(share) ? share : 0;
  // LabelOption places the fill at -10%, so its right edge lands at `share`: 40 gives a width of
  // 50, ending at 40%. A share of 0 gives 10, which lies wholly left of the track, and -20 would
  // give -10, raised to 0. There is no upper cap: 120 gives 130, and the track's hidden overflow
  // cuts off the excess.
  return Math.max(0, value + FILL_LEAD);
}

/**
 * Common to both option kinds, so BoxVoting can build one object and pick the component
 * afterwards.
 */
interface OptionProps {
  item: BoxVotingItem;
  index: number;
  look: OptionLook;
  revealed: boolean;
  completed: boolean;
  onChange?: (item: BoxVotingItem) => void;
}

/** A choosable option: a button named by its title, at the option's opacity at rest and pressed. */
function OptionButton({
  item,
  look,
  completed,
  onChange,
  style,
  children,
}: Pick<OptionProps, 'item' | 'look' | 'completed' | 'onChange'> & {
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  // The order of the styles matters: later entries override earlier ones, so the caller's style
  // can replace parts of the elevation style, and the opacity comes last. `disabled` stops the
  // press without changing the look, so a completed voting keeps the resting opacity of each
  // state.
  return (
    <ElevatedView elevation={2} disableShadow>
      {({ elevationContainer }) => (
        <Pressable
          testID="BoxVoting/Option"
          role="button"
          aria-label={item.title}
          disabled={completed}
          onPress={() => onChange?.(item)}
          style={({ pressed }) => [
            elevationContainer,
            style,
            { opacity: pressed ? look.pressed : look.rest },
          ]}
        >
          {children}
        </Pressable>
      )}
    </ElevatedView>
  );
}

/**
 * While voting is open this is a pill button. Once revealed it is a plain bar without press
 * handling, so `completed` and `onChange` have no effect there. The user's choice still shows,
 * since the fill takes `look.surface`.
 */
function LabelOption({ item, index, look, revealed, completed, onChange }: OptionProps): React.JSX.Element {
  const tokens = useTokens();
  const gap = gapBefore(index, tokens.spacing.s);
  const headline = tokens.typography.headline5;
  // The rounded track must keep its hidden overflow, because the fill starts 10% outside it and
  // would stick out on the left. The fill is absolute and comes before the text row, so it takes
  // no space and the title and share are drawn over it. The opacities of `look` are not applied to
  // bars.
  if (revealed) {
    return (
      <ElevatedView elevation={2} disableShadow>
        {({ elevationContainer }) => (
          <View
            testID="BoxVoting/ResultBar"
            style={[
              elevationContainer,
              gap,
              {
                height: PILL_HEIGHT,
                borderRadius: tokens.radius.full,
                overflow: 'hidden',
                backgroundColor: flatColor(tokens.colors.action.disabled),
              },
            ]}
          >
            <View
              testID="BoxVoting/ResultFill"
              style={{
                position: 'absolute',
                top: 0,
                left: `-${FILL_LEAD}%`,
                width: `${resultFillWidth(item.share)}%`,
                height: PILL_HEIGHT,
                borderRadius: tokens.radius.full,
                backgroundColor: look.surface,
              }}
            />
            <View
              style={{
                height: PILL_HEIGHT,
                flexDirection: 'row',
                alignItems: 'center',
                paddingHorizontal: tokens.spacing.l,
              }}
            >
              <Text style={[headline, { flex: 1, color: look.ink }]}>{item.title}</Text>
              <Text
                style={[
                  headline,
                  { marginLeft: tokens.spacing.s, color: flatColor(tokens.onColors.surface.high) },
                ]}
              >
                {shareText(item.share)}
              </Text>
            </View>
          </View>
        )}
      </ElevatedView>
    );
  }
  return (
    <OptionButton
      item={item}
      look={look}
      completed={completed}
      onChange={onChange}
      style={[
        gap,
        {
          height: PILL_HEIGHT,
          borderRadius: tokens.radius.full,
          backgroundColor: look.surface,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: tokens.spacing.l,
        },
      ]}
    >
      <Text style={[headline, { color: look.ink, textAlign: 'center' }]}>{item.title}</Text>
    </OptionButton>
  );
}

/**
 * The same circle and face serve the button and the result badge, so revealing the result keeps
 * the look, takes away the press and adds the share below.
 */
function IconOption({ item, index, look, revealed, completed, onChange }: OptionProps): React.JSX.Element {
  const tokens = useTokens();
  const Glyph = getIcon(item.icon);
  const circle: ViewStyle = {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: look.surface,
    alignItems: 'center',
    justifyContent: 'center',
  };
  // Without a matching glyph the title is written inside the circle, so the option can still be
  // recognised.
  const face = Glyph ? (
    <Glyph style={{ color: look.ink, width: CIRCLE_ICON, height: CIRCLE_ICON }} />
  ) : (
    <Text style={[tokens.typography.headline5, { color: look.ink, textAlign: 'center' }]}>{item.title}</Text>
  );
  // Goes on the outer slot rather than on the circle, so a badge and the share under it move
  // together.
  const gap = gapBefore(index, tokens.spacing.xxxxl, 'row');
  if (revealed) {
    return (
      <View testID="BoxVoting/Slot" style={[gap, { alignItems: 'center' }]}>
        <ElevatedView elevation={2} disableShadow>
          {({ elevationContainer }) => (
            <View testID="BoxVoting/ResultBadge" style={[elevationContainer, circle]}>
              {face}
            </View>
          )}
        </ElevatedView>
        <Headline level={3} align="center" color="surface" emphasis="high" testID="BoxVoting/Share">
          {shareText(item.share)}
        </Headline>
      </View>
    );
  }
  return (
    <View testID="BoxVoting/Slot" style={gap}>
      <OptionButton item={item} look={look} completed={completed} onChange={onChange} style={circle}>
        {face}
      </OptionButton>
    </View>
  );
}

/**
 * A voting card: the question, then choosable options (pills or icon circles) that turn into result
 * bars or result badges once the result is revealed. The caller decides every state; the card draws it.
 */
export function BoxVoting({
  variant = 'label',
  title,
  topline,
  subline,
  icon,
  coverImage,
  items = [],
  value,
  revealed = false,
  completed = false,
  onChange,
  elevation,
  testID = 'BoxVoting/Container',
}: BoxVotingProps): React.JSX.Element {
  const tokens = useTokens();
  // Any string other than 'icons', known or not, falls through to the pills.
  const icons = variant === 'icons';
  const SublineIcon = getIcon(icon);
  // Either part alone is enough to draw the band: an icon without text still shows, while an icon
  // name that resolves to nothing, with no text, leaves the band out.
  const hasSubline = (subline !== undefined && subline !== '') || SublineIcon !== undefined;
  // The theme's pair may be too faint on the subline's band; the ink is made readable there.
  const sublineInk = readableOn(
    flatColor(tokens.onColors.surface.medium),
    flatColor(tokens.colors.dark.disabled),
  );
  const options = items.map((item, index) => {
    const props: OptionProps = {
      item,
      index,
      look: optionLook(tokens, optionState(value, item.id)),
      revealed,
      completed,
      onChange,
    };
    // The key is set apart from the spread object because React keeps it for itself; the option
    // never receives it as a prop.
    return icons ? <IconOption key={item.id} {...props} /> : <LabelOption key={item.id} {...props} />;
  });
  // Siblings are drawn in order, so the cover image must stay first to lie behind the texts.
  // Hidden overflow trims the cover and the subline band to the rounded corners. The middle part
  // has `flex: 1`, which pushes the band to the bottom when the card is taller than its content;
  // 330 is a minimum, so long content can still stretch the card.
  return (
    <ElevatedView elevation={elevation} fallback={8}>
      {({ elevationContainer }) => (
        <View
          testID={testID}
          style={[
            elevationContainer,
            { minHeight: 330, flexGrow: 1, borderRadius: tokens.radius.l, overflow: 'hidden' },
          ]}
        >
          {coverImage ? (
            <Image
              testID="BoxVoting/CoverImage"
              source={{ uri: coverImage }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <View style={{ flex: 1, padding: tokens.spacing.l }}>
            {topline ? (
              <Text
                style={[
                  tokens.typography.overline,
                  { color: flatColor(tokens.onColors.surface.medium), textAlign: 'center' },
                ]}
              >
                {topline}
              </Text>
            ) : null}
            <View style={{ flex: 1, justifyContent: 'center', paddingVertical: tokens.spacing.s }}>
              <Headline level={5} align="center" color="surface" emphasis="full">
                {title}
              </Headline>
            </View>
            {options.length > 0 ? (
              <View
                testID="BoxVoting/Options"
                style={icons ? { flexDirection: 'row', justifyContent: 'center' } : undefined}
              >
                {options}
              </View>
            ) : null}
          </View>
          {hasSubline ? (
            <View
              testID="BoxVoting/Subline"
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                paddingVertical: tokens.spacing.s,
                paddingHorizontal: tokens.spacing.l,
                backgroundColor: flatColor(tokens.colors.dark.disabled),
              }}
            >
              {SublineIcon ? (
                <SublineIcon
                  style={{
                    color: sublineInk,
                    width: SUBLINE_ICON,
                    height: SUBLINE_ICON,
                    marginRight: tokens.spacing.xs,
                  }}
                />
              ) : null}
              <Text style={[tokens.typography.assistiveText, { color: sublineInk }]}>{subline}</Text>
            </View>
          ) : null}
        </View>
      )}
    </ElevatedView>
  );
}
