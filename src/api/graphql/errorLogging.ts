import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { ApolloLink } from '@apollo/client/link';
import { ErrorLink } from '@apollo/client/link/error';
import { graphQLErrorText, networkErrorText, redact } from '../../../quillon-core/graphql';
import { logger } from '../../../quillon-core/utils/logger';

/**
 * The error stage of both caching clients: every GraphQL error and every network error goes to the
 * logger (and so to the debug log), and, in development, to the console. It only logs; the failure
 * still reaches the caller. `secretsOf` names the tokens the operation carried, which are blanked out
 * of every text should the server or the network layer echo them.
 */
export function errorLoggingLink(
  secretsOf: (operation: ApolloLink.Operation) => (string | undefined)[],
): ErrorLink {
  return new ErrorLink(({ error, operation }) => {
    const secrets = secretsOf(operation);
    const graphQLErrors = CombinedGraphQLErrors.is(error) ? error.errors : undefined;
    const networkError = graphQLErrors ? undefined : error;
    graphQLErrors?.forEach((entry) => logger.error(redact(graphQLErrorText(entry), secrets)));
    if (networkError) logger.error(redact(networkErrorText(networkError), secrets));
    if (__DEV__) {
      const asText = (value: unknown) =>
        value === undefined ? 'undefined' : redact(JSON.stringify(value) ?? String(value), secrets);
      const net = networkError ? { name: networkError.name, message: networkError.message } : undefined;
      console.log('>>>graphQLErrors>>> ', asText(graphQLErrors));
      console.log('net >>> ', asText(net));
    }
  });
}
