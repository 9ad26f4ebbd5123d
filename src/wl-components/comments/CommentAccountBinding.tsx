/**
 * The comment-account binding as the login gate draws it: the account lookup asks the content API,
 * while the gate sits outside the app's white-label client.
 */
import React from 'react';
import { ApolloProvider } from '@apollo/client/react';
import contentApiClient from '../../api/graphql/contentApiClient';
import { useSetAccountForDisquss } from './useSetAccountForDisquss';

function Binding(): null {
  useSetAccountForDisquss();
  return null;
}

export function CommentAccountBinding(): React.JSX.Element {
  return (
    <ApolloProvider client={contentApiClient}>
      <Binding />
    </ApolloProvider>
  );
}
