/*
 * Mounts a single news tile and a button inside the navigation shell, so both can push routes onto
 * a real root stack. The set-up runs once while the module loads and the shell then draws FanPage
 * as its home screen. The tile's data is built in place from the page's parameters, without a
 * query made here. The button bypasses the tile and navigates straight to a screen nested in the
 * core stack.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { CheerDeckContextProvider } from '../../src/components/cheerdeck-core/CheerDeckContext';
import { NewsTeaser } from '../../src/components/cheerdeck-core/news/NewsTeaser';
import { Routes } from '../../src/components/cheerdeck-core/routes';
import { FanPageShell, fanPageSetUp } from './cheerdeckShell';
import { mountTestPage } from './mount';

/**
 * A signed-in page with the show's news tile over the root route of the fan area's core stack, as the
 * app registers it, against the local backend (`?api=` its GraphQL address). `window.currentRoute()`
 * names the route in front with its parameters.
 */
const params = new URLSearchParams(window.location.search);
const api = params.get('api') ?? 'http://127.0.0.1:4000/graphql';
const newsId = params.get('news') ?? 'kandidatin-verraet-alles';

/**
 * Made at module level so that store, client and navigation ref stay the same across renders.
 */
const setUp = fanPageSetUp(api);

function FanPage(): React.JSX.Element {
  // Works because FanPage is drawn as a screen inside the shell's NavigationContainer; outside one
  // the hook throws.
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  return (
    <CheerDeckContextProvider value="vsg">
      <ScrollView testID="fan-page" style={{ backgroundColor: 'rgb(17, 12, 41)' }}>
        <Text style={{ color: 'white', fontSize: 24, margin: 16 }}>The Velvet Stage</Text>
        <View style={{ margin: 16 }}>
          <NewsTeaser
            data={{
              id: newsId,
              title: 'Kandidatin verrät alles',
              subtitle:
                'Vor dem Finale spricht sie offen über die Proben, den Druck und ihre Familie zu Hause.',
              image: `${api.replace(/\/graphql$/, '')}/images/corvane-vsg-news-tile`,
            }}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ganze Folgen auf Playvo"
          onPress={() =>
            navigation.navigate(Routes.START, {
              screen: Routes.PLAYVO_OVERLAY,
              params: { url: 'https://playvo.example/video/42', id: '42', headline: 'Folge 42' },
            })
          }
          style={{ margin: 16, padding: 12, backgroundColor: '#2298f9' }}
        >
          <Text style={{ color: 'white' }}>Ganze Folgen auf Playvo</Text>
        </Pressable>
      </ScrollView>
    </CheerDeckContextProvider>
  );
}

function CheerdeckNews(): React.JSX.Element {
  return <FanPageShell setUp={setUp} Home={FanPage} />;
}

mountTestPage('cheerdeck-news', CheerdeckNews);
