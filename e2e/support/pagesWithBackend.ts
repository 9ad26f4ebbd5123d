/**
 * One local development backend and one browser session on the test pages for a test file: started
 * before its tests, closed after them, with every request line the backend logs.
 */
import { startBrowserSession, type BrowserSession } from './browser';

export interface DevBackend {
  url: string;
  close(): Promise<void>;
}

const { startDevBackend } = require('../../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<DevBackend>;
};

export interface PagesWithBackend {
  readonly session: BrowserSession;
  readonly backend: DevBackend;
  /** The backend's request lines so far. */
  readonly requests: string[];
  /** The address of the navigation test page for a site, against this backend. */
  navigationPage(site: string): string;
}

/** Registers the start and the end of both for the calling test file. */
export function startPagesWithBackend(): PagesWithBackend {
  let session: BrowserSession | undefined;
  let backend: DevBackend | undefined;
  const requests: string[] = [];
  beforeAll(async () => {
    backend = await startDevBackend({ port: 0, log: (line) => requests.push(line) });
    session = await startBrowserSession({ pages: true });
  });
  afterAll(async () => {
    await session?.close();
    await backend?.close();
  });
  return {
    get session() {
      if (!session) throw new Error('the browser session has not started');
      return session;
    },
    get backend() {
      if (!backend) throw new Error('the backend has not started');
      return backend;
    },
    requests,
    navigationPage: (site) =>
      `/navigation.html?api=${encodeURIComponent(`${backend?.url ?? ''}/graphql`)}&site=${site}`,
  };
}
