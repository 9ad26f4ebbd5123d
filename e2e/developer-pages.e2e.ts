/**
 * The developer pages of the development app in the browser, against the local development backend:
 * the feature switches and the environment switch behind the service page's entrance, the debug
 * menu of a page and the developer tab.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startAppWithLog } from './support/appWithLog';
import { screenshotDir } from './support/browser';
import { openService, unlockService } from './support/serviceEntrance';

const SITE = 'nordikafacts.de.mobile';
/**
 * getComputedStyle reports colours in this rgb notation, so the constants have to be spelled
 * exactly this way, spaces included.
 */
const CHANGED = 'rgb(255, 255, 204)';
const WHITE = 'rgb(255, 255, 255)';

const app = startAppWithLog('de.veltravadigital.quillonnative');

const rowColour = (page: Page, name: string) =>
  page.getByTestId(`feature-${name}`).evaluate((row) => getComputedStyle(row).backgroundColor);

// Goes through both directions of one switch: on, which marks the row and brings up the badge, and
// then the reset, which must undo both and also turn the switch itself off.
test('"Features": debugApp turns its row yellow and shows the pages\' debug badge; "Zurücksetzen" whitens it', async () => {
  const page = await app.session.open('/');
  await unlockService(page);
  await page.getByRole('button', { name: 'Features' }).click();
  const features = page.getByTestId('features-page');
  await features.waitFor({ state: 'visible' });
  expect(await rowColour(page, 'debugApp')).toBe(WHITE);
  // The starting state is checked first; without it, a badge or a yellow row that was there from
  // the beginning would pass as the effect of the switch.
  expect(await page.getByTestId('debug-badge').count()).toBe(0);

  await page.getByRole('switch', { name: 'debugApp' }).click();
  // The colour is polled because the page redraws some time after the click. It is handed over as
  // an argument since the function runs in the browser, where CHANGED does not exist.
  await page.waitForFunction(
    (colour) =>
      getComputedStyle(document.querySelector('[data-testid="feature-debugApp"]')!).backgroundColor ===
      colour,
    CHANGED,
  );
  await page.getByTestId('debug-badge').first().waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'developer-features-changed.png') });

  await features.getByRole('button', { name: 'Zurücksetzen' }).click();
  await page.waitForFunction(
    (colour) =>
      getComputedStyle(document.querySelector('[data-testid="feature-debugApp"]')!).backgroundColor ===
      colour,
    WHITE,
  );
  expect(await page.getByRole('switch', { name: 'debugApp' }).isChecked()).toBe(false);
  await page.getByTestId('debug-badge').first().waitFor({ state: 'detached' });
  expect(app.session.errors).toEqual([]);
});

// Two ways back times two orientations, the second pair being the first with width and height
// swapped. The const assertion keeps how as 'back' or 'tab' instead of a plain string.
test.each([
  { by: 'the back button', how: 'back', width: 390, height: 844 },
  { by: 'the Service tab', how: 'tab', width: 390, height: 844 },
  { by: 'the back button', how: 'back', width: 844, height: 390 },
  { by: 'the Service tab', how: 'tab', width: 844, height: 390 },
] as const)(
  'after "Features" and back by $by at $width x $height the developer rows are still there',
  async ({ how, width, height }) => {
    const page = await app.session.open('/');
    await page.setViewportSize({ width, height });
    await unlockService(page);
    await page.getByRole('button', { name: 'Features' }).click();
    await page.getByTestId('features-page').waitFor({ state: 'visible' });
    // Several headers can be in the document at once, so the filter skips the hidden ones before
    // the first is taken.
    if (how === 'back') await page.getByTestId('page-header-back').filter({ visible: true }).first().click();
    else await page.getByRole('tab', { name: 'Service' }).click();
    await page.getByTestId('settings-page').filter({ visible: true }).first().waitFor();
    for (const row of ['Features', 'Environment'])
      await page.getByRole('button', { name: row }).waitFor({ state: 'visible' });
    // Read only after both rows are visible, so a zero means that they came back with no prompt
    // open.
    expect(await page.getByTestId('prompt-input').count()).toBe(0);
    expect(app.session.errors).toEqual([]);
  },
);

