/** Query texts of the classic fan area's teasers, sent by the content-API client. */

/** The pictures of a gallery page; an address that is no gallery page answers a page without them. */
export const GALLERY_IMAGES_TEXT = `query fetchGalleryDetails($site: String!, $url: String!) {
  site(domain: $site) {
    path(url: $url) {
      page {
        ... on GalleryPage {
          images {
            url
            title
            name
            copyright
            orientation
          }
        }
      }
    }
  }
}`;

/** The programme-guide items of a show's channel; the device type is PHONE on tablets too. */
export const FETCH_EPISODE_EPG_TEXT = `query fetchEpisodeEpg($site: String!, $channelCmsId: String!) {
  site(domain: $site, deviceType: PHONE) {
    epgs {
      channel(cmsId: $channelCmsId) {
        name
        items {
          id
          title
          startTime
          endTime
          tvShowTeaser {
            headline
          }
          subtitle
          description
          images {
            url
          }
          teaser {
            headline
          }
        }
      }
    }
  }
}`;
