/** A dynamic-link service for tests: it sends the links a test gives it and counts its listeners. */
import type { DynamicLinkService } from './types';

export interface FakeDynamicLinks extends DynamicLinkService {
  /** Sends one link to every listener. */
  emit(link: string): void;
  readonly listenerCount: number;
  /** How often the initial link was asked for. */
  readonly initialLinkReads: number;
}

export function createFakeDynamicLinks(initialLink: string | null = null): FakeDynamicLinks {
  const listeners = new Set<(link: string) => void>();
  let reads = 0;
  return {
    onLink(listener) {
      const own = (link: string) => listener(link);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    getInitialLink() {
      reads += 1;
      return Promise.resolve(initialLink);
    },
    emit(link) {
      for (const listener of [...listeners]) listener(link);
    },
    get listenerCount() {
      return listeners.size;
    },
    get initialLinkReads() {
      return reads;
    },
  };
}
