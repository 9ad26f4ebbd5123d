/**
 * The content-API documents of the show's fan area: its home, its candidate list and a moderator
 * page. None carries authentication, and their names are not among the client's POST operations, so
 * all three go by GET.
 */
import { gql } from '@apollo/client';
import { parse, print } from 'graphql';
import { CHANNEL_ID } from '../cheerdeck-core/constants';
import { CONTENT_FRAGMENT } from '../cheerdeck-core/graphql/fragments';
import { CANDIDATE_FRAGMENT } from './candidateFragment';

/** The show's home; always the phone variant of the site, also on tablets. */
export const HOME_QUERY = gql`
  query fetchHome($site: String!, $url: String!) {
    site(domain: $site, deviceType: PHONE) {
      path(url: $url) {
        url
        page {
          channel {
            sponsors {
              image
              url
            }
          }
          ... on ChannelPage {
            title
            cmsId
            channelImage
            coverImage
            contentType
            upcomingTeasers {
              id
              headline
              picture {
                url
              }
            }
          }
        }
        content(type: FULL, contentType: "feed") {
          ...ContentFragment
        }
      }
    }
  }
  ${CONTENT_FRAGMENT}
`;

/** The show's candidates: one fixed page, whatever the site. Built as its fragment is (see there). */
export const CANDIDATES_LIST = parse(
  /* GraphQL */ `
  query candidateList($domain: String!) {
    site(domain: $domain) {
      path(url: "/channel/${CHANNEL_ID}/candidateOverview") {
        url
        content(type: FULL, contentType: "candidate") {
          areas {
            id
            elements {
              title
              id
              items {
                contentType
                id
                url
                headline
                subheadline
                imageTitle
                picture {
                  url
                }
                candidate {
                  ...CandidateFragment
                }
              }
            }
          }
        }
      }
    }
  }
  ${print(CANDIDATE_FRAGMENT)}
`,
  { noLocation: true },
);

export const MODERATOR_DETAILS = gql`
  query fetchModeratorDetails($site: String!, $url: String!) {
    site(domain: $site) {
      path(url: $url) {
        url
        page {
          ... on CandidatePage {
            cmsId
            teamName
            firstName
            body
            shortDescription
            image {
              url
            }
          }
        }
        content(type: FULL, contentType: "candidate") {
          ...ContentFragment
        }
      }
    }
  }
  ${CONTENT_FRAGMENT}
`;