test('"Environment" → PRE_PROD goes back and the start tab reloads from the pre-production path', async () => {
  const page = await app.session.open('/');
  await unlockService(page);
  await page.getByRole('button', { name: 'Environment' }).click();
  const picker = page.getByTestId('environment-picker');
  await picker.waitFor({ state: 'visible' });
  expect(await picker.inputValue()).toBe('PROD');
  await page.screenshot({ path: path.join(screenshotDir, 'developer-environment.png') });

  // The backend's log also holds the loads from the app's start. Its length is noted before the
  // choice is made, so that slice(before) sees only what the switch caused.
  const before = app.backend.requests.length;
  await picker.selectOption('PRE_PROD');
  await page.getByTestId('version-panel').waitFor({ state: 'visible' });
  await page.getByTestId('environment-page').waitFor({ state: 'hidden' });
  // The site's dots are escaped, otherwise each would match any character. The lone slash between
  // spaces stands for the start page's path, and the end anchor demands the pre-production address
  // as the last part of the line.
  const startReload = new RegExp(`ContentFullQuery ${SITE.replace(/\./g, '\\.')} / .* at /pre-prod/graphql$`);
  // Polls for at least 5 seconds, 50 rounds of 100 ms, and then simply stops. The expectation
  // after it is what fails, and it prints the requests that did arrive.
  for (let i = 0; i < 50 && !app.backend.requests.slice(before).some((line) => startReload.test(line)); i++)
    await page.waitForTimeout(100);
  expect(app.backend.requests.slice(before)).toContainEqual(expect.stringMatching(startReload));
  await page.getByRole('tab', { name: 'Start' }).click();
  await page.getByTestId('content-area-list').filter({ visible: true }).first().waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'developer-environment-switched.png') });

  // Reopened, the page shows the choice. The reload emptied the service page's view and the page was
  // drawn anew; the unlock lives as long as the tab bar, so the rows are still there.
  await openService(page);
  await page.getByRole('button', { name: 'Environment' }).click();
  expect(await page.getByTestId('environment-picker').inputValue()).toBe('PRE_PROD');
  expect(app.session.errors).toEqual([]);
});

test('with debugApp on, a page\'s badge opens "Debug Info" with four buttons; "Copy Deep Link" copies the link', async () => {
  const page = await app.session.open('/');
  // Granted before anything is copied: the test reads the clipboard back from within the page, and
  // the browser refuses that to an origin without permission.
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.session.baseUrl });
  await unlockService(page);
  await page.getByRole('button', { name: 'Features' }).click();
  await page.getByRole('switch', { name: 'debugApp' }).click();
  // More than one page can carry a badge, and the last in document order is used. The locator is
  // evaluated anew on each use, so the same constant serves for the second click further down.
  const badge = page.getByRole('button', { name: 'Entwickler-Infos zur Seite' }).last();
  await badge.waitFor({ state: 'visible' });
  await badge.click();
  const dialog = page.getByRole('alertdialog', { name: 'Debug Info' });
  await dialog.waitFor({ state: 'visible' });
  // Compares the whole list, so an additional button or a different order fails as well.
  expect(await dialog.getByRole('button').allInnerTexts()).toEqual([
    'Open in Web',
    'Copy Deep Link',
    'Push Deep Link',
    'Ok',
  ]);
  await page.screenshot({ path: path.join(screenshotDir, 'developer-debug-info.png') });
  await dialog.getByRole('button', { name: 'Copy Deep Link' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The clipboard is filled asynchronously, and the dialog closing does not prove that the text
  // has arrived. The loop reads up to 30 times, 100 ms apart, and leaves the verdict to the
  // expectation after it.
  let copied = '';
  for (let i = 0; i < 30 && copied !== 'vtx2nordikafacts://settings/features'; i++) {
    copied = String(await page.evaluate('navigator.clipboard.readText()'));
    await page.waitForTimeout(100);
  }
  expect(copied).toBe('vtx2nordikafacts://settings/features');

  // "Push Deep Link" asks for the address with the brand's scheme filled in.
  await badge.click();
  await page
    .getByRole('alertdialog', { name: 'Debug Info' })
    .getByRole('button', { name: 'Push Deep Link' })
    .click();
  // The prefilled value is the scheme alone, without a path. The prompt is then cancelled, so no
  // link is followed and the test ends on the same page.
  const input = page.getByTestId('prompt-input');
  await input.waitFor({ state: 'visible' });
  expect(await input.inputValue()).toBe('vtx2nordikafacts://');
  await page.screenshot({ path: path.join(screenshotDir, 'developer-push-deep-link.png') });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await input.waitFor({ state: 'detached' });
  expect(app.session.errors).toEqual([]);
});

