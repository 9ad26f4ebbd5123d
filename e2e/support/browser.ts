import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildOptionsOf } from './appBuild';
import { seedingBrowser } from './storedSignIn';

const repoRoot = path.resolve(__dirname, '..', '..');
export const screenshotDir = path.join(repoRoot, 'e2e', 'screenshots');

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`preview server exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      // Any answer means the server is listening; test pages have no index page.
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

/** From now on the console errors and uncaught errors of `page` go into `errors`; answers `errors`. */
export function recordErrors(page: Page, errors: string[] = []): string[] {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return errors;
}

export interface BrowserSession {
  baseUrl: string;
  browser: Browser;
  /** Console errors and uncaught page errors seen so far; a test fails when any appear. */
  errors: string[];
  open(pathname?: string): Promise<Page>;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Serve the built test pages (`e2e/pages`) instead of the app. */
  pages?: boolean;
  viewport?: { width: number; height: number };
  /** Serve this build of the app instead of `dist` (see `support/appBuild.ts`). */
  outDir?: string;
  /**
   * For a build of `buildApp`: each page (of `open` and of `browser.newPage`/`newContext`) opens
   * signed in (a known account, consent given), so it starts behind the login gate. False for tests
   * of the gate itself.
   */
  signedIn?: boolean;
}

/** Serves the built app with `vite preview` on a free loopback port and drives it with Debian's chromium. */
export async function startBrowserSession(options: SessionOptions = {}): Promise<BrowserSession> {
  const port = await freePort();
  const vite = path.join(repoRoot, 'node_modules', '.bin', 'vite');
  const config = options.pages ? ['-c', 'vite.e2e.config.mts'] : [];
  if (options.outDir) config.push('--outDir', options.outDir);
  const args = [
    'preview',
    ...config,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ];
  const server = spawn(vite, args, {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let serverOutput = '';
  server.stdout?.on('data', (chunk: Buffer) => (serverOutput += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (serverOutput += chunk.toString()));
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitForHttp(baseUrl, server, 20000);
  } catch (error) {
    server.kill();
    throw new Error(`${(error as Error).message}\n${serverOutput}`);
  }
  const chromiumBrowser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const errors: string[] = [];
  mkdirSync(screenshotDir, { recursive: true });
  const build = options.outDir && options.signedIn !== false ? buildOptionsOf(options.outDir) : undefined;
  const browser = build ? seedingBrowser(chromiumBrowser, build, baseUrl) : chromiumBrowser;
  return {
    baseUrl,
    browser,
    errors,
    async open(pathname = '/') {
      const page = await browser.newPage({ viewport: options.viewport ?? { width: 390, height: 844 } });
      recordErrors(page, errors);
      await page.goto(baseUrl + pathname);
      return page;
    },
    async close() {
      await browser.close();
      server.kill();
    },
  };
}
