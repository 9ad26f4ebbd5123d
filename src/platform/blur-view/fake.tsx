/**
 * A recording blur view for tests. Swap it in for the module:
 *
 *   jest.mock('../../platform/blur-view', () =>
 *     jest.requireActual('../../platform/blur-view/fake').fakeBlurViewModule(),
 *   );
 *   const { blurViews } = jest.requireMock('../../platform/blur-view');
 */
import React from 'react';
import { View } from 'react-native';
import type { BlurViewProps } from './types';

export function fakeBlurViewModule() {
  /** The properties of every render, in order. */
  const blurViews: Omit<BlurViewProps, 'children'>[] = [];
  function BlurView({ children, ...props }: BlurViewProps): React.JSX.Element {
    blurViews.push(props);
    return (
      <View testID="blur-view" style={props.style}>
        {children}
      </View>
    );
  }
  return { __esModule: true, BlurView, blurViews };
}
