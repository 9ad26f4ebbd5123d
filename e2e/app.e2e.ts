/**
 * The app itself in the browser, started as two brand apps and as the development app against the
 * local development backend. The geographic probe finds Austria: a brand app runs as the brand's
 * Austrian site, the development app keeps its own site; the start tab shows that site's start page.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import { buildApp } from './support/appBuild';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

const { startDevBackend } = require('../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; country: string; log(line: string): void }): Promise<{
    url: string;
    close(): Promise<void>;
  }>;
};

let backend: { url: string; close(): Promise<void> };
const requests: string[] = [];
const builds: string[] = [];

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, country: 'at', log: (line) => requests.push(line) });
});

afterAll(async () => {
  await backend?.close();
  for (const dir of builds) rmSync(dir, { recursive: true, force: true });
});

const BRAND_TABS = ['Start', 'Live TV', 'Sendungen', 'Service'];

describe.each([
  ['corvane', 'de.veltravadigital.corvane', 'corvane.at.mobile', 'Corvane live', BRAND_TABS],
  ['nordika', 'de.veltravadigital.nordika', 'nordika.at.mobile', 'Nordika live', BRAND_TABS],
  ['development', 'de.veltravadigital.quillonnative', 'nordikafacts.de.mobile', 'Nordika Facts live', null],
])('the %s app', (brand, bundleId, site, live, tabs) => {
  let session: BrowserSession;

  beforeAll(async () => {
    const outDir = await buildApp({ bundleId, backendUrl: backend.url });
    builds.push(outDir);
    session = await startBrowserSession({ outDir });
  }, 60000);

  afterAll(async () => {
    await session?.close();
  });

  test(`starts as ${site} and shows its start page`, async () => {
    const page = await session.open('/');
    await page.getByTestId('content-area-list').waitFor({ state: 'visible' });
    await page.getByText(live).first().waitFor({ state: 'visible' });
    const tabLabels = page.getByRole('tab');
    if (tabs) expect(await tabLabels.allInnerTexts()).toEqual(tabs);
    else expect((await tabLabels.allInnerTexts()).at(-1)).toBe('Development Settings');
    await page.waitForFunction(() => {
      const pictures = Array.from(document.images);
      return pictures.length > 0 && pictures.every((image) => image.complete && image.naturalWidth > 0);
    });
    await page.screenshot({ path: path.join(screenshotDir, `app-start-${brand}.png`) });
    // every tab of the site was prefetched, the colours and the programme guide asked for
    for (const url of ['/', '/livestream', '/tv', '/settings']) {
      expect(requests).toContainEqual(expect.stringContaining(`ContentFullQuery ${site} ${url} `));
    }
    expect(requests).toContainEqual(expect.stringContaining(`StylesQuery ${site}`));
    expect(requests).toContainEqual(expect.stringContaining(`EpgQuery ${site}`));
    expect(session.errors).toEqual([]);
  });

  // Only the development app has the developer tab; its code is not part of the first load.
  (tabs ? test.skip : test)('loads the developer tab on first use', async () => {
    const page = await session.open('/');
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.getByTestId('content-area-list').waitFor({ state: 'visible' });
    expect(scripts).toEqual([]);
    await page.getByRole('tab').last().click();
    await page.getByTestId('dev-screen').waitFor({ state: 'visible' });
    // The tab's own file, with the pieces it shares with other screens loaded on first use.
    expect(scripts).toContainEqual(expect.stringMatching(/\/assets\/DeveloperTab-[\w-]+\.js$/));
    expect(session.errors).toEqual([]);
  });
});
