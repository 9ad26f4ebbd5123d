/*
 * Looks up a few settings, some without a site and some for one of two sites, and prints them as a
 * single JSON text.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { forSite, siteless } from '../../qln-config';
import { mountTestPage } from './mount';

/** Shows what the browser build's configuration holds, so a test can read it off the page. */
function SiteConfigPage(): React.JSX.Element {
  const swiss = forSite('nordikafacts.ch.mobile');
  // The list lookups default to an empty array so that map has something to run on. 'absent' keeps
  // swissLive in the output, since JSON.stringify drops keys whose value is undefined.
  const facts = {
    graphql: siteless().get('api.graphql'),
    environments: siteless()
      .get<{ type: string }[]>('environments', [])
      .map((entry) => entry.type),
    siteName: forSite('corvane.de.mobile').siteName,
    clientId: forSite('corvane.de.mobile').get('auth.clientId'),
    swissTabs: swiss.get<{ id: string }[]>('navigation.tabs', []).map((tab) => tab.id),
    swissLive: swiss.get('live.id', 'absent'),
  };
  return (
    <View testID="site-config-page">
      <Text testID="site-config-facts">{JSON.stringify(facts)}</Text>
    </View>
  );
}

mountTestPage('site-config', SiteConfigPage);
