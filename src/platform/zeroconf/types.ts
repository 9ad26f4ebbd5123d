/** Discovery of services announced on the local network (DNS-SD). */
export interface ZeroconfService {
  name: string;
  /** IP addresses of the host; callers use the first. */
  addresses: string[];
  port: number;
  host?: string;
}

export interface ZeroconfEvents {
  start: undefined;
  stop: undefined;
  found: string;
  resolved: ZeroconfService;
  error: Error;
}

export type ZeroconfEvent = keyof ZeroconfEvents;

export interface Zeroconf {
  /** Browses for `type` over `protocol` ("tcp") in `domain` ("" for the local one). */
  scan(type: string, protocol: string, domain: string): void;
  stop(): void;
  /** Returns the remover. */
  on<E extends ZeroconfEvent>(event: E, listener: (payload: ZeroconfEvents[E]) => void): () => void;
}
