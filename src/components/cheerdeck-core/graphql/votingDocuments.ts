/**
 * The classic fan area's voting documents of the content API: the show's active duels, the vote and
 * guess mutations, and the community guesses of a candidate page.
 */
import { gql } from '@apollo/client';
import { GUESSING_DIMENSION_FRAGMENT } from './fragments';

/**
 * `votingLane` is selected only through the `ChannelPage` fragment, so a path that resolves to
 * another page type returns a page without it, and readers must cope with its absence. The device
 * type is fixed to PHONE in the document, so callers supply just the site and the URL.
 */
export const ACTIVE_VOTINGS = gql`
  query activeVotings($site: String!, $url: String!) {
    site(domain: $site, deviceType: PHONE) {
      path(url: $url) {
        url
        page {
          ... on ChannelPage {
            votingLane {
              id
              items {
                id
                contentType
                headline
                url
                config
                picture {
                  url
                }
              }
            }
          }
        }
      }
    }
  }
`;

/**
 * Variable names differ from the argument names they feed: `$site` goes to `domain` and
 * `$channelId` to `tvShowId`. `$votixFeatureId` has no default here, so a call that leaves it out
 * fails validation.
 */
export const VOTE_MUTATION = gql`
  mutation vote(
    $site: String!
    $configId: String!
    $channelId: String!
    $votixFeatureId: VotixFeatureId!
    $dimensions: VotingDimensions!
    $authentication: AuthenticationInput!
  ) {
    vote(
      votixFeatureId: $votixFeatureId
      configId: $configId
      domain: $site
      tvShowId: $channelId
      dimensions: $dimensions
      authentication: $authentication
    )
  }
`;

/**
 * Calls the same `vote` field as `VOTE_MUTATION`, but the site variable is `$domain`,
 * `$dimensions` may be omitted, and the feature falls back to `BOXES` when the caller passes none.
 * The operation name `vote` is shared too, so code that matches on operation names cannot tell
 * these documents apart.
 */
export const BOX_VOTE_MUTATION = gql`
  mutation vote(
    $domain: String!
    $authentication: AuthenticationInput!
    $configId: String!
    $dimensions: VotingDimensions
    $channelId: String!
    $votixFeatureId: VotixFeatureId! = BOXES
  ) {
    vote(
      domain: $domain
      authentication: $authentication
      configId: $configId
      dimensions: $dimensions
      tvShowId: $channelId
      votixFeatureId: $votixFeatureId
    )
  }
`;

/**
 * Names the candidate by CMS id under one fixed voting id, which is an enum literal in the
 * document, so no configuration or channel id is sent.
 */
export const HWX_CANDIDATE_VOTE_MUTATION = gql`
  mutation vote(
    $domain: String!
    $authentication: AuthenticationInput!
    $candidateId: String!
    $dimensions: VotingDimensions
  ) {
    vote(
      domain: $domain
      authentication: $authentication
      votingId: HWX_2020_CANDIDATES
      candidateCmsId: $candidateId
      dimensions: $dimensions
    )
  }
`;

/**
 * `$dimensions` is a list of `Dimension` here, while the vote mutations take a single
 * `VotingDimensions` input, so the two values cannot be swapped.
 */
export const GUESS_MUTATION = gql`
  mutation guess(
    $site: String!
    $channelId: String!
    $authentication: AuthenticationInput!
    $dimensions: [Dimension]
    $configId: String!
  ) {
    guess(
      domain: $site
      tvShowId: $channelId
      authentication: $authentication
      dimensions: $dimensions
      configId: $configId
    )
  }
`;

// The guessing configuration and the community's guesses, selected alike by both candidate guess queries.
const COMMUNITY_GUESSES = `communityGuesses {
  candidateCmsId
  totalGuesses
  guesses {
    choiceId
    imageUrl
    name
    percentage
  }
}
config {
  configId
  allowedVotes {
    min
    max
  }
}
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
}`;

/**
 * The shared selection is a plain string, which `gql` splices in as text. It spreads
 * `GuessingDimensionFragment`, so the fragment document must stay interpolated at the end: without
 * that definition the query is invalid.
 */
export const CANDIDATE_GUESSES = gql`
  query fetchCandidateDetails($site: String!, $url: String!) {
    site(domain: $site) {
      path(url: $url) {
        page {
          ... on CandidatePage {
            cmsId
            channel {
              cmsId
            }
            guessing {
              ${COMMUNITY_GUESSES}
            }
          }
        }
      }
    }
  }
  ${GUESSING_DIMENSION_FRAGMENT}
`;

/**
 * Adds `choices` to the selection of `CANDIDATE_GUESSES` under the same operation name.
 * `$searchTerm` is nullable and may be left out. Apollo's cache stores a field with arguments once
 * per argument value, so each search term keeps its own list of choices.
 */
export const CANDIDATE_GUESSES_WITH_SEARCH = gql`
  query fetchCandidateDetails($site: String!, $url: String!, $searchTerm: String) {
    site(domain: $site) {
      path(url: $url) {
        page {
          ... on CandidatePage {
            cmsId
            channel {
              cmsId
            }
            guessing {
              choices(searchTerm: $searchTerm) {
                choiceId
                name
                image {
                  url
                }
                percentage
              }
              ${COMMUNITY_GUESSES}
            }
          }
        }
      }
    }
  }
  ${GUESSING_DIMENSION_FRAGMENT}
`;
