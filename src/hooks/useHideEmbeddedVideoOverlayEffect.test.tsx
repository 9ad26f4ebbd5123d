import React from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { renderHook } from '@testing-library/react-native';
import { makeTestStore } from '../store/testing/testStore';
import { useHideEmbeddedVideoOverlayEffect } from './useHideEmbeddedVideoOverlayEffect';

function setup(viewId: string | undefined) {
  // The overlay starts filled, so that hiding it is visible as a change in the slice.
  const t = makeTestStore({
    embeddedVideo: { contentResource: { id: 'v' }, bounds: { x: 0, y: 0, width: 1, height: 1 } },
  });
  const tabPress: (() => void)[] = [];
  const removeTabPress = jest.fn();
  const navigation = {
    addListener: (_event: 'tabPress', callback: () => void) => {
      tabPress.push(callback);
      return removeTabPress;
    },
  };
  // Until the hook registers its handler this gives undefined, so expecting false also proves that
  // the registration took place.
  let backPress: () => boolean | null | undefined = () => undefined;
  const removeBack = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((
    _event: string,
    handler: typeof backPress,
  ) => {
    backPress = handler;
    return { remove: removeBack };
  }) as never);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={t.store as unknown as Store}>{children}</Provider>
  );
  const hook = renderHook(() => useHideEmbeddedVideoOverlayEffect(navigation, { params: { viewId } }), {
    wrapper,
  });
  return { t, tabPress, backPress: () => backPress(), hook, removeTabPress, removeBack };
}

afterEach(() => jest.restoreAllMocks());

test('a tab press and a back press hide the overlay; the back press is not consumed', () => {
  const s = setup('start');
  s.tabPress[0]?.();
  expect(s.t.core().embeddedVideo).toEqual({ contentResource: {}, bounds: undefined });
  expect(s.backPress()).toBe(false);
  // One action per press: the second press dispatches again although the overlay is already
  // hidden.
  expect(s.t.types()).toEqual(['SET_EMBEDDED_VIDEO_OVERLAY', 'SET_EMBEDDED_VIDEO_OVERLAY']);
  s.hook.unmount();
  expect(s.removeTabPress).toHaveBeenCalled();
  expect(s.removeBack).toHaveBeenCalled();
});

test('on the live page the overlay stays', () => {
  const s = setup('live');
  s.tabPress[0]?.();
  expect(s.backPress()).toBe(false);
  // On "live" the handlers are still registered and the back press still returns false; only the
  // dispatch is left out.
  expect(s.t.types()).toEqual([]);
});
