/**
 * The consent layer in the browser against the local backend's fake consent script: the dialog in a
 * sandboxed frame, the choice stored per controller id, the consent record and tracking.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';
import { holdsStill, pressInDialog, routeConsentScript } from './support/consentDialog';

/**
 * The module is CommonJS, so it comes in through require and its shape is declared by hand. The
 * compiler cannot check this cast against the module, so a changed signature there has to be
 * repeated here.
 */
const { startDevBackend } = require('../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number }): Promise<{ url: string; close(): Promise<void> }>;
};

/**
 * Shared by the tests below. session.errors is one list that nothing in this file empties, so an
 * error on one page also fails the check at the end of later tests.
 */
let session: BrowserSession;
let backend: Awaited<ReturnType<typeof startDevBackend>>;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  session = await startBrowserSession({ pages: true });
});

// Optional chaining covers a failed start: if the backend did not come up, session is still
// undefined, and the cleanup must not add an error of its own.
afterAll(async () => {
  await session?.close();
  await backend?.close();
});

/**
 * The listeners and the script's route are attached before goto, otherwise errors and requests
 * during the load would be missed. The viewport height of 844 is the number the tests later expect
 * as the top edge of a hidden layer.
 */
async function open(query = ''): Promise<Page> {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('console', (message) => {
    if (message.type() === 'error') session.errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => session.errors.push(`page: ${error.message}`));
  // The script's address points at the backend's usual port; this backend runs on a free one.
  await routeConsentScript(page, backend.url);
  await page.goto(`${session.baseUrl}/consent.html${query}`);
  return page;
}

const dialogButton = (page: Page, name: string) =>
  page.frameLocator('[data-testid="cmp-layer"] iframe').getByRole('button', { name });

/** The layer's top edge: 0 while shown, the page height while hidden. */
const layerTop = (page: Page) =>
  page.getByTestId('cmp-layer').evaluate((element) => Math.round(element.getBoundingClientRect().top));

/**
 * Polls inside the browser, so the slide may take up to 5 seconds. The wanted value travels as an
 * argument because the function runs in the page and cannot see this scope. A missing layer counts
 * as not there yet.
 */
async function waitForLayerTop(page: Page, top: number) {
  await page.waitForFunction(
    (expected) => {
      const element = document.querySelector('[data-testid="cmp-layer"]');
      return element !== null && Math.round(element.getBoundingClientRect().top) === expected;
    },
    top,
    { timeout: 5000 },
  );
}

/**
 * The wait only asks for non-empty text, so it suits one call per page load: on a second call the
 * first record would already satisfy it.
 */
async function record(page: Page): Promise<unknown> {
  await page.getByTestId('read-consent').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="record"]')?.textContent !== '');
  return JSON.parse((await page.getByTestId('record').textContent()) ?? 'null');
}

test('"Alle akzeptieren": the dialog slides out, the record is stored, tracking is on; after a reload no dialog', async () => {
  const page = await open();
  await dialogButton(page, 'Alle akzeptieren').waitFor();
  await waitForLayerTop(page, 0);
  expect(
    await page.getByTestId('cmp-layer').evaluate((element) => getComputedStyle(element).backgroundColor),
  ).toBe('rgba(0, 0, 0, 0.5)');
  await page.screenshot({ path: path.join(screenshotDir, 'consent-dialog.png') });

  // The frame is sandboxed: the consent script cannot reach the app's storage.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  // In a sandboxed frame without its own origin, touching localStorage throws, which the catch
  // turns into 'blocked'. If no child frame is found the result is undefined, so the check fails
  // rather than passing by accident.
  expect(
    await frame?.evaluate(() => {
      try {
        return String(localStorage.length);
      } catch {
        return 'blocked';
      }
    }),
  ).toBe('blocked');

  await pressInDialog(page, 'Alle akzeptieren');
  await waitForLayerTop(page, 844);
  await page.getByText('Tracking an').waitFor();
  expect(await record(page)).toEqual({
    tcString: expect.stringMatching(/^CPALL/),
    nonTCVendorsEnabled: false,
  });

  await page.reload();
  await page.getByText('Tracking an').waitFor();
  // The absence of a slide cannot be awaited, so the test gives the layer 600 ms in which it could
  // have appeared and then reads its position once.
  await page.waitForTimeout(600);
  expect(await layerTop(page)).toBe(844);
  expect(session.errors).toEqual([]);
});

test('"Nur notwendige": nonTCVendorsEnabled true and tracking off; the privacy link opens as a page', async () => {
  const page = await open();
  await dialogButton(page, 'Nur notwendige').waitFor();
  await waitForLayerTop(page, 0);
  // No network here: the privacy page is answered locally.
  await page
    .context()
    .route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Datenschutz</title>' }),
    );
  // The popup wait starts before the click and is awaited after it; started later, it could miss
  // the event. The route above sits on the context because a route on the page would not cover the
  // popup's own requests.
  const popup = page.waitForEvent('popup');
  await pressInDialog(page, 'Datenschutzerklärung');
  expect((await popup).url()).toContain('https://www.example.com/datenschutz');
  await pressInDialog(page, 'Nur notwendige');
  await waitForLayerTop(page, 844);
  expect(await record(page)).toEqual({
    tcString: expect.stringMatching(/^CPNEC/),
    nonTCVendorsEnabled: true,
  });
  expect(await page.getByTestId('tracking').textContent()).toBe('Tracking aus');
  expect(session.errors).toEqual([]);
});

