/**
 * Test support for teaser blocks: a store with the user-state slices and a site, the video player
 * context and the page's navigation handle as recording functions. Files that use it mock the
 * navigation and the viewport themselves (jest.mock must sit in the test file):
 *
 *   jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
 *   jest.mock('../../../platform/viewport', () => jest.requireActual('../../../platform/viewport/fake').fakeViewportModule());
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { defaultVideoPlayerContext, VideoPlayerContext } from '../../../components/video-player/context';
import { GlobalContext, initialState } from '../../../context/GlobalContext';
import { bindAppStore } from '../../../store/appStoreBinding';
import { userStateReducers } from '../../store';

export const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn() };

export function renderTeaser(
  element: React.ReactElement,
  { site = 'corvane.de.mobile' }: { site?: string } = {},
) {
  const wrapper = createStoreInstanceWithCombinedReducers(false, [], userStateReducers);
  const store = wrapper.initStore({ quillonCore: { site } });
  bindAppStore(wrapper);
  const openVideoModal = jest.fn(() => Promise.resolve());
  const goTo = jest.fn();
  const player = { ...defaultVideoPlayerContext, openVideoModal };
  const global = { ...initialState, goToApi: { goTo, refresh: jest.fn(), login: jest.fn() } };
  const wrap = (child: React.ReactElement) => (
    <Provider store={store}>
      <GlobalContext.Provider value={global}>
        <VideoPlayerContext.Provider value={player}>{child}</VideoPlayerContext.Provider>
      </GlobalContext.Provider>
    </Provider>
  );
  const screen = render(wrap(element));
  return {
    screen,
    store,
    openVideoModal,
    goTo,
    rerender: (next: React.ReactElement) => screen.rerender(wrap(next)),
  };
}
