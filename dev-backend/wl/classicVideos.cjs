'use strict';
/**
 * The white-label video records of the content API's own videos (the clips and episodes the start
 * page and the show pages offer), so that the detail page under the player knows every video the
 * app can open. Recommendations are the next videos of the same numbered series.
 */
const { GraphQLError } = require('graphql');
const { siteFor } = require('../fixtures/site.cjs');

/** Asking for this video fails with an error, for the detail page's failure path. */
const FAILING_VIDEO_ID = 'corvane-clip-kaputt';
const RECOMMENDATIONS = 3;

const secondsOf = (iso) => {
  const ms = Date.parse(iso);
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : null;
};

function videoRecordOf(item) {
  const season = item.epg?.season ?? null;
  return {
    __typename: 'Video',
    id: item.videoId,
    clipId: item.videoId,
    title: item.headline,
    tvShowTitle: item.channel?.title ?? null,
    seasonTitle: season?.title ?? null,
    seasonNumber: season?.number ?? null,
    subTitle: item.info ?? null,
    duration: item.epg?.duration ?? null,
    fsk: Number(item.fsk) || 0,
    createdAt: secondsOf(item.date),
    image: item.picture?.url ? { url: item.picture.url } : null,
    navigation: { targetPath: item.url, targetPageType: 'FULL_SCREEN_PAGE' },
  };
}

function siteOf(brand, country, origin) {
  return siteFor(`${brand ?? 'corvane'}.${country ?? 'de'}.mobile`, origin);
}

/** The record of a content-API video; null when the site has no video of that id. */
function classicVideo({ id, brand, country }, origin) {
  if (id === FAILING_VIDEO_ID) {
    throw new GraphQLError('Video nicht verfügbar', { extensions: { code: 'INTERNAL_SERVER_ERROR' } });
  }
  const item = siteOf(brand, country, origin)?.videoItems([id])[0];
  return item ? videoRecordOf(item) : null;
}

/** The next videos of the same series ("…-clip-7" → 8, 9, 10), from its start again past the end. */
function classicRecommendations({ id, brand, country }, origin) {
  const site = siteOf(brand, country, origin);
  const numbered = /^(.*-)(\d+)$/.exec(String(id ?? ''));
  if (!site || !numbered || site.videoItems([id]).length === 0) return null;
  const [, prefix, number] = numbered;
  const after = Array.from({ length: RECOMMENDATIONS }, (_, k) => `${prefix}${Number(number) + k + 1}`);
  const fromStart = Array.from({ length: RECOMMENDATIONS + 1 }, (_, k) => `${prefix}${k + 1}`);
  const ids = [...new Set([...after, ...fromStart])].filter((each) => each !== id);
  const videos = site.videoItems(ids).slice(0, RECOMMENDATIONS).map(videoRecordOf);
  return { totalCount: videos.length, videos };
}

module.exports = { classicVideo, classicRecommendations, FAILING_VIDEO_ID };