test('on a tablet the layer is not dimmed', async () => {
  const page = await open('?tablet=1');
  await dialogButton(page, 'Alle akzeptieren').waitFor();
  await waitForLayerTop(page, 0);
  expect(
    await page.getByTestId('cmp-layer').evaluate((element) => getComputedStyle(element).backgroundColor),
  ).toBe('rgba(0, 0, 0, 0)');
  await page.screenshot({ path: path.join(screenshotDir, 'consent-dialog-tablet.png') });
  expect(session.errors).toEqual([]);
});

test('the page the layer builds keeps a controller id with quotes and brackets in one attribute', async () => {
  const page = await open();
  await page.waitForFunction(() => 'cmpPage' in window);
  // Each special character could break the markup in its own way if left unescaped: the double
  // quote ends the attribute, the closing bracket ends the tag, and the rest would then become an
  // onload attribute and an img element.
  const id = 'a"b<c>d&e\' onload="alert(1)"><img src=x>';
  const parsed = await page.evaluate((controllerId) => {
    const { componentTemplate, cmpAttribute } = (
      window as unknown as {
        cmpPage: {
          componentTemplate: (...args: unknown[]) => string;
          cmpAttribute: (n: string, v: string) => string;
        };
      }
    ).cmpPage;
    const attribute = cmpAttribute('controllerId', controllerId);
    const html = componentTemplate(
      '290px',
      '600px',
      attribute,
      '430px',
      250,
      '',
      '#fff',
      24,
      0,
      '',
      '0',
      '0',
      '#000',
      true,
    );
    // Parsing into a separate document shows what a browser makes of the markup without putting it
    // on the page. An id that broke out would show up as extra attribute names or as an image.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const dialogs = doc.querySelectorAll('cmp-dialog');
    return {
      dialogs: dialogs.length,
      names: dialogs[0]?.getAttributeNames(),
      value: dialogs[0]?.getAttribute('controllerId'),
      images: doc.querySelectorAll('img').length,
    };
  }, id);
  // The HTML parser lowercases attribute names, hence 'controllerid' here, while getAttribute
  // still finds it under the mixed-case spelling. The value must come back character for
  // character.
  expect(parsed).toEqual({ dialogs: 1, names: ['controllerid'], value: id, images: 0 });
});

test('the page’s own script: the arrow expands and collapses the dialog, the settings step opens it fully', async () => {
  const page = await open();
  await dialogButton(page, 'Einstellungen').waitFor();
  await waitForLayerTop(page, 0);
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  // Reads three signs of the dialog's state in one go. An unset inline height is reported as
  // '290px', so the collapsed state reads the same before the first press and after collapsing.
  // The action bar lives in a shadow root, which a plain document query does not enter.
  const look = () =>
    frame?.evaluate(() => {
      const bar = document.querySelector('cmp-dialog')?.shadowRoot?.querySelector('.dialog__actions');
      return {
        height: document.getElementById('cmp-holder')?.style.height || '290px',
        arrow: document.getElementById('cmp-arrow')?.className,
        indicator: bar?.classList.contains('dialog__actions--with-indicator'),
      };
    });
  // Clicks by coordinates, so holdsStill comes before measuring: a position taken during movement
  // would be outdated. The arrow's rectangle is relative to the frame, so the frame's own top is
  // added; with the frame at 500 and the arrow's centre at 20, the click goes to 520. Only y is
  // shifted, which relies on the frame starting at the left edge.
  const pressArrow = async () => {
    await holdsStill(frame);
    const at = await page
      .locator('[data-testid="cmp-layer"] iframe')
      .evaluate((element) => element.getBoundingClientRect().y);
    const arrow = await frame?.evaluate(() => {
      const rect = document.getElementById('cmp-arrow')?.getBoundingClientRect();
      return rect && { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    });
    await page.mouse.click(arrow?.x ?? 0, at + (arrow?.y ?? 0));
  };
  expect(await look()).toEqual({ height: '290px', arrow: '', indicator: true });
  await pressArrow();
  expect(await look()).toEqual({ height: '430px', arrow: 'cmp-arrow--expanded', indicator: false });
  await pressArrow();
  expect(await look()).toEqual({ height: '290px', arrow: '', indicator: true });
  await pressInDialog(page, 'Einstellungen');
  await frame?.waitForFunction(
    () => document.getElementById('cmp-holder')?.style.height === '600px',
    undefined,
    {
      timeout: 5000,
    },
  );
  expect(await look()).toMatchObject({ height: '600px', arrow: 'cmp-arrow--hidden' });
  await page.screenshot({ path: path.join(screenshotDir, 'consent-dialog-settings.png') });
  expect(session.errors).toEqual([]);
});
