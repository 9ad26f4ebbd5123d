/**
 * One local backend that logs its requests and a brand's app built against it (corvane's unless told
 * otherwise), in one browser session, for a test file: started before its tests, closed after them.
 */
import { rmSync } from 'node:fs';
import { buildApp } from './appBuild';
import { startLoggedBackend, type LoggedBackend } from './backend';
import { startBrowserSession, type BrowserSession } from './browser';

export interface AppWithLog {
  readonly backend: LoggedBackend;
  readonly session: BrowserSession;
}

/** Registers the start and the end of all three for the calling test file. */
export function startAppWithLog(bundleId = 'de.veltravadigital.corvane'): AppWithLog {
  let backend: LoggedBackend | undefined;
  let session: BrowserSession | undefined;
  let outDir: string | undefined;
  beforeAll(async () => {
    backend = await startLoggedBackend({ country: 'de' });
    outDir = await buildApp({ bundleId, backendUrl: backend.url });
    session = await startBrowserSession({ outDir });
  }, 60000);
  afterAll(async () => {
    await session?.close();
    await backend?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });
  return {
    get backend() {
      if (!backend) throw new Error('the backend has not started');
      return backend;
    },
    get session() {
      if (!session) throw new Error('the browser session has not started');
      return session;
    },
  };
}
