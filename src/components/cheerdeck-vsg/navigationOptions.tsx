/** Header options of the show's sponsor pages and guessing screens. */
import React from 'react';
import { Platform, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { CheerDeckTheme } from '../cheerdeck-core/themes';
import { BASE_FONT } from '../../styles/ui-kit/constants';
import { HeaderBackImage } from '../../styles/ui-kit/navigationOptions';

/** The round back button in a row as wide as the header. */
function SponsorBackImage(): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', width: '100%' }}>
      <HeaderBackImage />
    </View>
  );
}

/** Both sponsor routes: a transparent header with only the round back button. */
export const sponsorDetailnavigationOptions: StackNavigationOptions = {
  headerTransparent: true,
  title: '',
  headerBackButtonDisplayMode: 'minimal',
  headerBackImage: () => <SponsorBackImage />,
  headerLeftContainerStyle: {
    alignItems: 'flex-start',
    ...(Platform.OS === 'ios' ? { marginLeft: 8, paddingLeft: 5 } : {}),
  },
};

/** A header that takes no room and shows nothing, on the theme's page background. */
export function guessingFlowNavigationOptions({
  theme,
}: {
  theme: Readonly<CheerDeckTheme>;
  [field: string]: unknown;
}): StackNavigationOptions {
  return {
    headerStyle: {
      height: 0,
      backgroundColor: theme.PAGE_BACKGROUND,
      shadowColor: 'rgba(0,0,0,0)',
      borderBottomWidth: 0,
      elevation: 0,
    },
    headerTitle: () => null,
    headerLeft: () => null,
    headerStatusBarHeight: 0,
    headerTitleStyle: { fontFamily: BASE_FONT, fontWeight: 'bold', fontSize: 18 },
    headerTitleAlign: 'center',
  };
}
