/**
 * The service tab of a brand app in the browser, against the local development backend: its rows,
 * the imprint article, the autoplay switch across a reload, the mails and the developer entrance.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startAppWithLog } from './support/appWithLog';
import { screenshotDir } from './support/browser';
import { changeConsentChoice } from './support/consentDialog';
import { recordOpenedWindows } from './support/openedWindows';
import { scrollListTo } from './support/scrollList';
import { ACCESS_CODE, openService } from './support/serviceEntrance';

const app = startAppWithLog();

/**
 * Goes from the start tab to a clip and tells whether it plays without a further press. The test
 * relies on the false answer, so a missing video also counts as not playing.
 */
async function firstClipPlays(page: Page): Promise<boolean> {
  await page.getByRole('tab', { name: 'Start' }).click();
  // Any clip will do: under load the list may scroll past a given one before it mounts.
  const teaser = await scrollListTo(page, /^[^:]+: Clip \d+$/, { steps: 150 });
  await teaser.click();
  await page.locator('video').waitFor({ state: 'attached', timeout: 15000 });
  // The pause is fixed because with autoplay off there is no event to wait for; the clip simply
  // gets two seconds in which it could have started.
  await page.waitForTimeout(2000);
  return page.evaluate(() => {
    const video = document.querySelector('video');
    // Both conditions are needed: a video can be set to play and still stand at 0, or have moved
    // on and then been paused.
    return !!video && !video.paused && video.currentTime > 0;
  });
}

test('the rows, the imprint article, and autoplay off across a reload', async () => {
  const page = await app.session.open('/');
  await openService(page);
  const settings = page.getByTestId('settings-page');
  for (const text of [
    'WIEDERGABE & TRACKING',
    'Autoplay',
    'KONTAKT',
    'ÜBER DIE APP',
    'Impressum',
    'Abmelden',
  ])
    await settings.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  // The front of the version text is left open, while the web suffix, the number and the country
  // must match exactly up to the end of the line.
  expect(await page.getByTestId('version-panel').innerText()).toMatch(/^Version .*@web j1\.705\.0 \(de\)$/);
  await page.screenshot({ path: path.join(screenshotDir, 'service-page.png') });

  await settings.getByRole('button', { name: 'Impressum' }).click();
  await page.getByText('Impressum von Corvane.').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'service-imprint.png') });

  // The reload leaves the imprint article and starts the app afresh, so the service tab has to be
  // opened again before the switch can be read.
  await page.reload();
  await openService(page);
  const autoplay = page.getByRole('switch', { name: 'Autoplay' });
  // Nothing has been chosen yet in this test, so this pins down the default: autoplay is on.
  expect(await autoplay.isChecked()).toBe(true);
  await autoplay.click();
  // The stored value is waited for before the reload, as a reload that came sooner could lose the
  // choice. Local storage holds strings, hence the comparison with the word and not with a
  // boolean.
  await page.waitForFunction(() => localStorage.getItem('autoPlay') === 'false');
  await page.reload();
  await openService(page);
  // The choice is checked twice: the switch must show it after the reload, and a clip opened from
  // the start tab must obey it.
  expect(await page.getByRole('switch', { name: 'Autoplay' }).isChecked()).toBe(false);
  expect(await firstClipPlays(page)).toBe(false);
  expect(app.session.errors).toEqual([]);
});

