import type { ApolloClient } from '@apollo/client';

/** The client that a test's mock of the white-label client module answers with. */
export const current: { client?: ApolloClient } = {};
