/*
 * Checks which addresses may leave the app and what happens to those that may not. A table runs
 * through isOpenableLink alone; the last test runs openExternalLink with a fake opener, so the
 * platform's Linking is never called.
 */
import { isOpenableLink, openExternalLink } from './externalLink';

jest.mock('../../../quillon-core/utils/logger', () => ({
  logger: { warn: jest.fn(), error: jest.fn(), info: jest.fn(), debug: jest.fn() },
}));

describe('links handed to the platform', () => {
  // The rows with a tab or a leading space fail on the character check before their scheme is
  // read; undefined and 42 fail on the type check.
  test.each([
    ['https://shop.example/neu', true],
    ['HTTP://shop.example/neu', true],
    ['//shop.example/neu', true],
    ['mailto:service@example.de', true],
    ['market://details?id=de.neu', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['VBScript:msgbox', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://shop.example/5d2c', false],
    ['filesystem:https://shop.example/temporary/x', false],
    ['FileSystem:https://shop.example/temporary/x', false],
    ['file:///etc/passwd', false],
    ['content://com.android.providers/1', false],
    ['about:blank', false],
    ['java\tscript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['/tv/start', false],
    ['#oben', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j opens: %p', (address, openable) => {
    expect(isOpenableLink(address)).toBe(openable);
  });

  // One opener serves both calls, so the check that it was not called has to stand before the
  // second address is opened.
  test('a refused address never reaches the platform, a failing one is swallowed', async () => {
    const opener = jest.fn().mockRejectedValue(new Error('no app'));
    await openExternalLink('filesystem:https://shop.example/x', opener);
    expect(opener).not.toHaveBeenCalled();
    await expect(openExternalLink('https://shop.example/x', opener)).resolves.toBeUndefined();
    expect(opener).toHaveBeenCalledWith('https://shop.example/x');
  });
});
