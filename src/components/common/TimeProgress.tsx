import React, { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { serverNow } from '../wiring';

export type TimeInput = Date | number | string;

export interface TimeProgressStyles {
  timeProcessOuterContainer?: StyleProp<ViewStyle>;
  timeProcessInnerContainer?: StyleProp<ViewStyle>;
}

export interface TimeProgressProps {
  startTime: TimeInput;
  endTime: TimeInput;
  onCompleted?: () => void;
  styles?: TimeProgressStyles;
}

const TICK_MS = 500;

const toMs = (time: TimeInput): number => (time instanceof Date ? time.getTime() : new Date(time).getTime());

/** How far the broadcast has run at `now`, in percent from 0 to 100. */
export function elapsedPercent(startTime: TimeInput, endTime: TimeInput, now: number): number {
  return percentBetween(toMs(startTime), toMs(endTime), now);
}

function percentBetween(start: number, end: number, now: number): number {
  if (!Number.isFinite(start) || !Number.isFinite(end)) return 0;
  if (end <= start) return now >= end ? 100 : 0;
  const percent = ((now - start) / (end - start)) * 100;
  return Math.min(100, Math.max(0, percent));
}

/** The progress bar of a running broadcast, on the server's clock. */
export function TimeProgress({
  startTime,
  endTime,
  onCompleted,
  styles,
}: TimeProgressProps): React.JSX.Element {
  // Dates are compared by their time, so a parent that builds new Date objects does not restart the timer.
  const start = toMs(startTime);
  const end = toMs(endTime);
  const [percent, setPercent] = useState(() => percentBetween(start, end, serverNow()));
  const completedRef = useRef(onCompleted);
  completedRef.current = onCompleted;

  useEffect(() => {
    let done = false;
    const update = () => {
      if (done) return;
      const next = percentBetween(start, end, serverNow());
      setPercent(next);
      if (next >= 100) {
        // Reaching the end is reported once; the bar then stays full.
        done = true;
        clearInterval(timer);
        completedRef.current?.();
      }
    };
    const timer = setInterval(update, TICK_MS);
    update();
    return () => {
      done = true;
      clearInterval(timer);
    };
  }, [start, end]);

  return (
    <View testID="time-progress" style={[{ overflow: 'hidden' }, styles?.timeProcessOuterContainer]}>
      <View
        testID="time-progress-fill"
        style={[{ height: '100%' }, styles?.timeProcessInnerContainer, { width: `${percent}%` }]}
      />
    </View>
  );
}
