/**
 * The six programme-guide query texts. Broadcasts are selected with the registered fragment `EpgItem`,
 * teasers with `TeaserItem`.
 */

export const MINI_EPG_QUERY = `query EpgQuery($domain: String!, $date: DateTime, $subBrand: String) {
  site(domain: $domain) {
    epgs {
      upcoming: broadcast(type: UPCOMING, date: $date, subBrand: $subBrand) { items { ...EpgItem } }
      primetime: broadcast(type: PRIMETIME, date: $date, subBrand: $subBrand) { items { ...EpgItem } }
      primenight: broadcast(type: PRIMENIGHT, date: $date, subBrand: $subBrand) { items { ...EpgItem } }
    }
  }
}`;

/**
 * Needs a date, unlike the mini guide, whose `$date` may be left out. The full list carries whole
 * broadcasts, while primetime and primenight return bare ids, enough to tell which entries of the
 * full list belong to them. The aliases are required: GraphQL rejects one field selected twice
 * with different arguments under the same response name.
 */
export const BRAND_EPG_QUERY = `query Epg($domain: String!, $date: DateTime!, $subBrand: String) {
  site(domain: $domain) {
    epgs {
      broadcast(type: FULL, date: $date, subBrand: $subBrand) { items { ...EpgItem } }
      primetime: broadcast(type: PRIMETIME, date: $date, subBrand: $subBrand) { items { id } }
      primenight: broadcast(type: PRIMENIGHT, date: $date, subBrand: $subBrand) { items { id } }
    }
  }
}`;

/** Fragment names the page guide spreads, by page type. */
export const PAGE_EPG_FRAGMENTS: Readonly<Record<string, string>> = {
  multi_livestream24: 'fMultiLivestream24Page',
  livestream24: 'fLivestream24Page',
};

/**
 * Builds the query for one page type: "livestream24" selects `...fLivestream24Page`, while an
 * unlisted type selects just `__typename`. The spread is still a reference here; it becomes real
 * fields when `resolveQuery` finds a fragment registered under that name.
 */
export function pageEpgQuery(pageType: string): string {
  // An own-property check, because a plain lookup of a page type such as "constructor" would find
  // an inherited function and put its source text into the query.
  const fragment = Object.hasOwn(PAGE_EPG_FRAGMENTS, pageType) ? PAGE_EPG_FRAGMENTS[pageType] : undefined;
  // A page type without a fragment still needs a selection to be a valid query.
  const selection = fragment ? `...${fragment}` : '__typename';
  return `query PageEpgQuery($domain: String!, $url: String) {
  site(domain: $domain) {
    page(url: $url) { ${selection} }
  }
}`;
}

export const CHANNEL_EPG_QUERY = `query ChannelEpgQuery($domain: String!, $cmsId: String, $additionalProMamsIds: [String]) {
  site(domain: $domain) {
    channelEpg(cmsId: $cmsId, additionalProMamsIds: $additionalProMamsIds) {
      items { ...EpgItem }
      teaser { ...TeaserItem }
    }
  }
}`;

/**
 * The PRIMETIME slot narrows the two teaser fields; `items` follows `$type` and `$date` alone.
 */
export const DAY_EPG_QUERY = `query EpgQuery($domain: String!, $type: EpgType!, $date: DateTime) {
  site(domain: $domain) {
    epg(type: $type, date: $date) {
      items { ...EpgItem }
      tvShowTeaser(timeSlot: PRIMETIME) { ...TeaserItem }
      teaser(timeSlot: PRIMETIME) { ...TeaserItem }
    }
  }
}`;

/**
 * Shares the operation name `EpgQuery` with the day and mini queries, so the name alone does not
 * tell them apart.
 */
export const HIGHLIGHTS_EPG_QUERY = `query EpgQuery($domain: String!, $type: EpgType!) {
  site(domain: $domain) {
    epg(type: $type) {
      items { ...EpgItem }
      tvShowTeaser { ...TeaserItem }
      teaser { ...TeaserItem }
    }
  }
}`;

/** Cache-key prefixes; the site key follows. */
export const EPG_CACHE_KEYS = {
  mini: 'epg-mini/',
  brand: 'epg/',
  page: 'page-epg/',
  channel: 'channel-epg/',
  day: 'epg-broadcast/',
  highlights: 'epg-highlights/',
} as const;
