import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';
import {
  requestKindOf,
  requestTimeouts,
  RequestTimeoutError,
  type RequestTimeouts,
} from '../../../quillon-core/graphql';

/**
 * Bounds every query and mutation of a caching client. Once the time is up the request is dropped
 * (the HTTP stage aborts its fetch when unsubscribed) and the caller gets a RequestTimeoutError.
 * Subscriptions stay open as long as they are wanted.
 */
export function timeoutLink(timeouts: RequestTimeouts = requestTimeouts()): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (operation.operationType === 'subscription') return forward(operation);
    const timeoutMs = timeouts[requestKindOf(operation.operationType)];
    return new Observable<ApolloLink.Result>((observer) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const subscription = forward(operation).subscribe({
        next: (value) => observer.next(value),
        error: (error: unknown) => {
          clearTimeout(timer);
          observer.error(error);
        },
        complete: () => {
          clearTimeout(timer);
          observer.complete();
        },
      });
      if (!subscription.closed) {
        timer = setTimeout(() => {
          subscription.unsubscribe();
          observer.error(new RequestTimeoutError(timeoutMs));
        }, timeoutMs);
      }
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
  });
}
