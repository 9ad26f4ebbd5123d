import React, { createContext, useCallback, useContext, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  AA_CONTRAST,
  bestContrast,
  BLACK,
  ensureContrast,
  parseHex,
  WHITE,
} from '../../../design-system/packages/native/src/theme/color';
import { format, formatDayOfWeekWithCloseBy, startOfLocalDay } from '../../utils/dateFormat';
import {
  ScrollableValuePicker,
  type ScrollableValuePickerHandle,
  type ValueItemProps,
} from '../common/ScrollableValuePicker';
import { serverNow } from '../wiring';

export interface EpgDatePickerHandle {
  /** Scrolls the band so that the selected day is in view. */
  scrollToCurrent(): void;
}

export interface EpgDatePickerProps {
  from?: Date | null;
  to?: Date | null;
  selectedDate?: Date | null;
  /** Told the chosen day's local midnight in milliseconds. */
  onSelected(value: number): void;
  backgroundColor?: string;
  ref?: React.Ref<EpgDatePickerHandle>;
}

export const BAND_HEIGHT = 56;

const isDate = (value: Date | null | undefined): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

const localMidnightOf = (date: Date): number => startOfLocalDay(date).getTime();

/** The local midnight of every day from `from` to `to`, both days included. */
export function dayValues(from: Date, to: Date): number[] {
  const values: number[] = [];
  const last = localMidnightOf(to);
  // Stepping by calendar day, not by 24 hours, keeps each value on midnight across clock changes.
  for (
    let day = new Date(localMidnightOf(from));
    day.getTime() <= last;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    values.push(day.getTime());
  }
  return values;
}

const QUIET_LABEL = '#888888';

const isOpaqueHex = (color: string): boolean => {
  try {
    parseHex(color);
    return true;
  } catch {
    return false;
  }
};

/**
 * The label colours on the band: the other days in a quiet grey and the chosen day in black or
 * white, each legible (WCAG AA) on the band's colour. On a band of unknown colour the grey and black
 * of a light band stay.
 */
export function dayLabelColors(background: string | undefined): { label: string; active: string } {
  if (background === undefined || !isOpaqueHex(background)) return { label: QUIET_LABEL, active: BLACK };
  return {
    label: ensureContrast(QUIET_LABEL, [background], AA_CONTRAST),
    active: bestContrast([BLACK, WHITE], [background]),
  };
}

const DayLabelColors = createContext(dayLabelColors(undefined));

function DayLabel({ value, isActive }: ValueItemProps<number>): React.JSX.Element {
  const day = new Date(value);
  const colors = useContext(DayLabelColors);
  const color = { color: isActive ? colors.active : colors.label };
  return (
    <>
      <Text numberOfLines={1} style={[styles.day, isActive && styles.active, color]}>
        {formatDayOfWeekWithCloseBy(day, new Date(serverNow()))}
      </Text>
      <Text numberOfLines={1} style={[styles.date, isActive && styles.active, color]}>
        {format(day, false, { withYear: false })}
      </Text>
    </>
  );
}

/** The band of days around the page's creation day, one value per day. */
export function EpgDatePicker({
  from,
  to,
  selectedDate,
  onSelected,
  backgroundColor,
  ref,
}: EpgDatePickerProps): React.JSX.Element | null {
  const picker = useRef<ScrollableValuePickerHandle>(null);
  const complete = isDate(from) && isDate(to) && isDate(selectedDate);
  const fromTime = isDate(from) ? from.getTime() : NaN;
  const toTime = isDate(to) ? to.getTime() : NaN;
  const values = useMemo(
    () =>
      Number.isNaN(fromTime) || Number.isNaN(toTime) ? [] : dayValues(new Date(fromTime), new Date(toTime)),
    [fromTime, toTime],
  );
  const selectedIndex = isDate(selectedDate) ? values.indexOf(localMidnightOf(selectedDate)) : -1;
  const colors = useMemo(() => dayLabelColors(backgroundColor), [backgroundColor]);
  const scrollToCurrent = useCallback(() => picker.current?.scrollToCurrent(), []);
  useImperativeHandle(ref, () => ({ scrollToCurrent }), [scrollToCurrent]);
  if (!complete) return null;
  return (
    <DayLabelColors.Provider value={colors}>
      <ScrollableValuePicker
        ref={picker}
        values={values}
        selectedIndex={selectedIndex}
        onSelected={(value) => onSelected(value)}
        ItemRenderer={DayLabel}
        backgroundColor={backgroundColor}
        itemStyle={styles.item}
      />
    </DayLabelColors.Provider>
  );
}

const styles = StyleSheet.create({
  item: { height: BAND_HEIGHT, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 15 },
  date: { fontSize: 12 },
  active: { fontWeight: '700' },
});