// Runs as one long path because the steps build on each other: the log appears only after debug
// mode is on, and the final check needs the completed site switch.
test("the developer tab: build and site, the debug log, Storybook, and a switch to Corvane's Austrian site", async () => {
  const page = await app.session.open('/');
  await page.getByTestId('content-area-list').filter({ visible: true }).first().waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Development Settings' }).click();
  const dev = page.getByTestId('dev-screen');
  await dev.waitFor({ state: 'visible' });
  for (const text of ['Quillon Native', '1.705.0', SITE])
    await dev.getByText(text, { exact: true }).first().waitFor();
  const switchButton = dev.getByRole('button', { name: 'Switch' });
  // The button is disabled while no other site has been picked. The same check after the switch
  // expects this state again, now with the new site.
  expect(await switchButton.isDisabled()).toBe(true);
  expect(await dev.getByText('Debug Log').count()).toBe(0);

  // The order matters: debug mode goes on first, then the visit to the start tab gives the app
  // something to log, and only then is the log read.
  await dev.getByRole('switch', { name: 'Debug Mode' }).click();
  // What the app logs from now on (the start tab's loads, for one) is kept.
  await page.getByRole('tab', { name: 'Start' }).click();
  await page.getByTestId('content-area-list').filter({ visible: true }).first().waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Development Settings' }).click();
  await dev.getByText('Debug Log').waitFor({ state: 'visible' });
  expect((await dev.getByTestId('dev-debug-log').innerText()).trim()).not.toBe('');
  await page.screenshot({ path: path.join(screenshotDir, 'developer-tab-debug-log.png') });

  await dev.getByRole('button', { name: 'Storybook' }).click();
  await page.getByTestId('route-screen-Storybook').waitFor({ state: 'visible' });
  await page.getByTestId('route-screen-Storybook-close').click();
  await dev.waitFor({ state: 'visible' });

  // Picking a site only enables the button; the switch happens on the click. The backend's request
  // log then proves that content was loaded for the new site and not merely relabelled.
  await dev.getByTestId('dev-site-picker').selectOption('corvane.at.mobile');
  expect(await switchButton.isDisabled()).toBe(false);
  await switchButton.click();
  await page.getByRole('tab', { name: 'Start' }).click();
  await page.getByText('Corvane live').first().waitFor({ state: 'visible' });
  expect(app.backend.requests).toContainEqual(
    expect.stringContaining('ContentFullQuery corvane.at.mobile / '),
  );
  await page.screenshot({ path: path.join(screenshotDir, 'developer-tab-switched.png') });
  await page.getByRole('tab', { name: 'Development Settings' }).click();
  expect(await page.getByTestId('dev-screen').getByRole('button', { name: 'Switch' }).isDisabled()).toBe(
    true,
  );
  expect(app.session.errors).toEqual([]);
});
