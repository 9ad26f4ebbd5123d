/**
 * Sharing in the browser: the page's share dialog where the browser has one; elsewhere the address is
 * saved as a file named after the title, which is what a desktop browser can do with a data address.
 */
import type { ShareContent, ShareService } from './types';

export type { ShareContent, ShareService } from './types';

interface ShareScope {
  navigator?: { share?: (data: { title?: string; text?: string; url?: string }) => Promise<void> };
  document?: Document;
}

function saveAsFile({ url, title, subject }: ShareContent, document: Document): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = `${(title || subject || 'link').replace(/[^\w.-]+/g, '_')}.txt`;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const shareSheet: ShareService = {
  async share(content: ShareContent): Promise<void> {
    const scope = globalThis as ShareScope;
    if (typeof scope.navigator?.share === 'function') {
      const text = content.message ? { text: content.message } : {};
      try {
        await scope.navigator.share({ title: content.title, url: content.url, ...text });
      } catch (error) {
        // The user closed the dialog: nothing failed.
        if ((error as { name?: unknown } | null)?.name !== 'AbortError') throw error;
      }
      return;
    }
    if (scope.document) saveAsFile(content, scope.document);
    else throw new Error('This browser has no way to share');
  },
};
