/**
 * Audience-measurement codes of the German (IVW) and Austrian (ÖWA) sites. Screen tracking picks the
 * category of a page or video from them; Swiss sites have neither.
 */
import type { BrandKey, IvwCodes, OewaCodes } from '../types';
import { byPlatform, type LayerContext } from './context';
import { deployment } from './deployment';

/**
 * The keys double as the allowed values of the `family` parameter of `ivwCodes`. The two families
 * differ in `format` and `live` of the page table and in both video codes; `vod` of the page table
 * is the same in both, although the delmor video table has its own. Page codes start with "dTx"
 * and video codes with "dVx", so a code copied from one table to the other needs that changed too.
 */
const IVW_FAMILIES = {
  /** corvane, nordikafacts, corvaneplus, vivra, nordika */
  standard: {
    page: {
      home: 'dTxRcHpMqAyFz03home',
      shows: 'dTxRcCpMqAyFz03',
      format: 'dTxRcCpMqAyFz03ente',
      service: 'dTxRcCpMqAyFz20serv',
      search: 'dTxRcCpMqAyFz34such',
      live: 'dTxRcCpMqAyFz03entelive',
      vod: 'dTxRcCpMqAyFz03ente',
    },
    video: { live: 'dVxRcCpMqAyFz03entelive', vod: 'dVxRcCpMqAyFz03ente' },
  },
  /** delmor, delmorprime */
  delmor: {
    page: {
      home: 'dTxRcHpMqAyFz03home',
      shows: 'dTxRcCpMqAyFz03',
      format: 'dTxRcCpMqAyFz03entefem',
      service: 'dTxRcCpMqAyFz20serv',
      search: 'dTxRcCpMqAyFz34such',
      live: 'dTxRcCpMqAyFz03entefemlive',
      vod: 'dTxRcCpMqAyFz03ente',
    },
    video: { live: 'dVxRcCpMqAyFz03entefemlive', vod: 'dVxRcCpMqAyFz03entefem' },
  },
} as const;

/**
 * The first family has a path of its own for shows, format, search and both video kinds, while the
 * second reuses its fallback path for shows, format and video and the service path for search.
 * Unlike the IVW tables, the page tables have no `live` or `vod` entry.
 */
const OEWA_FAMILIES = {
  /** corvane, corvaneplus, vivra, delmor, delmorprime, nordika */
  filmUndKino: {
    fallback: 'RedCont/KulturUndFreizeit/FilmUndKino',
    page: {
      home: 'RedCont/Homepage/Homepage',
      shows: 'RedCont/KulturUndFreizeit/FilmUndKino/shows',
      format: 'RedCont/KulturUndFreizeit/FilmUndKino/format',
      service: 'Service/Unternehmenskommunikation/Unternehmenskommunikation',
      search: 'RedCont/KulturUndFreizeit/FilmUndKino/search',
    },
    video: {
      live: 'RedCont/KulturUndFreizeit/FilmUndKino/live',
      vod: 'RedCont/KulturUndFreizeit/FilmUndKino/vod',
    },
  },
  /** nordikafacts */
  sonstiges: {
    fallback: 'RedCont/KulturUndFreizeit/Sonstiges',
    page: {
      home: 'RedCont/Homepage/Homepage',
      shows: 'RedCont/KulturUndFreizeit/Sonstiges',
      format: 'RedCont/KulturUndFreizeit/Sonstiges',
      service: 'Service/Unternehmenskommunikation/Unternehmenskommunikation',
      search: 'Service/Unternehmenskommunikation/Unternehmenskommunikation',
    },
    video: { live: 'RedCont/KulturUndFreizeit/Sonstiges', vod: 'RedCont/KulturUndFreizeit/Sonstiges' },
  },
} as const;

/** Show title to category code; the page and the video table list the same titles. */
function formatCodes(brand: BrandKey, kind: 'page' | 'video'): Record<string, string> | undefined {
  // The position in this list becomes the number in the code, so inserting or reordering titles
  // gives later titles different codes.
  const titles = deployment[brand].formatTitles;
  // Undefined instead of an empty record lets `ivwCodes` leave the `formatCodes` key out entirely.
  if (titles.length === 0) return undefined;
  const prefix = kind === 'page' ? 'dTxRcCpMqAyFz03f' : 'dVxRcCpMqAyFz03f';
  // Numbering starts at 1 with at least two digits: index 0 ends in "f01", index 9 in "f10". A
  // title listed twice keeps the code of its last position.
  return Object.fromEntries(
    titles.map((title, index) => [title, `${prefix}${String(index + 1).padStart(2, '0')}`]),
  );
}

/**
 * `family` and `brand` are independent arguments and nothing checks that they belong together; the
 * brand decides the offer id and the titles, the family the fixed categories.
 */
export function ivwCodes(
  context: LayerContext,
  family: keyof typeof IVW_FAMILIES,
  brand: BrandKey,
): IvwCodes {
  const codes = IVW_FAMILIES[family];
  const page = formatCodes(brand, 'page');
  const video = formatCodes(brand, 'video');
  // Spreading an undefined `page` or `video` adds nothing, so a brand without titles gets the
  // family's categories alone.
  return {
    szmOfferId: byPlatform(context, deployment[brand].szmOfferId),
    pageIvwCodes: { ...codes.page, ...(page && { formatCodes: page }) },
    videoIvwCodes: { ...codes.video, ...(video && { formatCodes: video }) },
  };
}

/**
 * The offer id joins a platform prefix and the brand key: "vivra" gives "at_i_vivra" on iOS and
 * "at_a_vivra" on Android.
 */
export function oewaCodes(
  context: LayerContext,
  family: keyof typeof OEWA_FAMILIES,
  brand: BrandKey,
): OewaCodes {
  const codes = OEWA_FAMILIES[family];
  return {
    oewaOfferId: `${byPlatform(context, { ios: 'at_i_', android: 'at_a_' })}${brand}`,
    fallbackOewaCode: codes.fallback,
    pageOewaCodes: { ...codes.page },
    videoOewaCodes: { ...codes.video },
  };
}
