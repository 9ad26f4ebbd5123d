import React from 'react';
import { ScrollView, View } from 'react-native';
import { CheerDeckContextProvider } from '../../src/components/cheerdeck-core/CheerDeckContext';
import {
  PlayvoVideoTeaser,
  ProductTeaser,
} from '../../src/components/cheerdeck-core/teasers/cheerdeckCoreTeasers';
import { FanPageShell, fanPageSetUp } from './cheerdeckShell';
import { mountTestPage } from './mount';

/**
 * A signed-in page with the kit's streaming-app card and shop card over the root route of the fan
 * area's core stack, against the local backend (`?api=` its GraphQL address). The page records what it
 * hands the system to open in `window.opened` instead of opening it.
 */
const params = new URLSearchParams(window.location.search);
const api = params.get('api') ?? 'http://127.0.0.1:4000/graphql';
const images = api.replace(/\/graphql$/, '');
const opened: string[] = [];
Object.assign(window, { opened });
window.open = ((url?: string | URL) => {
  opened.push(String(url));
  return null;
}) as typeof window.open;

const setUp = fanPageSetUp(api);

const EPISODE = {
  id: 'playvo-42',
  url: 'https://playvo.example/video/42',
  headline: 'Folge 42: Das Finale',
  subheadline: 'Ganze Folge auf Playvo',
  picture: { url: `${images}/images/corvane-playvo-42` },
  epg: { duration: 2700 },
};
const PRODUCT = {
  url: 'https://shop.example/becher?farbe=gold#bilder',
  headline: 'Der Studio-Becher',
  picture: { url: `${images}/images/corvane-becher` },
  product: { price: '12', displayedPrice: '12.99 €' },
};

function FanPage(): React.JSX.Element {
  return (
    <CheerDeckContextProvider value="vsg">
      <ScrollView testID="fan-page" style={{ backgroundColor: 'rgb(17, 12, 41)' }}>
        <View style={{ margin: 16 }}>
          <PlayvoVideoTeaser data={EPISODE} style={{ color: 'white' }} index={0} isViewed />
        </View>
        <View style={{ margin: 16 }}>
          <ProductTeaser data={PRODUCT} tracking={{ shopPartner: 'Fanshop' }} />
        </View>
      </ScrollView>
    </CheerDeckContextProvider>
  );
}

function CheerdeckCards(): React.JSX.Element {
  return <FanPageShell setUp={setUp} Home={FanPage} />;
}

mountTestPage('cheerdeck-cards', CheerdeckCards);
