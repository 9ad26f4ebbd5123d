/**
 * Lists that mount and unmount on demand, for the timers they leave behind: `?case=` picks what
 * mounts, `window.listTimers` mounts, unmounts and counts the pending retries of the web list's wheel
 * handler (timers whose callback calls `setupWebWheelHandler`).
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Grid } from '../../design-system/packages/native';
import { ThemeProvider } from '../../design-system/packages/native/theme';
import { mountTestPage } from './mount';

const pending = new Map<number | undefined, string>();
const { setTimeout: set, clearTimeout: clear } = window;
window.setTimeout = ((callback: unknown, delay?: number, ...rest: unknown[]) => {
  // The callback runs after `set` has answered, so it finds its own handle.
  const id: number = set(
    (typeof callback === 'function'
      ? (...args: unknown[]) => {
          pending.delete(id);
          return (callback as (...a: unknown[]) => unknown)(...args);
        }
      : callback) as TimerHandler,
    delay,
    ...rest,
  );
  pending.set(id, String(callback));
  return id;
}) as typeof window.setTimeout;
window.clearTimeout = ((id?: number) => {
  pending.delete(id);
  clear(id);
}) as typeof window.clearTimeout;

const cell = (label: string) => (
  <View style={{ height: 60, justifyContent: 'center' }}>
    <Text>{label}</Text>
  </View>
);
const drawItem = ({ item }: { item: React.ReactNode }) => <>{item}</>;
const keyOf = (_: unknown, index: number) => String(index);

/** What each case nests inside the page's vertical list. */
const CASES: Record<string, () => React.ReactNode> = {
  'page list': () => cell('Block'),
  'grid in the page list': () => (
    <Grid
      testID="list-timers-grid"
      items={['A', 'B', 'C', 'D'].map(cell)}
      columns={{ small: 2 }}
      scrollEnabled={false}
    />
  ),
  'plain nested list': () => (
    <FlatList
      testID="list-timers-nested"
      data={['A', 'B'].map(cell)}
      renderItem={drawItem}
      keyExtractor={keyOf}
    />
  ),
};

declare global {
  interface Window {
    listTimers: { setMounted(mounted: boolean): void; wheelRetries(): number; mounted(): boolean };
  }
}

function ListTimers(): React.JSX.Element {
  const which = new URLSearchParams(window.location.search).get('case') ?? 'page list';
  const [mounted, setMounted] = useState(true);
  useEffect(() => {
    window.listTimers = {
      setMounted,
      mounted: () => document.querySelector('[data-testid="list-timers-page"]') !== null,
      wheelRetries: () =>
        [...pending.values()].filter((source) => source.includes('setupWebWheelHandler')).length,
    };
  }, []);
  const content = CASES[which]?.() ?? cell(`unknown case ${which}`);
  return (
    <ThemeProvider theme="default">
      <View style={{ height: 600 }} testID="list-timers-root">
        {mounted ? (
          <FlatList
            testID="list-timers-page"
            data={[cell('Kopf'), content]}
            renderItem={drawItem}
            keyExtractor={keyOf}
          />
        ) : null}
      </View>
    </ThemeProvider>
  );
}

mountTestPage('list-timers', ListTimers);
