/**
 * One time budget for the waits of the start that stand one after the other: the geographic probe,
 * the stored values, the mini programme guide, the sign-in state and the start page's first request.
 * Each has a bound of its own, and added up they kept a user in front of a backend that never answers
 * for half a minute. Here each step waits at most what is left of the budget, counted from the
 * navigation (in the browser) or from the entry's start, so the user sees either the start page or its
 * error card within about 20 s. A backend that answers late but within the budget still brings the page.
 *
 * The start ends with the first settled load of a page (content or error card); after that every
 * request has its own bound again, a "Neu laden" among them.
 */

/** The budget, short of the 20 s a user waits at most: the error card still has to be drawn. */
export const START_BUDGET_MS = 18_000;

export interface StartBudget {
  /** `ms`, or what is left of the budget when that is less; `ms` itself once the start has ended. */
  bound(ms: number): number;
  /** Whether the start still runs (not ended, budget not spent). */
  readonly running: boolean;
  /** The start has reached its first page (or its error card): later waits are not the start's. */
  end(): void;
  /** Settles once the start has ended or its budget is spent (at once when that has happened). */
  whenEnded(): Promise<void>;
}

export function createStartBudget(
  startedAt: number,
  budgetMs: number = START_BUDGET_MS,
  now: () => number = Date.now,
): StartBudget {
  let ended = false;
  let settle: (() => void) | undefined;
  let over: Promise<void> | undefined;
  const left = () => Math.max(0, startedAt + budgetMs - now());
  return {
    bound: (ms) => (ended ? ms : Math.min(ms, left())),
    get running() {
      return !ended && left() > 0;
    },
    end() {
      ended = true;
      settle?.();
    },
    whenEnded() {
      if (ended || left() === 0) return Promise.resolve();
      over ??= new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left());
        settle = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      return over;
    },
  };
}

/** When the user's wait began: the page's navigation in the browser, else this module's first load. */
function waitBegan(): number {
  const origin = typeof document === 'undefined' ? undefined : globalThis.performance?.timeOrigin;
  return typeof origin === 'number' && origin > 0 ? origin : Date.now();
}

export const startBudget: StartBudget = createStartBudget(waitBegan());

/** Work that waits for the start gets going at the latest this long after it first asks. */
const AFTER_START_LATEST_MS = 2000;
/** A start page still drawing its first rows gets at most this long before such work runs. */
const IDLE_LATEST_MS = 1000;

/**
 * Settles once the start has drawn its first page and the page is idle: for work the first headline
 * does not need. A start that draws no page (signed out, in front of the login gate) waits at most
 * `AFTER_START_LATEST_MS`, the idle moment at most `IDLE_LATEST_MS`.
 */
export function afterStart(budget: StartBudget = startBudget): Promise<void> {
  const latest = new Promise<void>((resolve) => setTimeout(resolve, AFTER_START_LATEST_MS));
  return Promise.race([budget.whenEnded(), latest]).then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof globalThis.requestIdleCallback !== 'function') resolve();
        else globalThis.requestIdleCallback(() => resolve(), { timeout: IDLE_LATEST_MS });
      }),
  );
}
