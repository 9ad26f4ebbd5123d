/**
 * Dynamic links in the browser. There is no dynamic-link service here; what stands in for "the link
 * that opened the app" is the page's own address, so that an address such as `/tv?product=101` or
 * `/?appPage=VSG_START` opens what the same link opens inside the app, through the app's one
 * dynamic-link handler (the home tabs).
 *
 * The address counts as a link only when it has one of the forms in `LINK_FORMS`; any other address
 * (the bare start address, the sign-in callback) starts the app as usual. The answer is the path with
 * its query and fragment, never the origin: the handler opens app paths and "appPage=" names. No
 * links follow later, since the address of a running page does not change from outside.
 */
import type { DynamicLinkService } from './types';

export type * from './types';

export interface LinkForm {
  /** What the form is, for the reader. */
  name: string;
  /** Whether an address (path, query and fragment) has this form. */
  matches(address: string): boolean;
}

const hasQueryField = (address: string, field: string): boolean =>
  new URLSearchParams(address.split('#', 1)[0]?.split('?')[1] ?? '').has(field);

/** The browser addresses that are links into the app. Add a form here to open more of them. */
export const LINK_FORMS: readonly LinkForm[] = [
  {
    name: 'a dynamic link naming a route or a fan-area page after "appPage="',
    matches: (a) => a.includes('appPage='),
  },
  { name: 'a product link such as "/tv?product=101"', matches: (a) => hasQueryField(a, 'product') },
];

/** The address as the handler takes it, when it has one of the forms; null otherwise. */
export function linkOfAddress(
  location: Pick<Location, 'pathname' | 'search' | 'hash'>,
  forms: readonly LinkForm[] = LINK_FORMS,
): string | null {
  const address = `${location.pathname}${location.search}${location.hash}`;
  return forms.some((form) => form.matches(address)) ? address : null;
}

export const dynamicLinks: DynamicLinkService = {
  onLink: () => () => undefined,
  getInitialLink: () =>
    Promise.resolve(typeof window === 'undefined' ? null : linkOfAddress(window.location)),
};
