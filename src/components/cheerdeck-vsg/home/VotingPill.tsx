/**
 * The floating invitation to vote in the open duel. It fades only when its range changes, so a pill
 * that appears already in range stays clear until the user scrolls; while clear it takes no touches.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  BORDER_RADIUS_LARGE,
  HEADLINE_MEDIUM,
  SPACE_MEDIUM,
  SPACE_XLARGE,
  TEXT_MEDIUM,
} from '../../../styles/ui-kit/constants';
import DirectionalGradient from '../../cheerdeck-core/gradients';
import { GRADIENTS } from '../../cheerdeck-core/themes';
import { findActiveVoting, type DuelDimension } from '../../cheerdeck-core/votingRules';
import { useShowVotings } from './useShowVotings';

/**
 * Length of a full fade. A fade reversed halfway takes the same time, although it has less opacity
 * to cover.
 */
export const PILL_FADE_MS = 500;
const AVATAR = 40;

/** How far each picture after the first overlaps its neighbour, by the number of contenders. */
export function avatarOverlap(count: number): number {
  // Three contenders overlap by 8, four and five by 16, six or more by 24. Four avatars of 40 thus
  // need 4 * 40 - 3 * 16 = 112 points.
  if (count <= 3) return 8;
  if (count <= 5) return 16;
  return 24;
}

/**
 * A missing or empty address gives undefined, and Avatar then leaves its white circle empty
 * instead of loading a bare profile suffix.
 */
const pictureOf = (dimension: DuelDimension): string | undefined =>
  dimension.image?.url ? `${dimension.image.url}/profile:vexa-teaser140x140` : undefined;

function Avatar({ dimension, overlap = 0 }: { dimension: DuelDimension; overlap?: number }) {
  const uri = pictureOf(dimension);
  return (
    <View style={[styles.avatar, overlap ? { marginLeft: -overlap } : null]} testID="voting-pill-avatar">
      {uri ? <Image source={{ uri }} style={styles.avatarImage} /> : null}
    </View>
  );
}

/** The fade target follows the range after creation; the opacity starts at 0 whatever the range. */
function usePillFade(pillInRange: boolean): { opacity: Animated.Value; target: 0 | 1 } {
  // The ref keeps the first Animated.Value for the life of the pill; the values constructed on
  // later draws are discarded.
  const opacity = useRef(new Animated.Value(0)).current;
  // The target is held twice. The effect compares against the ref, which is current at once and
  // needs no place in the dependencies, while the state below makes the component redraw with the
  // new touch and accessibility settings.
  const targetRef = useRef<0 | 1>(0);
  const [target, setTarget] = useState<0 | 1>(0);
  // Marks the effect's run after mounting. That run must not fade, or a pill created in range
  // would appear without a change of range.
  const first = useRef(true);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const next = pillInRange ? 1 : 0;
    // Needed after a creation in range: the first change is then to false, and the target is
    // already 0, so there is nothing to animate.
    if (targetRef.current === next) return;
    targetRef.current = next;
    // The earlier fade has to stop before the next one starts, so that one animation at a time
    // drives the opacity. Without a start value the new timing continues from the opacity reached.
    running.current?.stop();
    // The native driver is left out on the web, where the animation runs in JavaScript.
    // `isInteraction: false` keeps work queued behind interactions from waiting for the fade.
    running.current = Animated.timing(opacity, {
      toValue: next,
      duration: PILL_FADE_MS,
      isInteraction: false,
      useNativeDriver: Platform.OS !== 'web',
    });
    running.current.start();
    // Set when the fade starts, not when it ends: the pill takes touches from the start of a fade
    // in and refuses them from the start of a fade out.
    setTarget(next);
  }, [pillInRange, opacity]);
  // A separate effect with no dependencies, so its cleanup runs on unmount only. As a cleanup of
  // the effect above it would run on every change of range.
  useEffect(() => () => running.current?.stop(), []);
  return { opacity, target };
}

export interface VotingPillProps {
  onPress(): void;
  pillInRange: boolean;
}

/**
 * Both hooks run before the early return, since React requires the same hooks on every draw. The
 * fade state thus survives while there is no duel to show.
 */
export function VotingPill({ onPress, pillInRange }: VotingPillProps): React.JSX.Element | null {
  const { votings } = useShowVotings();
  const { opacity, target } = usePillFade(pillInRange);
  const active = findActiveVoting(votings ?? []);
  // The result of `findActiveVoting` need not carry contenders, so the key is tested first; no
  // open voting and an empty contender list both end in drawing nothing.
  const dimensions = 'dimensionsConfig' in active ? active.dimensionsConfig : undefined;
  if (!dimensions || dimensions.length === 0) return null;
  const pair = dimensions.length === 2;
  // A contender without a label still takes its place in the headline: "A" and a nameless one give
  // "A vs. " with nothing behind it.
  const headline = pair
    ? dimensions.map((dimension) => dimension.label ?? '').join(' vs. ')
    : 'Wer ist dein Favorit?';
  const overlap = avatarOverlap(dimensions.length);
  // Follows the target and not the opacity, so touch, focus and screen reader access switch
  // together in a single redraw. "box-none" lets touches beside the button pass to the lanes
  // below.
  const visible = target === 1;
  return (
    <Animated.View
      style={[styles.pill, { opacity }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID="voting-pill"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${headline}: Jetzt abstimmen`}
        disabled={!visible}
        focusable={visible}
        onPress={onPress}
      >
        <DirectionalGradient colors={GRADIENTS.green2} style={styles.body}>
          {pair ? (
            <>
              <Avatar dimension={dimensions[0]!} />
              <View style={styles.pairText}>
                <Text style={[HEADLINE_MEDIUM, styles.white, styles.centred]}>{headline}</Text>
                <Text style={[TEXT_MEDIUM, styles.white, styles.centred]}>Jetzt abstimmen</Text>
              </View>
              <Avatar dimension={dimensions[1]!} />
            </>
          ) : (
            <>
              <View style={styles.group}>
                {dimensions.map((dimension, index) => (
                  <Avatar
                    key={`${dimension.key}-${index}`}
                    dimension={dimension}
                    overlap={index > 0 ? overlap : 0}
                  />
                ))}
              </View>
              <View style={styles.groupText}>
                <Text style={[HEADLINE_MEDIUM, styles.white]}>{headline}</Text>
                <Text style={[TEXT_MEDIUM, styles.white]}>Jetzt abstimmen</Text>
              </View>
            </>
          )}
        </DirectionalGradient>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The pill is positioned absolutely and floats over its parent's content. For three or more
 * contenders the avatars and the text split the row 45% to 55%; for a pair the text takes what the
 * two avatars leave.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: SPACE_XLARGE + SPACE_MEDIUM,
    height: 68,
  },
  body: {
    height: 68,
    borderRadius: BORDER_RADIUS_LARGE,
    overflow: 'hidden',
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  pairText: { flex: 1, alignItems: 'center' },
  group: { width: '45%', flexDirection: 'row', justifyContent: 'center' },
  groupText: { width: '55%' },
  white: { color: 'white' },
  centred: { textAlign: 'center' },
});
