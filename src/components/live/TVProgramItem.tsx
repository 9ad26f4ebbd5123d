/*
 * Draws a single broadcast as a row that opens to show its description, with a progress bar while
 * it runs and a bell while it is still to come. The row holds no open or reminder state: both
 * arrive as props, and taps go back through callbacks, so it changes only when its parent passes
 * new values. Colours are resolved per site from the sheet, whereas sizes and positions are fixed
 * in the layout. The chevron's angle is the only thing animated here.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { readableOn } from '../../../design-system/packages/native/src/theme/color';
import { defaultStyleVariables } from '../../styles/styleVariables';
import { StyleSheetResolver, styleVar } from '../../styles/StyleSheetResolver';
import { BellIcon, ChevronDown } from '../../styles/ui-kit';
import { TimeProgress } from '../common/TimeProgress';
import type { AppContext } from '../wiring';
import { getChannelLink, type EpgRow } from './epgRows';

export interface TVProgramItemProps {
  item: EpgRow;
  isActive: boolean;
  isUserInteraction: boolean;
  hasReminder: boolean;
  onToggle(): void;
  /**
   * The flag is the state wanted after the tap, not the present one: a row with a reminder passes
   * false.
   */
  onBell(item: EpgRow, on: boolean): void;
  onRefresh(): void;
  context: AppContext;
}

const ROTATION_MS = 250;

/**
 * Each entry names a style variable, which is looked up when a row asks for its context's styles.
 * The whole resolved sheet is also handed to TimeProgress, so the timeProcess entries count
 * although no element below uses them directly.
 */
const sheet = new StyleSheetResolver({
  row: { backgroundColor: styleVar('tvProgrammItemsBackground') },
  activeRow: { backgroundColor: styleVar('tvProgrammActiveItemsBackground') },
  runningTime: { color: styleVar('tvProgrammActiveItemFontColor') },
  timeProcessOuterContainer: { height: 5, backgroundColor: styleVar('timeProcessBackgroundColor') },
  timeProcessInnerContainer: { backgroundColor: styleVar('timeProcessLiveBackgroundColor') },
  bell: { color: styleVar('reminderInActiveColor') },
  bellSet: { color: styleVar('reminderActiveColor') },
  text: { color: styleVar('headingColor') },
});

/**
 * The row button's name: its visible texts in the order they are shown, so that a voice command
 * naming what is on screen finds the row.
 */
export function rowLabel(time: string, show: string, line: string): string {
  // Empty texts are dropped first, so no stray comma or trailing space remains: '04:00', '' and
  // 'Folge 3' give '04:00 Folge 3', and a row with neither text is named by its time alone.
  const texts = [show, line].filter((text) => text !== '').join(', ');
  return texts === '' ? time : `${time} ${texts}`;
}

/** Closed, opened, and opened with a link to follow. */
function rotationOf(isActive: boolean, hasLink: boolean): number {
  // A closed row ignores its link. Once opened, the chevron turns sideways if another tap can
  // follow a link, or upside down if there is none.
  if (!isActive) return 0;
  return hasLink ? -90 : 180;
}

