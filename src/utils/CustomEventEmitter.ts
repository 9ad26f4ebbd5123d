/** A small event emitter: listeners by event name; adding one returns its remover. */
export type EventListener<T = unknown> = (payload: T) => void;

export class CustomEventEmitter<Events extends { [K in keyof Events]: unknown } = Record<string, unknown>> {
  private readonly listeners = new Map<keyof Events, Set<EventListener<never>>>();

  addEventListener<E extends keyof Events>(event: E, callback: EventListener<Events[E]>): () => void {
    const set = this.listeners.get(event) ?? new Set();
    // Each call adds its own entry, so the same function added twice is removed one at a time.
    const entry: EventListener<never> = (payload) => callback(payload);
    set.add(entry);
    this.listeners.set(event, set);
    return () => void set.delete(entry);
  }

  emitEvent<E extends keyof Events>(event: E, payload: Events[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])])
      (listener as EventListener<Events[E]>)(payload);
  }

  listenerCount(event: keyof Events): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
