/**
 * The mocked provider's link: queries are answered from a pool of canned records, each record once;
 * mutations and subscriptions are refused.
 *
 * The pool is the GraphQL client's own mock link, whose rules are the sample data's: documents are
 * compared printed, with the type-name field added on both sides; variables name for name and value
 * for value, a record's left-out variables counted with the document's declared defaults as the
 * client counts them for a request; a record answers once and stays spent; the answer comes on a
 * later turn; no record means an error and no data.
 *
 * A vote, guess or raffle entry made on sample data must never reach the live API later, so it is
 * refused as the API refuses one (a GraphQL error), which makes the pending-vote rules drop it; a
 * failure of any other kind would keep it pending for the live client to send again.
 */
import { ApolloLink } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import type { DocumentNode, GraphQLFormattedError } from 'graphql';
import { Observable } from 'rxjs';

export interface CannedRecord {
  request: { query: DocumentNode; variables: Readonly<Record<string, unknown>> };
  result: { data?: unknown; errors?: readonly GraphQLFormattedError[]; [other: string]: unknown };
}

/** Why an operation the sample data cannot answer fails. */
export const REFUSED_MESSAGE = 'Die Beispieldaten nehmen nichts an';

function refusal(): ApolloLink {
  return new ApolloLink(
    () =>
      new Observable<ApolloLink.Result>((observer) => {
        const timer = setTimeout(() => {
          observer.next({ errors: [{ message: REFUSED_MESSAGE }] });
          observer.complete();
        });
        return () => clearTimeout(timer);
      }),
  );
}

/** A link over its own pool of `records`; `records` itself is never changed. */
export function sampleLink(records: readonly CannedRecord[]): ApolloLink {
  // Only a result's data and errors are delivered (the overview answers carry an `error` entry too).
  const pool = new MockLink(
    records.map(({ request, result }) => ({
      request: { query: request.query, variables: { ...request.variables } },
      result: { data: result.data as Record<string, unknown> | undefined, errors: result.errors },
    })),
    { showWarnings: false, defaultOptions: { delay: 0 } },
  );
  return ApolloLink.split((operation) => operation.operationType === 'query', pool, refusal());
}
