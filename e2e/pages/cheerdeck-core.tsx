import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import {
  withCheerDeckContext,
  withCheerDeckContextProvider,
  type CheerDeckContextValue,
} from '../../src/components/cheerdeck-core/CheerDeckContext';
import { mapTimelineData, mapVideoTeaserData } from '../../src/components/cheerdeck-core/mappers';
import { makeTestStore } from '../../src/store/testing/testStore';
import { mountTestPage } from './mount';

/**
 * The classic fan area's context and mappers in the browser: a "vsg" provider resolves theme,
 * channel and flavour; a canned video and a feed item are mapped as the content API delivers them.
 */
makeTestStore({ site: 'corvane.de.mobile' });

const video = mapVideoTeaserData({
  id: 'v1',
  headline: 'Folge 1',
  videoType: 'FULL',
  epg: { duration: 3725 },
});
// Noon UTC, so the date is the same in every zone a test machine may run in.
const timeline = mapTimelineData([
  { id: 'n1', contentType: 'news', headline: 'Neue Kandidatin', valid: { from: '2020-10-05T12:00:00Z' } },
  { id: 'e1', contentType: 'episode', headline: 'nicht im Zeitstrahl' },
]);

const Facts = withCheerDeckContext(function Facts({
  theme,
  channelTitle,
  appFlavor,
  cheerdeckId,
}: CheerDeckContextValue) {
  return (
    <View testID="context" style={{ padding: 16, backgroundColor: theme?.PAGE_BACKGROUND }}>
      <Text testID="channel-title" style={{ color: theme?.PRIMARY, fontSize: 24 }}>
        {channelTitle}
      </Text>
      <Text style={{ color: 'white' }}>{`${cheerdeckId} · ${appFlavor}`}</Text>
    </View>
  );
});

function CheerdeckCore(): React.JSX.Element {
  return (
    <ScrollView testID="cheerdeck-core-page" style={{ backgroundColor: 'black' }}>
      <Facts />
      <View testID="video-teaser" style={{ padding: 16 }}>
        <Text style={{ color: 'white' }}>{String(video.headline)}</Text>
        <Text style={{ color: 'white' }}>{String(video.videoType)}</Text>
        <Text style={{ color: 'white' }}>{String(video.duration)}</Text>
      </View>
      <View testID="timeline" style={{ padding: 16 }}>
        {timeline.map((entry) => (
          <Text key={String(entry.id)} style={{ color: 'white' }}>{`${entry.date} · ${entry.title}`}</Text>
        ))}
      </View>
    </ScrollView>
  );
}

mountTestPage('cheerdeck-core', withCheerDeckContextProvider(CheerdeckCore, 'vsg'));
