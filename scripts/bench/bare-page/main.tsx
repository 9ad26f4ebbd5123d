/**
 * The yardstick of the start benchmarks: one View and one Text on react-native-web, built with the
 * app's Vite settings. Given `?request=<address>` it makes that one request (the app's start-page
 * query, recorded by the benchmark) and shows the first headline of the answer.
 */
import React, { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function firstHeadline(value: unknown): string | undefined {
  if (Array.isArray(value)) {
    for (const entry of value) {
      const found = firstHeadline(entry);
      if (found) return found;
    }
  } else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    if (typeof record.headline === 'string' && record.headline !== '') return record.headline;
    for (const entry of Object.values(record)) {
      const found = firstHeadline(entry);
      if (found) return found;
    }
  }
  return undefined;
}

function BarePage(): React.JSX.Element {
  const [headline, setHeadline] = useState('');
  useEffect(() => {
    const address = new URLSearchParams(window.location.search).get('request');
    if (!address) return;
    void fetch(address, { headers: { accept: 'application/json' } })
      .then((response) => response.json())
      .then((body: unknown) => setHeadline(firstHeadline(body) ?? ''));
  }, []);
  return (
    <View>
      <Text>{headline}</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => BarePage);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
