/** What a page hands the browser to open in a new window, recorded instead of opened. */
import type { Page } from 'playwright-core';

/** From now on the page's new windows are only recorded; the answer reads the addresses so far. */
export async function recordOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}
