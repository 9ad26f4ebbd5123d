/**
 * The classic fan area's own page reads: a candidate's page (profile, guessing, content feed) and a
 * gallery page's pictures. The candidate query carries the user's identity token, which is why the
 * content-API client always posts it.
 */
import { gql } from '@apollo/client';
import { CONTENT_FRAGMENT, GUESSING_DIMENSION_FRAGMENT, VOTING_DIMENSIONS_FRAGMENT } from './fragments';

/**
 * The pictures are selected only where the url resolves to a GalleryPage; for another page type
 * `page` comes back without `images`, so readers must allow for its absence. Both variables are
 * required, and no identity token is sent with this query.
 */
export const GALLERY_IMAGES = gql`
  query fetchGalleryDetails($site: String!, $url: String!) {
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
  }
`;

/**
 * The three flags default to false, and a section whose flag is off is missing from the answer:
 * with only `withGuessing` set, `guessing` is requested while the page's `linkedPersons` and
 * `multiOptionVoting` are undefined. The flag for linked persons governs the page's own list only;
 * candidates inside the feed bring theirs through CandidateFragment regardless. `content` sits
 * beside `page`, so the feed does not depend on the page type. GuessingDimensionFragment is spread
 * twice but appended once, and CandidateFragment arrives inside CONTENT_FRAGMENT, so it is not
 * listed here.
 */
export const CANDIDATE_DETAILS = gql`
  query fetchCandidateDetails(
    $site: String!
    $authenticationData: AuthenticationInput
    $url: String!
    $withGuessing: Boolean = false
    $withLinkedPersons: Boolean = false
    $withMultiOptionVoting: Boolean = false
  ) {
    site(domain: $site, authentication: $authenticationData) {
      path(url: $url) {
        url
        page {
          ... on CandidatePage {
            cssId
            cmsId
            channel {
              cmsId
            }
            contentType
            teamName
            firstName
            status
            contestantType
            description
            shortDescription
            body
            threadId
            image {
              url
            }
            linkedPersons @include(if: $withLinkedPersons) {
              firstName
              lastName
              image {
                url
              }
            }
            guessing @include(if: $withGuessing) {
              community {
                id
                totalGuesses
                guesses {
                  dimensions {
                    ...GuessingDimensionFragment
                  }
                  totalGuesses
                  percentage
                }
              }
              userGuess {
                configId
                guessId
                dimensions {
                  ...GuessingDimensionFragment
                }
                modifiedAt
              }
              config {
                configId
                allowedVotes {
                  min
                  max
                }
                dimensions {
                  ...VotingDimensionsConfigFragment
                }
              }
            }
            multiOptionVoting @include(if: $withMultiOptionVoting) {
              topCommunityVotes {
                choiceId
                name
                imageUrl
                percentage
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
  ${GUESSING_DIMENSION_FRAGMENT}
  ${VOTING_DIMENSIONS_FRAGMENT}
`;