test('"Feedback senden" opens a mail; holding "Fehler melden" offers Email and Teilen with the dump', async () => {
  const page = await app.session.open('/');
  await openService(page);
  // Recording has to begin before the first press. The list grows over the whole test, so the
  // feedback mail is entry 0 and the error report further down is entry 1.
  const opened = await recordOpenedWindows(page);
  await page.getByRole('button', { name: 'Feedback senden' }).click();
  const [feedback] = await opened();
  expect(feedback).toMatch(
    /^mailto:app-service@corvane-de\.example\?subject=Feedback%20zur%20Corvane%20App&body=/,
  );
  // The mail's text is percent-encoded in the address, so it is decoded before a readable sentence
  // is looked for.
  expect(decodeURIComponent(feedback!)).toContain('*** Bitte den folgenden Inhalt nicht entfernen. ***');

  const row = page.getByRole('button', { name: 'Fehler melden' });
  const box = await row.boundingBox();
  // The point is 40 pixels right of and 10 below the row's corner, which lies inside the row. The
  // raw mouse is used because the button must stay down.
  await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + 10);
  await page.mouse.down();
  const dialog = page.getByRole('alertdialog', { name: 'Fehlerbericht senden' });
  // The dialog has to appear while the button is still held; it is released only afterwards, so a
  // dialog that needed the release would fail here.
  await dialog.waitFor({ state: 'visible', timeout: 8000 });
  await page.mouse.up();
  expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['Email', 'Teilen']);
  await page.screenshot({ path: path.join(screenshotDir, 'service-report-options.png') });
  // Only its buttons close it.
  await page.keyboard.press('Escape');
  // The dialog has to be there still after the Escape key, and it goes only when one of its
  // buttons is pressed.
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Email' }).click();
  await dialog.waitFor({ state: 'detached' });
  const mail = decodeURIComponent((await opened())[1]!);
  // The address names no recipient. The body may run over several lines, but the dump between its
  // two markers must be non-empty, on one line and at the very end.
  expect(mail).toMatch(/^mailto:\?subject=Fehler in Corvane App&body=[\s\S]*@RDXS@.+@RDXE@$/);
  expect(app.session.errors).toEqual([]);
});

test('seven presses on the version row ask for the code; the development code shows the developer rows', async () => {
  const page = await app.session.open('/');
  await openService(page);
  const version = page.getByTestId('version-panel');
  for (let i = 0; i < 6; i++) await version.click();
  // Six presses must not be enough; the single press after this check is the seventh, which brings
  // the prompt.
  expect(await page.getByTestId('prompt').count()).toBe(0);
  await version.click();
  await page.getByTestId('prompt-input').fill('falsch');
  await page.getByRole('button', { name: 'Okay' }).click();
  // A wrong code closes the prompt like a right one would, so the missing "Features" row is what
  // tells them apart.
  await page.getByTestId('prompt').waitFor({ state: 'detached' });
  expect(await page.getByText('Features', { exact: true }).count()).toBe(0);

  // After the refused code the full seven presses are made again, not just one more.
  for (let i = 0; i < 7; i++) await version.click();
  await page.getByTestId('prompt-input').fill(ACCESS_CODE);
  await page.screenshot({ path: path.join(screenshotDir, 'service-prompt.png') });
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Features' }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Environment' }).waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'service-unlocked.png') });
  expect(app.session.errors).toEqual([]);
});

test('with a stored consent choice "Privatsphäre Einstellungen" opens the settings; a changed choice is saved', async () => {
  const page = await app.session.open('/');
  await openService(page);
  // The id is stored as JSON, with quotation marks around it, so it is parsed before it goes into
  // the backend's address. With nothing stored the fallback text parses to null.
  const controllerId = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('controllerId'))) ?? 'null',
  ) as string;
  // Asks the backend anew at each call, so the expectations test what was saved there and not
  // merely what the dialog shows.
  const stored = async () =>
    (
      (await (await fetch(`${app.backend.url}/cmp/api/choices/${controllerId}`)).json()) as {
        choice: unknown;
      }
    ).choice;
  expect(await stored()).toBe('all');
  await changeConsentChoice(page, 'Nur notwendige');
  expect(await stored()).toBe('necessary');
  // Opened again, it shows the settings again, over the rows only while open.
  await changeConsentChoice(page, 'Alle akzeptieren');
  expect(await stored()).toBe('all');
  expect(app.session.errors).toEqual([]);
});
