/**
 * Viewport awareness for tests: aware views report only when told.
 *
 *   jest.mock('../../platform/viewport', () => jest.requireActual('../../platform/viewport/fake').fakeViewportModule());
 *   const { viewport } = jest.requireMock('../../platform/viewport');
 *   act(() => viewport.enterAll());
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ViewportAwareProps, ViewportTrackerProps } from './types';

interface Mounted {
  testID?: string;
  preTriggerRatio?: number;
  enter(): void;
  leave(): void;
}

/**
 * Each call has its own set and counter, so two fakes share nothing. There is no reset: an entry
 * goes only through its view's effect cleanup, and the scroll count only grows.
 */
export function createFakeViewport() {
  const mounted = new Set<Mounted>();
  let scrollReports = 0;

  function ViewportTracker({ children }: ViewportTrackerProps): React.JSX.Element {
    return <>{children}</>;
  }

  function ViewportAware({
    preTriggerRatio,
    onViewportEnter,
    onViewportLeave,
    style,
    testID,
    children,
  }: ViewportAwareProps) {
    const callbacks = useRef({ onViewportEnter, onViewportLeave });
    // Refreshed on every render because the effect below does not run again when only the handlers
    // change; without it, `enter` would call those of an older render.
    callbacks.current = { onViewportEnter, onViewportLeave };
    useEffect(() => {
      const entry: Mounted = {
        testID,
        preTriggerRatio,
        enter: () => callbacks.current.onViewportEnter?.(),
        leave: () => callbacks.current.onViewportLeave?.(),
      };
      mounted.add(entry);
      return () => void mounted.delete(entry);
    }, [testID, preTriggerRatio]);
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }

  return {
    ViewportTracker,
    ViewportAware,
    useViewportScrollReport: () => () => void (scrollReports += 1),
    viewport: {
      /** Every mounted aware view (or those with this test id) reports entering. */
      enterAll(testID?: string) {
        // Walks a copy, since a Set also visits entries added during the walk: a view mounted by a
        // callback would otherwise report in the same pass. No inside state is kept, so calling
        // this twice reports entering twice.
        for (const entry of [...mounted]) if (testID === undefined || entry.testID === testID) entry.enter();
      },
      leaveAll() {
        for (const entry of [...mounted]) entry.leave();
      },
      mounted: () => [...mounted].map(({ testID, preTriggerRatio }) => ({ testID, preTriggerRatio })),
      scrollReports: () => scrollReports,
    },
  };
}

export function fakeViewportModule() {
  return { __esModule: true, ...createFakeViewport() };
}
