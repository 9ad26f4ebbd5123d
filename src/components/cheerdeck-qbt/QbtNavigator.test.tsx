/** The game show's own stack on the root route `QBT_START`: its first screen and that screen's header. */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { FeatureFlagsProvider } from '../../featureFlags';
import { remoteFeatureFlagSource } from '../../platform/remote-feature-flags';
import { qbtHomeOptions } from './QbtHomeScreen';
import { QbtNavigator } from './QbtNavigator';

// The text '64' stands for a parameter of the wrong type: it must fall back to 100 and not be
// converted.
test.each<[string, unknown, number]>([
  ['the route’s height', 64, 64],
  ['100 without one', undefined, 100],
  ['100 for a height that is no number', '64', 100],
])(
  'the start screen’s header: see-through, no title, %s; its left picture leads to the start tab',
  (_name, headerHeight, height) => {
    const navigation = { navigate: jest.fn() };
    // Calls the options function directly, without a navigator, so the header parts are checked as
    // plain values and elements.
    const options = qbtHomeOptions({ route: { params: { headerHeight } }, navigation });
    expect(options).toMatchObject({
      headerShown: true,
      headerTransparent: true,
      headerTitle: '',
      headerShadowVisible: false,
    });
    expect(StyleSheet.flatten(options.headerStyle as object)).toMatchObject({
      height,
      backgroundColor: 'transparent',
    });
    expect((options.headerRight as () => unknown)()).toBeNull();
    // `headerLeft` is a render function; its element is rendered alone, and the mocked `navigate`
    // shows where a press leads.
    render(<>{(options.headerLeft as () => React.ReactElement)()}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Zur Startseite' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Start');
  },
);

test('the stack opens on the game show’s start flow, without a model: no back button', async () => {
  // The flags name no game configuration, so the id is undefined and the texts of the initial
  // screen are the ones expected.
  jest.spyOn(remoteFeatureFlagSource, 'fetchFlags').mockResolvedValue({
    qbt_cheerdeck_initial_screen: { titleText: 'Du gegen Kestro', buttonText: 'Los' },
  });
  render(
    <FeatureFlagsProvider>
      <NavigationContainer>
        <QbtNavigator />
      </NavigationContainer>
    </FeatureFlagsProvider>,
  );
  // Waits, because the loader stands in place of the screen until the flags and the played state
  // are known.
  expect(await screen.findByText('Du gegen Kestro')).toBeTruthy();
  // The flag says 'Los'; the container turns button texts into capitals.
  expect(screen.getByRole('button', { name: 'LOS' })).toBeTruthy();
  // 'Zurück' would be the start screen's own back button, which needs a model's flag. 'Zur
  // Startseite' below belongs to the navigator's header and is there regardless.
  expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Zur Startseite' })).toBeTruthy();
});
