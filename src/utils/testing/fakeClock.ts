/**
 * A clock for tests that stands still until moved. Timers fire in order of their due time when the
 * test advances it; real network requests and promises run on meanwhile.
 */
import type { Clock, TimerHandle } from '../clock';

interface Timer {
  id: number;
  at: number;
  delay: number;
  callback: () => void;
}

const realTick = () => new Promise<void>((resolve) => setImmediate(resolve));

export class FakeClock implements Clock {
  private time: number;
  private timers = new Map<number, Timer>();
  private nextId = 1;

  constructor(start = Date.parse('2024-05-01T10:00:00.000Z')) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.time + Math.max(0, delayMs), delay: delayMs, callback });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }

  /** Pending timers by due time: the delay each was set with and how long until it fires. */
  pending(): { delay: number; dueIn: number }[] {
    return [...this.timers.values()]
      .sort((a, b) => a.at - b.at || a.id - b.id)
      .map((timer) => ({ delay: timer.delay, dueIn: timer.at - this.time }));
  }

  /** Moves time forward by `ms`, firing each timer that falls due, in order. */
  async advance(ms: number): Promise<void> {
    const target = this.time + ms;
    for (;;) {
      const due = [...this.timers.values()]
        .filter((timer) => timer.at <= target)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers.delete(due.id);
      this.time = due.at;
      due.callback();
      await realTick();
    }
    this.time = target;
    await realTick();
  }

  /** Waits in real time until a timer matching `accept` is pending, and returns it. */
  async waitForTimer(
    accept: (timer: { delay: number; dueIn: number }) => boolean = () => true,
    timeoutMs = 5000,
  ): Promise<{ delay: number; dueIn: number }> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.pending().find(accept);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no such timer; pending: ${JSON.stringify(this.pending())}`);
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  }
}

/** Waits in real time until `condition` holds. */
export async function waitUntil(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
