/** Query texts of the classic fan area's teasers, sent by the content-API client. */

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
