/**
 * The content-API fragments the classic fan area's documents share. A document appends the fragments
 * it spreads after its operation; `CONTENT_FRAGMENT` carries the candidate fragment it spreads.
 */
import { gql } from '@apollo/client';

/**
 * `image` is a plain value here, while a linked person's `image` is an object with a `url`, so the
 * two cannot be read the same way.
 */
export const CANDIDATE_FRAGMENT = gql`
  fragment CandidateFragment on Candidate {
    id
    cssId
    likes
    firstName
    image
    status
    teamName
    contestantType
    voting {
      result {
        voteCount
        candidateCmsId
        dimensions
        ranking
        topCommunityVote {
          name
          choiceId
          totalCount
          imageUrl
          percentage
        }
      }
      config {
        startDate
        endDate
        voteCount
        dimensionsConfig {
          description
          key
          label
          image {
            url
          }
        }
        configId
      }
    }
    threadId
    linkedPersons {
      firstName
      lastName
      image {
        url
      }
    }
  }
`;

/**
 * The candidate fragment is appended after this one, so a document that includes this constant
 * gets both definitions, content first. Appending CANDIDATE_FRAGMENT beside it is unnecessary.
 */
export const CONTENT_FRAGMENT = gql`
  fragment ContentFragment on Content {
    containers {
      elements {
        config
        component
        __typename
        id
        title
        description
        navigation {
          href
        }
        styleModifiers
        items {
          id
          url
          contentType
          headline
          body
          info
          subheadline
          channel {
            shortName
          }
          videoType
          epg {
            duration
          }
          picture {
            url
          }
          candidate {
            ...CandidateFragment
          }
          product {
            price
            displayedPrice
          }
          config
          valid {
            to
            from
          }
          fsk
        }
      }
    }
  }
  ${CANDIDATE_FRAGMENT}
`;

/**
 * The candidate query spreads this for the community's guesses and for the user's own guess, so a
 * field added here is fetched in both places and their dimensions keep the same shape.
 */
export const GUESSING_DIMENSION_FRAGMENT = gql`
  fragment GuessingDimensionFragment on GuessingDimension {
    cmsId
    choiceId
    image {
      url
    }
    description
    label
  }
`;

/**
 * Documents must spread this as VotingDimensionsConfigFragment, which differs from the constant's
 * name. It describes the options on offer in a guessing config and has `key` and `nodeId`, where
 * the guessing fragment has `choiceId` and `cmsId`.
 */
export const VOTING_DIMENSIONS_FRAGMENT = gql`
  fragment VotingDimensionsConfigFragment on VotingDimensionsConfig {
    key
    label
    description
    image {
      url
    }
    nodeId
    teamId
    payload {
      teaser
    }
  }
`;
