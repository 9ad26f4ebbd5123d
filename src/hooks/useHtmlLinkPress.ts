/**
 * Opens links of CMS HTML texts. Absolute web links open as they are; a link of the site itself
 * (beginning with "/") opens on the site's web host, the site key without ".mobile".
 *
 * The links are outside input, so the address is built from checked parts rather than glued
 * together: "foo" or "@evil.example/x" appended to "https://corvane.de" would give another host. The
 * toolkit's URL class on phones joins by plain concatenation, hence the explicit checks here.
 */
import { useCallback } from 'react';
import { Linking } from 'react-native';
import { useSelector } from 'react-redux';
import type { CoreRootState } from '../store/appStoreBinding';

const MOBILE_SUFFIX = '.mobile';
const HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/i;
// Whitespace, control characters and backslashes (which browsers read as "/") are never part of a link we open.
const UNSAFE = /[\s\u0000-\u001f\u007f\\]/;
const WEB_LINK = /^https?:\/\/([^/?#]+)/i;

export function siteHostOf(site: string | undefined): string | undefined {
  if (!site) return undefined;
  const host = site.endsWith(MOBILE_SUFFIX) ? site.slice(0, -MOBILE_SUFFIX.length) : site;
  return HOST.test(host) ? host : undefined;
}

/**
 * The address to open for `link` on the site's web host, or undefined when the link is neither an
 * http(s) address nor a path of the site that starts with a single "/".
 */
export function resolveSiteLink(link: unknown, host: string | undefined): string | undefined {
  // The HTML renderer hands over an anchor's address as it found it: absent for <a> without href.
  if (typeof link !== 'string') return undefined;
  const candidate = link.trim();
  if (candidate === '' || UNSAFE.test(candidate)) return undefined;
  if (WEB_LINK.test(candidate)) return candidate;
  if (!host || !candidate.startsWith('/') || candidate.startsWith('//')) return undefined;
  const address = `https://${host}${candidate}`;
  // The authority must be the site host and nothing else.
  return WEB_LINK.exec(address)?.[1] === host ? address : undefined;
}

export function useHtmlLinkPress(): (link: string | null | undefined) => void {
  const site = useSelector((state: CoreRootState) => state.quillonCore.site as string | undefined);
  return useCallback(
    (link: string | null | undefined) => {
      const address = resolveSiteLink(link, siteHostOf(site));
      if (!address) {
        console.log(`Don't know how to open URI: ${String(link)}`);
        return;
      }
      Linking.canOpenURL(address)
        .then((supported) => {
          if (supported) return Linking.openURL(address);
          console.log(`Don't know how to open URI: ${address}`);
          return undefined;
        })
        .catch(() => console.log(`Don't know how to open URI: ${address}`));
    },
    [site],
  );
}
