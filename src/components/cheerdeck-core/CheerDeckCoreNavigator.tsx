/**
 * The fan area's core stack over any page: the news article and the streaming-app overlay, in the
 * show's own context. Its cards are transparent so the page below shows through the overlay's blur.
 */
import { ApolloProvider } from '@apollo/client/react';
import { ThemeProvider, useTheme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { withCheerDeckContextProvider } from './CheerDeckContext';
import { useCheerDeckContentClient } from './contentClient';
import { NewsArticleScreen, newsArticleScreenOptions } from './news/NewsArticleScreen';
import { PlayvoModal } from './PlayvoModal';
import { Routes } from './routes';

export { CheerDeckContentClientContext } from './contentClient';

const Stack = createStackNavigator();

const screenOptions: StackNavigationOptions = {
  presentation: 'modal',
  cardStyle: { backgroundColor: 'transparent' },
};

interface StartRoute {
  route: { name: string; params?: object };
}

function CoreStack({ route }: StartRoute): React.JSX.Element {
  const client = useCheerDeckContentClient();
  // The stack's first screen takes the parameters of a call that names no screen.
  const params = route.params as { screen?: unknown } | undefined;
  const firstParams = params?.screen ? undefined : params;
  // The stack itself draws no background: the page below shows through the overlay's blur.
  const outer = useTheme();
  const theme = useMemo(
    () => ({ ...outer, colors: { ...outer.colors, background: 'transparent' } }),
    [outer],
  );
  return (
    <ApolloProvider client={client}>
      <ThemeProvider value={theme}>
        <Stack.Navigator initialRouteName={Routes.NEWS_ARTICLE} screenOptions={screenOptions}>
          <Stack.Screen
            name={Routes.NEWS_ARTICLE}
            component={NewsArticleScreen as React.ComponentType<object>}
            initialParams={firstParams}
            options={newsArticleScreenOptions as never}
          />
          <Stack.Screen
            name={Routes.PLAYVO_OVERLAY}
            component={PlayvoModal}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </ThemeProvider>
    </ApolloProvider>
  );
}

export const CheerDeckCoreNavigator = withCheerDeckContextProvider(CoreStack, 'vsg');
