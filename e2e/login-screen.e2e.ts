/**
 * The login screen in the browser against the local backend's fake consent script and identity
 * service: welcome, the consent dialog, and the sign-on popup it opens.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';
import { pressInDialog, routeConsentScript } from './support/consentDialog';
import { sitePalettes } from '../src/styles/sitePalettes';

/**
 * `require` returns an untyped value, and the cast declares just the parts used here; the compiler
 * does not check it against `app.cjs`. The tests share one backend and one browser session, while
 * `open` gives each of them a new page.
 */
const { startDevBackend } = require('../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number }): Promise<{
    url: string;
    idora: { issuer: string };
    close(): Promise<void>;
  }>;
};

const CLIENT_ID = '000000000000000000000102';

let session: BrowserSession;
let backend: Awaited<ReturnType<typeof startDevBackend>>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from the returned
  // `url` and `issuer`. `open` reads both and therefore works only after this hook.
  backend = await startDevBackend({ port: 0 });
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  // Either variable is still undefined if `beforeAll` failed early; the optional calls keep the
  // cleanup from adding an error of its own.
  await session?.close();
  await backend?.close();
});

/**
 * The page takes its issuer, client and consent switch from the query; `cmp=0` is added only to
 * turn consent off. The consent script's route and the error listener are set before `goto`, so
 * that they cover the first load. Page errors land in the shared `session.errors`, which the last
 * test expects to be empty, so errors from the earlier tests fail there as well.
 */
async function open(cmp = true): Promise<Page> {
  const query = new URLSearchParams({ issuer: backend.idora.issuer, clientId: CLIENT_ID });
  if (!cmp) query.set('cmp', '0');
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (error) => session.errors.push(`page: ${error.message}`));
  await routeConsentScript(page, backend.url);
  await page.goto(`${session.baseUrl}/login-screen.html?${query.toString()}`);
  return page;
}

/**
 * Two waits are needed: the button inside the iframe can already be there while the layer around
 * it is still moving.
 */
async function waitForDialogButton(page: Page, text: string): Promise<void> {
  await page.frameLocator('[data-testid="cmp-layer"] iframe').getByRole('button', { name: text }).waitFor();
  // The layer slides in; the click must land where the button stands.
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="cmp-layer"]');
    return layer !== null && Math.round(layer.getBoundingClientRect().top) === 0;
  });
}

test('welcome, the consent dialog, and "Alle akzeptieren" opening the sign-on that then resolves', async () => {
  const page = await open();
  await page.getByText('Die beste Unterhaltung').waitFor();
  // With `exact`, each word must be the full text of an element, so it stands in an element of its
  // own within its line. The check below finds the whole bullet line around one of them.
  for (const line of ['Lieblingssendung', 'Vorschläge', 'Alles kostenlos'])
    expect(await page.getByText(line, { exact: true }).isVisible()).toBe(true);
  expect(await page.getByText('• Vote in deiner Lieblingssendung').count()).toBe(1);
  // The sheet rises into its place and becomes opaque.
  await page.waitForFunction(() => {
    // The viewport is 844 px high, so a bottom edge at 800 leaves 44 px below the sheet. Without
    // this wait the measurements and the screenshot could catch it halfway through its animation.
    const sheet = document.querySelector('[data-testid="login-step-sheet"]');
    if (!sheet) return false;
    const { bottom } = sheet.getBoundingClientRect();
    return getComputedStyle(sheet).opacity === '1' && Math.round(bottom) === 800;
  });
  // The brand's gradient, a drawing of the page's own, covers the frame behind the welcome step.
  const gradient = await page.evaluate(() => {
    // The drawing must match the frame in position and size exactly. Two missing elements would
    // compare as undefined with undefined and count as equal, so the height above zero is required
    // too. `filled` ties the rectangle to this very gradient by its id.
    const drawing = document.querySelector('[data-testid="login-gradient"]');
    const frame = document.querySelector('[data-testid="login-screen-container"]');
    const box = drawing?.getBoundingClientRect();
    const frameBox = frame?.getBoundingClientRect();
    const stops = Array.from(drawing?.querySelectorAll('linearGradient stop') ?? []);
    const fill = drawing?.querySelector('rect')?.getAttribute('fill');
    const id = drawing?.querySelector('linearGradient')?.id;
    return {
      covers:
        (box?.height ?? 0) > 0 &&
        [box?.top, box?.left, box?.width, box?.height].every(
          (value, index) =>
            value === [frameBox?.top, frameBox?.left, frameBox?.width, frameBox?.height][index],
        ),
      stops: stops.map((stop) => stop.getAttribute('stop-color')),
      filled: fill === `url(#${id})`,
    };
  });
  // The order of the stops counts: reversed colours would fail.
  expect(gradient).toEqual({
    covers: true,
    stops: [...sitePalettes.corvane.backgroundGradient],
    filled: true,
  });
  await page.screenshot({ path: path.join(screenshotDir, 'login-welcome.png') });
  await page.getByRole('button', { name: 'JETZT LOSLEGEN' }).click();
  await page.getByText('Erlaube uns zu zeigen, was zu dir passt.').waitFor();
  await waitForDialogButton(page, 'Alle akzeptieren');
  await page.screenshot({ path: path.join(screenshotDir, 'login-consent.png') });
  // The wait is set up before the press and awaited after it; a popup opening in between would
  // otherwise be missed.
  const popup = page.waitForEvent('popup');
  await pressInDialog(page, 'Alle akzeptieren');
  const loginWindow = await popup;
  await page.getByText('Du wirst sicher angemeldet...').waitFor();
  await loginWindow.getByLabel('E-Mail').fill('adele@example.test');
  await loginWindow.getByRole('button', { name: 'Anmelden' }).click();
  await page.getByTestId('result').getByText('angemeldet').waitFor();
  // Only the press is reported: a completed sign-on adds no cancel event.
  expect(await page.getByTestId('events').textContent()).toBe('onLoginPress');
  await page.close();
});

test('closing the login popup brings back a fresh welcome step', async () => {
  const page = await open();
  await page.getByRole('button', { name: 'JETZT LOSLEGEN' }).click();
  await waitForDialogButton(page, 'Alle akzeptieren');
  const popup = page.waitForEvent('popup');
  await pressInDialog(page, 'Alle akzeptieren');
  const loginWindow = await popup;
  // Closing the window without signing in counts as a cancel. The wait for the button on the next
  // line gives the page time to report it before the events are read.
  await loginWindow.close();
  await page.getByRole('button', { name: 'JETZT LOSLEGEN' }).waitFor();
  expect(await page.getByTestId('events').textContent()).toBe('onLoginPress,onLoginCancel');
  await page.close();
});

test('with the consent feature off, "JETZT LOSLEGEN" opens the login popup at once', async () => {
  const page = await open(false);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'JETZT LOSLEGEN' }).click();
  const loginWindow = await popup;
  // Read once the popup is open, so the sign-on has started without the consent layer ever having
  // to be in the page.
  expect(await page.locator('[data-testid="cmp-layer"]').count()).toBe(0);
  await loginWindow.getByLabel('E-Mail').waitFor();
  await loginWindow.close();
  await page.getByRole('button', { name: 'JETZT LOSLEGEN' }).waitFor();
  expect(session.errors).toEqual([]);
  await page.close();
});
