/** The local development backend with the white-label API's test controls, for the fan-area tests. */
import { rmSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { buildApp } from './appBuild';
import { startBrowserSession, type BrowserSession } from './browser';

export interface WlControls {
  pushVotingUpdate(options: { votingId: string; eventName?: string }): number;
  revealResults(votingId: string): number;
  designateWinner(votingId: string, winner: string): number;
  /** Ends the voting now and tells its subscribers. */
  endVoting(votingId: string): number;
  dropSockets(): number;
  changeVoting(
    votingId: string,
    change: {
      config?: Record<string, unknown>;
      designated?: Record<string, boolean>;
      seed?: Record<string, number>;
    },
  ): void;
  failNext(operationName: string, kind?: 'hold' | 'status'): { release(): void };
  /** Each with the user it came from ("sub:<name>" for a signed-in one). */
  mutations(): { operationName: string; variables: Record<string, unknown>; user: string }[];
  counts(votingId: string): Record<string, number> | undefined;
  /** Of one product when named. */
  openSubscriptions(productId?: string): number;
  /** A vote of `user` (the anonymous user without one) as if from another device. */
  voteAs(vote: { votingId: string; nodeIds: string[]; user?: string }): void;
  /** Puts the app-move campaign on "/app-migration" with these fields over its defaults; null removes it. */
  setAppMigration(fields: Record<string, unknown> | null): void;
}

export interface WlBackend {
  url: string;
  wl: WlControls;
  close(): Promise<void>;
}

const { startDevBackend } = require('../../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; country: string; log(line: string): void }): Promise<WlBackend>;
};

export const startWlBackend = (): Promise<WlBackend> =>
  startDevBackend({ port: 0, country: 'de', log: () => undefined });

/** Waits until `condition` holds, polling every 50 ms; fails naming `what` after `timeoutMs`. */
export async function until(condition: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  for (const started = Date.now(); !condition();) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export interface CorvaneApp {
  backend: WlBackend;
  session: BrowserSession;
  close(): Promise<void>;
}

export interface CorvaneAppOptions {
  /** False: pages open signed out, in front of the login gate (see `startBrowserSession`). */
  signedIn?: boolean;
  /** Another brand's app than corvane's. */
  bundleId?: string;
}

/** The backend, the corvane app (or the brand app `bundleId`) built against it, and a browser session on that build. */
export async function startCorvaneApp(options: CorvaneAppOptions = {}): Promise<CorvaneApp> {
  const backend = await startWlBackend();
  const outDir = await buildApp({
    bundleId: options.bundleId ?? 'de.veltravadigital.corvane',
    backendUrl: backend.url,
  });
  const session = await startBrowserSession({ outDir, signedIn: options.signedIn });
  return {
    backend,
    session,
    close: async () => {
      await session.close();
      await backend.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** From the start page through the show's page into The Velvet Stage's fan area. */
export async function openVelvetFanArea(page: Page): Promise<void> {
  await page.getByTestId('content-area-list').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Sendungen' }).click();
  await page.getByText('Alle Folgen von The Velvet Stage').last().click();
  await page.getByText('The Velvet Stage: Fan-Area').first().click();
}

/** From the start page through the show's page into Fjordwache's fan area (the nordika app). */
export async function openFjordwacheFanArea(page: Page): Promise<void> {
  await page.getByTestId('content-area-list').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Sendungen' }).click();
  await page.getByText('Alle Folgen von Fjordwache').last().click();
  await page.getByText('Fjordwache: Fan-Area').first().click();
}

/** Scrolls the fan-area page in front (it mounts only the blocks near the screen) until `target` shows. */
export async function scrollFanAreaTo(page: Page, target: Locator): Promise<Locator> {
  const list = page.getByTestId('wl-page-blocks').filter({ visible: true }).first();
  await list.waitFor({ state: 'visible' });
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 300);
  for (let i = 0; i < 80 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  // While the wheel settles the list may mount the block anew, leaving the element the locator had
  // found: the locator then finds the new one.
  for (let attempt = 1; ; attempt++) {
    try {
      await target.scrollIntoViewIfNeeded();
      return target;
    } catch (error) {
      if (attempt >= 3 || !String(error).includes('not attached')) throw error;
      await page.waitForTimeout(100);
    }
  }
}

/**
 * Starts the corvane app (or the brand app `bundleId`) before the file's tests and ends it after
 * them; read its parts inside tests.
 */
export function corvaneAppForSuite(options: CorvaneAppOptions = {}): {
  readonly backend: WlBackend;
  readonly session: BrowserSession;
} {
  let app: CorvaneApp | undefined;
  beforeAll(async () => {
    app = await startCorvaneApp(options);
  }, 90000);
  afterAll(() => app?.close());
  const started = () => {
    if (!app) throw new Error('The app has not started');
    return app;
  };
  return {
    get backend() {
      return started().backend;
    },
    get session() {
      return started().session;
    },
  };
}
