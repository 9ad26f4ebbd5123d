/** The developer entrance of the service page, as the browser tests of the service and developer pages use it. */
import path from 'node:path';
import type { Page } from 'playwright-core';

const { readBuildEnv } = require('../../qln-config/env/readBuildEnv.cjs') as {
  readBuildEnv(options: { rootDir: string; envName: string }): { values: Record<string, string> };
};

/** The development build's access code (a deployment setting, read as the build reads it). */
export const ACCESS_CODE = readBuildEnv({
  rootDir: path.resolve(__dirname, '..', '..'),
  envName: 'development',
}).values.DEVELOPER_ACCESS_CODE!;

/** Opens the "Service" tab once the start tab shows. */
export async function openService(page: Page): Promise<void> {
  await page.getByTestId('content-area-list').filter({ visible: true }).first().waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Service' }).click();
  await page.getByTestId('settings-page').waitFor({ state: 'visible' });
}

/** Opens the "Service" tab and enters the access code there, unless its developer rows already show. */
export async function unlockService(page: Page): Promise<void> {
  await openService(page);
  if (await page.getByRole('button', { name: 'Features' }).isVisible()) return;
  const version = page.getByTestId('version-panel');
  for (let i = 0; i < 7; i++) await version.click();
  await page.getByTestId('prompt-input').fill(ACCESS_CODE);
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Features' }).waitFor({ state: 'visible' });
}