/** One broadcast of the programme list. */
export function TVProgramItem({
  item,
  isActive,
  hasReminder,
  onToggle,
  onBell,
  onRefresh,
  context,
}: TVProgramItemProps): React.JSX.Element {
  const styles = sheet.forContext(context);
  const hasDescription = item.description !== '';
  // A channel link with a missing or empty address counts as no link.
  const hasLink = Boolean(getChannelLink(item)?.href);
  const show = item.tvShowName ?? '';
  // An empty title falls back to the subtitle as well, which ?? would not do.
  const line = item.title || item.subTitle;

  const target = rotationOf(isActive, hasLink);
  // Starts at the target angle, so a row that is already open when mounted shows its chevron
  // turned at once. The ref keeps the same animated value across renders.
  const rotation = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    // The native driver is left out on the web, where there is no native animation module to run
    // it.
    const animation = Animated.timing(rotation, {
      toValue: target,
      duration: ROTATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops a turn still under way when the target changes or the row goes away; the next turn
    // then starts from the angle reached.
    return () => animation.stop();
  }, [rotation, target]);
  // Maps numbers to degree strings one to one over the whole span of the three angles: 0 lies a
  // third of the way from -90 to 180 and gives 0deg.
  const rotate = rotation.interpolate({ inputRange: [-90, 180], outputRange: ['-90deg', '180deg'] });

  // Only a broadcast that has not begun can have a reminder. The same flag reserves the gap under
  // the time and draws the bell over it, so the two appear together.
  const withBell = !item.isPast && !item.isRunning;
  return (
    <View testID={`epg-row-${item.id}`} style={[layout.row, isActive ? styles.activeRow : styles.row]}>
      {item.isRunning ? (
        <TimeProgress
          startTime={item.startTime}
          endTime={item.endTime}
          onCompleted={onRefresh}
          styles={styles}
        />
      ) : null}
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rowLabel(item.time, show, line)}
          accessibilityState={{ expanded: isActive, disabled: !hasDescription }}
          aria-expanded={isActive}
          disabled={!hasDescription}
          onPress={onToggle}
          style={layout.line}
        >
          <View style={layout.timeColumn}>
            {/* The trailing spaces keep the texts of the columns apart as words where the row is read
                as text (the browser joins adjacent blocks without a gap). */}
            <Text style={[layout.time, styles.text, item.isRunning && styles.runningTime]}>{item.time} </Text>
            {withBell ? <View style={layout.bellSpace} /> : null}
          </View>
          <View style={layout.textColumn}>
            <Text style={[layout.show, styles.text]}>{show} </Text>
            <Text style={layout.subline}>{line}</Text>
          </View>
          <View style={layout.iconColumn}>
            {hasDescription ? (
              <Animated.View style={{ transform: [{ rotate }] }}>
                <ChevronDown width={20} height={20} color={styles.text.color} />
              </Animated.View>
            ) : null}
          </View>
        </Pressable>
        {withBell ? (
          // Beside the row's own button rather than inside it: a button holds no other button.
          <Pressable
            testID={`epg-bell-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${hasReminder ? 'Erinnerung entfernen' : 'Erinnerung setzen'} für ${show}`}
            accessibilityState={{ disabled: !hasDescription }}
            disabled={!hasDescription}
            hitSlop={8}
            onPress={() => onBell(item, !hasReminder)}
            style={layout.bell}
          >
            <BellIcon
              width={20}
              height={20}
              filled={hasReminder}
              color={hasReminder ? styles.bellSet.color : styles.bell.color}
            />
          </Pressable>
        ) : null}
      </View>
      {isActive ? <Text style={[layout.description, styles.text]}>{item.description}</Text> : null}
    </View>
  );
}

/** The second line's grey, readable on an opened row as on a closed one. */
export const SUBLINE_COLOR = readableOn('#8e8e96', [
  defaultStyleVariables.tvProgrammItemsBackground,
  defaultStyleVariables.tvProgrammActiveItemsBackground,
]);

/**
 * Must stand after SUBLINE_COLOR, which it reads as the module loads. The bell lies outside the
 * row's button and is placed absolutely over the reserved gap: left 25 centres its 20 in the time
 * column's 70, (70 - 20) / 2. The description's left padding of 70 lines it up with the text
 * column, so a change of column width touches all three.
 */
const layout = StyleSheet.create({
  row: { minHeight: 70, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#4a4a55' },
  line: { flexDirection: 'row', paddingVertical: 10 },
  timeColumn: { width: 70, alignItems: 'center' },
  time: { fontWeight: '700', fontSize: 16 },
  /** Where the bell stands, in the time column under the time. */
  bellSpace: { width: 20, height: 20, marginTop: 6 },
  bell: { position: 'absolute', left: 25, top: 38, width: 20, height: 20 },
  textColumn: { flex: 1 },
  show: { fontWeight: '700', fontSize: 16 },
  subline: { color: SUBLINE_COLOR, fontSize: 15, marginTop: 2 },
  iconColumn: { width: 40, alignItems: 'center', justifyContent: 'center' },
  description: { paddingHorizontal: 16, paddingBottom: 12, paddingLeft: 70, fontSize: 15, lineHeight: 21 },
});
