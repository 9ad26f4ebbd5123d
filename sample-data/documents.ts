/**
 * The documents that name the canned records. The two page documents are the sample page fetches'
 * own and never leave the mocked provider: they take brand, country and platform as texts and
 * spread two teaser fragments they do not define, so no server would accept them. The other two are
 * copies of live documents that blocks send themselves; the mocked provider finds a record by the
 * printed document, fragment definitions and their order included, so each copy is the live
 * document itself, never a second assembly of the same fragments that could drift from it.
 */
import { parse, type DocumentNode } from 'graphql';
import { wlDocument } from '../src/wl-components/api/fragment';
import { GetVotingsDocument, SearchQueryDocument } from '../src/wl-components/api/documents';
import { pageBlockFragments } from './fragments';

/** What both sample pages read of their page before its blocks. */
const PAGE_HEAD = /* GraphQL */ `
  __typename
  id
  title
  styles {
    theme
  }
  tracking {
    screenName
    showTitle
    cheerdeckPageType
  }
`;

export const MockPageQuery: DocumentNode = wlDocument(
  /* GraphQL */ `
    query MobilePage($url: String!, $brand: String!, $country: String!) {
      MobilePage(path: $url, brand: $brand, country: $country, platform: "mobile") {
        ${PAGE_HEAD}
        header {
          ... on FormatHeader {
            id
            sponsors {
              name
              imageUrl
              targetUrl
              publishedAt
              modifiedAt
            }
            formatLogo {
              url
            }
          }
          ... on DefaultHeader {
            id
          }
        }
        areas {
          main {
            totalCount
            edges {
              node {
                title
                ...FaqFragment
                ...ProfileHeaderFragment
                ...ProfileInfoFragment
                ...TimelineFragment
                ...StageTeaserFragment
                ...DuelVotingLaneFragment
                ...DuelVotingWizardFragment
                ...CommentsLaneFragment
                ... on Lane {
                  __typename
                  items {
                    __typename
                    ...CandidateTeaserFragment
                    ...VideoTeaserFragment
                    ...ProductTeaserFragment
                  }
                }
              }
            }
          }
        }
      }
    }
  `,
  pageBlockFragments,
);

export const MockCustomFullScreenPageQuery: DocumentNode = parse(/* GraphQL */ `
  query SingleComponentPage($url: String!, $brand: String!, $country: String!) {
    SingleComponentPage(path: $url, brand: $brand, country: $country, platform: "mobile") {
      ${PAGE_HEAD}
      component {
        totalCount
        slides {
          ...OverviewFragment
          ...CommentsCreateFragment
        }
      }
    }
  }

  fragment OverviewFragment on Overview {
    __typename
    columns {
      small
      medium
      large
    }
    items {
      __typename
      ...CandidateTeaserFragment
      ...VideoTeaserFragment
    }
    navigation {
      targetPath
      targetPageType
    }
  }

  fragment CommentsCreateFragment on CommentsCreate {
    id
    title
    tracking
    config
    dropdownLabel
    inputPlaceholder
    confirmButtonText
    candidates
  }
`);

/** The guessing wizard's search. */
export const SearchQuery: DocumentNode = SearchQueryDocument;

/** The voting blocks' query. */
export const getVotingsMockQuery: DocumentNode = GetVotingsDocument;
