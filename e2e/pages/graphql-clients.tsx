/*
 * Checks what the two GraphQL clients actually send when they run in a browser. Both get a stub as
 * fetch, so nothing leaves the page; run() makes one query with each, reads the recorded requests
 * and returns the facts, which the page prints as JSON for a test to parse.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { gql } from '@apollo/client';
import { makeFakeFetch } from '../../quillon-core/graphql/testing/fakeFetch';
import { makeContentApiClient } from '../../src/api/graphql/contentApiClient';
import { makeWhiteLabelClient } from '../../src/api/graphql/whiteLabelClient';
import { mountTestPage } from './mount';

/** Runs one request through each caching client as the browser build makes them, against a stub. */
async function run() {
  // The answer carries __typename and id because Apollo's cache asks for the type name and uses
  // both to identify an object.
  const content = makeFakeFetch(() => ({ body: { data: { site: { __typename: 'Site', id: 's' } } } }));
  await makeContentApiClient({ endpoint: '//content.example.test/graphql', fetch: content.fetch }).query({
    query: gql`
      query SiteQuery($domain: String!) {
        site(domain: $domain) {
          id
        }
      }
    `,
    variables: { domain: 'corvane.de.mobile' },
  });
  const whiteLabel = makeFakeFetch(() => ({ body: { data: { mobilePage: null } } }));
  await makeWhiteLabelClient({
    endpoint: '//wl.example.test/graphql',
    apiKey: 'da2-browserpage',
    getIdToken: () => 'browser-token',
    fetch: whiteLabel.fetch,
  }).query({
    query: gql`
      query MobilePage($url: String!) {
        mobilePage(url: $url) {
          id
        }
      }
    `,
    variables: { url: '/tv/show' },
  });
  // If a client sent nothing, its request is undefined. The "about:blank" fallback then keeps the
  // URL constructor from throwing, and both search parameters come out as null.
  const [get] = content.requests;
  const [post] = whiteLabel.requests;
  const params = new URL(get?.url ?? 'about:blank').searchParams;
  // For the content client just the sorted header names are reported, so their order is stable;
  // for the white-label client names and values are.
  return {
    contentMethod: get?.method,
    queryhash: params.get('queryhash'),
    initialcv: params.get('initialcv'),
    contentHeaders: Object.keys(get?.headers ?? {}).sort(),
    whiteLabelMethod: post?.method,
    whiteLabelHeaders: post?.headers,
  };
}

function GraphQLClientsPage(): React.JSX.Element {
  const [facts, setFacts] = useState<string>('');
  useEffect(() => {
    // Success and failure both end in the same text element, a failure as {"failed": …}. A test
    // can wait for that element and need not run into a timeout to notice an error.
    run().then(
      (result) => setFacts(JSON.stringify(result)),
      (error: unknown) => setFacts(JSON.stringify({ failed: String(error) })),
    );
  }, []);
  return (
    <View testID="graphql-clients-page">
      {facts ? <Text testID="graphql-clients-facts">{facts}</Text> : null}
    </View>
  );
}

mountTestPage('graphql-clients', GraphQLClientsPage);
