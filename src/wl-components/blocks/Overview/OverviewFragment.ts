import { wlFragment } from '../../api/fragment';
import { VideoTeaserFragment } from '../Video/VideoTeaserFragment';
import { AvatarAdFragment } from '../AvatarAd/AvatarAdFragment';

/** The overview page: its header, the slides with their teasers, and the ad among them. */
export const OverviewFragment = wlFragment(
  /* GraphQL */ `
    fragment OverviewFragment on Overview {
      header {
        title
        hasTabs
        tabsConfig {
          elements {
            filter
            label
          }
          columns {
            small
            medium
            large
          }
        }
      }
      overviewSlides: slides {
        __typename
        id
        ... on OverviewSlide {
          title
          description
          tracking {
            screenName
            showTitle
          }
          columns {
            small
            medium
            large
          }
          items {
            __typename
            id
            ...VideoTeaserFragment
            ... on Candidate {
              id
              firstName
              lastName
              team {
                id
                name
              }
              linkedPersons {
                id
                name
                image {
                  url
                }
              }
              teaser {
                standard {
                  title
                  subTitle
                  description
                }
              }
              foregroundImage {
                url
              }
              backgroundImage {
                url
              }
              status
              navigation {
                targetPath
                targetPageType
              }
            }
          }
        }
      }
      ad {
        ...AvatarAdFragment
      }
    }
  `,
  [VideoTeaserFragment, AvatarAdFragment],
);
