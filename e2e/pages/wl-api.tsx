/*
 * Runs one query and one subscription through the same client and prints their state as text. The
 * client is built from the address parameters when the module loads and reaches the hooks through
 * the provider at the end.
 */
import { ApolloProvider, useQuery, useSubscription } from '@apollo/client/react';
import React, { useMemo } from 'react';
import { Text, View } from 'react-native';
import { makeWhiteLabelClient } from '../../src/api/graphql/whiteLabelClient';
import { MobilePageDocument, VotingSubscriptionDocument } from '../../src/wl-components/api';
import { roundResults } from '../../src/wl-components/utils/roundResults';
import { mountTestPage } from './mount';

/**
 * The fan area's documents through the white-label client in the browser, against the local
 * backend: `?api=` its white-label address and `key=` the API key. Shows a show's title and the
 * results of the voting updates pushed to `velvet-battles`.
 */
const params = new URLSearchParams(window.location.search);
const client = makeWhiteLabelClient({
  endpoint: params.get('api') ?? 'http://127.0.0.1:4000/wl/graphql',
  apiKey: params.get('key') ?? '',
  // Requests go out without a signed-in user's token.
  getIdToken: () => undefined,
});

interface Dimension {
  description?: string;
  nodeId?: string;
  percentage?: number;
}

function ShowAndVoting(): React.JSX.Element {
  // With `no-cache` the answer comes from the backend and is not kept in Apollo's cache.
  const page = useQuery<{ MobilePage?: { title?: string } | null }>(MobilePageDocument, {
    variables: { url: '/tv/the-velvet-stage', brand: 'corvane', country: 'de' },
    fetchPolicy: 'no-cache',
  });
  // `data` stays undefined until the first update is pushed; until then the event line reads
  // "wartet" and the result line is empty.
  const update = useSubscription<{
    updatedVoting?: { eventName?: string; voting?: { result?: { dimensions?: Dimension[] } } };
  }>(VotingSubscriptionDocument, { variables: { productId: 'velvet-battles', type: 'battles' } });
  // The percentages are rounded as one list, not one by one, and matched back by index, so
  // `roundResults` has to keep order and length. A dimension described as "A" whose rounded value
  // is 60 becomes "A 60 %".
  const result = useMemo(() => {
    const dimensions = update.data?.updatedVoting?.voting?.result?.dimensions ?? [];
    const rounded = roundResults(dimensions.map((dimension) => dimension.percentage ?? 0));
    return dimensions
      .map((dimension, index) => `${dimension.description ?? dimension.nodeId ?? '?'} ${rounded[index]} %`)
      .join(' · ');
  }, [update.data]);
  // The title line tells three outcomes apart: "lädt" while the query runs, then the title, or
  // "kein Titel:" followed by the error message if there is one.
  return (
    <View style={{ padding: 16, gap: 8 }}>
      <Text testID="wl-show-title" accessibilityRole="header">
        {page.loading ? 'lädt' : (page.data?.MobilePage?.title ?? `kein Titel: ${page.error?.message ?? ''}`)}
      </Text>
      <Text testID="wl-voting-event">{update.data?.updatedVoting?.eventName ?? 'wartet'}</Text>
      <Text testID="wl-voting-result">{result}</Text>
    </View>
  );
}

mountTestPage('wl-api', () => (
  <ApolloProvider client={client}>
    <ShowAndVoting />
  </ApolloProvider>
));
