/**
 * The operations of the white-label API. Each document carries the definition of every fragment it
 * reaches, once. The platform is written into every root field that takes it, never sent as a
 * variable; brand and country are always the caller's variables (`brandAndCountryOf`).
 */
import { BuzzerButtonFragment } from '../blocks/BuzzerButton/BuzzerButtonFragment';
import { CandidateTeaserFragment } from '../blocks/Candidate/CandidateTeaserFragment';
import { CommentCreateFragment } from '../blocks/CommentsCreate/CommentCreateFragment';
import { CommentsOverviewFragment } from '../blocks/CommentsOverview/CommentsOverviewFragment';
import { GuessingWizardFragment } from '../blocks/GuessingWizard/GuessingWizardFragment';
import { NewsTeaserFragment } from '../blocks/NewsTeaser/NewsTeaserFragment';
import { OverviewFragment } from '../blocks/Overview/OverviewFragment';
import { TimelineAdTeaserFragment } from '../blocks/TimelineAdTeaser/TimelineAdTeaserFragment';
import { VideoTeaserFragment } from '../blocks/Video/VideoTeaserFragment';
import { DuelVotingWizardFragment } from '../blocks/VotingWizard/DuelVotingWizardFragment';
import { WebViewFragment } from '../blocks/WebView/WebViewFragment';
import { HeaderFragment } from '../page/header/HeaderFragment';
import { ComponentsFragment } from '../registry/ComponentsFragment';
import { VotingConfigurationFragment, VotingResultFragment } from '../voting/votingFragments';
import { wlDocument } from './fragment';

/**
 * Asks for a whole page by its path. The spreads use the names inside the fragment texts
 * (`Header`, `Components`), not those of the imported constants. The list below needs just the
 * fragments spread here, as the inner ones follow through their `uses`; one left out would leave a
 * spread without a definition. Brand and country are required: for the site name "Default"
 * `brandAndCountryOf` yields no brand, and a request without it is refused before any field is
 * resolved.
 */
export const MobilePageDocument = wlDocument(
  /* GraphQL */ `
    query MobilePage($url: String!, $brand: TvBrand!, $country: Country!) {
      MobilePage(path: $url, brand: $brand, country: $country, platform: mobile) {
        __typename
        id
        title
        tracking {
          screenName
          showTitle
          cheerdeckPageType
        }
        header {
          ...Header
        }
        styles {
          theme
        }
        areas {
          footer {
            edges {
              node {
                ...BuzzerButtonFragment
              }
            }
          }
          main {
            totalCount
            edges {
              node {
                title
                ...Components
              }
            }
          }
        }
      }
    }
  `,
  [HeaderFragment, BuzzerButtonFragment, ComponentsFragment],
);

/**
 * Asks for a page that consists of one component. `__typename`, `id` and `styles` are selected
 * outside the spreads and so arrive for whichever component it is, while the fragments add fields
 * only where their type matches. A further kind of component needs its spread here, its fragment
 * in the list and its type among the `SingleComponent` members of `possibleTypes`, or its own
 * fields will be absent from cached answers.
 */
export const SingleComponentPageDocument = wlDocument(
  /* GraphQL */ `
    query SingleComponentPage($url: String!, $brand: TvBrand!, $country: Country!) {
      SingleComponentPage(path: $url, brand: $brand, country: $country, platform: mobile) {
        id
        component {
          __typename
          id
          styles {
            theme
            elevation
          }
          ...GuessingWizardFragment
          ...CommentsOverviewFragment
          ...CommentCreateFragment
          ...DuelVotingWizardFragment
          ...OverviewFragment
          ...WebViewFragment
        }
      }
    }
  `,
  [
    GuessingWizardFragment,
    CommentsOverviewFragment,
    CommentCreateFragment,
    DuelVotingWizardFragment,
    OverviewFragment,
    WebViewFragment,
  ],
);

/**
 * Loads a slice of a timeline through the page that holds it, so `$url` is the page's path and not
 * an address of the timeline. The other blocks of the main area still come back as edges, but
 * without the timeline fields; a reader has to look for the node that has `itemsConnection` and
 * cannot rely on its position. `$pagination` must be given, whereas `$filter` may be left out.
 */
export const PaginatedTimelineDocument = wlDocument(
  /* GraphQL */ `
    query PaginatedTimeline(
      $url: String!
      $brand: TvBrand!
      $country: Country!
      $filter: TimelineItemsFilterInput
      $pagination: TimelineItemsPaginationInput!
    ) {
      MobilePage(path: $url, brand: $brand, country: $country, platform: mobile) {
        areas {
          main {
            edges {
              node {
                ... on Timeline {
                  id
                  styles {
                    theme
                  }
                  title
                  itemsConnection(pagination: $pagination, filter: $filter) {
                    hasMore
                    totalCount
                    edges {
                      timestamp
                      node {
                        __typename
                        ...VideoTeaserFragment
                        ...NewsTeaserFragment
                        ...TimelineAdTeaserFragment
                      }
                    }
                  }
                }
              }
            }
          }
        }
        tracking {
          cheerdeckPageType
          screenName
          showTitle
        }
        styles {
          theme
        }
      }
    }
  `,
  [VideoTeaserFragment, NewsTeaserFragment, TimelineAdTeaserFragment],
);

/** Kept without fragments: the sample data holds a copy of exactly this text. */
export const SearchQueryDocument = wlDocument(/* GraphQL */ `
  query SearchQuery($url: String!, $brand: TvBrand!, $country: Country!, $searchTerm: String!) {
    SingleComponentPage(path: $url, brand: $brand, country: $country, platform: mobile) {
      id
      component {
        __typename
        id
        styles {
          theme
          elevation
        }
        ... on GuessingWizard {
          slides {
            ... on GuessingSlide {
              candidate {
                guessing {
                  choices(searchTerm: $searchTerm) {
                    choiceId
                    name
                    image {
                      url
                    }
                    percentage
                  }
                }
              }
            }
          }
        }
      }
    }
  }
`);

/**
 * Plain text, inserted twice into `GetVotingsDocument` so that `userVote` and `userVotes` keep the
 * same shape. `wlDocument` does not look for spreads in a text, so a document that inserts this
 * must list `CandidateTeaserFragment` itself and declare `$withCandidate`. When that variable is
 * false, `candidate` is absent from the answer, not null.
 */
const userVoteSelection = /* GraphQL */ `
  id
  userId
  modifiedAt
  dimensions {
    id
    nodeId
    description
    label
    image { url }
    candidate @include(if: $withCandidate) { ...CandidateTeaserFragment }
  }
`;

/**
 * Asks for the votings of one type for a product. With the defaults the answer holds results and
 * the user's vote but no candidates. `$withUserVote` governs `userVote` alone: `userVotes` has no
 * condition and is requested even when it is false. Brand and country may be left out here, unlike
 * in the page queries. `CandidateTeaserFragment` is listed for the inserted selection; should
 * another listed fragment reach it too, its definition is still written once.
 */
export const GetVotingsDocument = wlDocument(
  /* GraphQL */ `
    query getVotings(
      $productId: ID!
      $type: VotingType!
      $brand: TvBrand
      $country: Country
      $withCandidate: Boolean = false
      $withResult: Boolean = true
      $withUserVote: Boolean = true
    ) {
      getVotings(productId: $productId, type: $type, brand: $brand, country: $country, platform: mobile) {
        id
        config { ...VotingConfigurationFragment }
        result @include(if: $withResult) { ...VotingResultFragment }
        userVote @include(if: $withUserVote) { ${userVoteSelection} }
        userVotes { ${userVoteSelection} }
      }
    }
  `,
  [VotingConfigurationFragment, VotingResultFragment, CandidateTeaserFragment],
);

/** Voting updates; the API's subscription field takes no platform. */
export const VotingSubscriptionDocument = wlDocument(
  /* GraphQL */ `
    subscription VotingSubscription($productId: ID!, $type: VotingType!, $withCandidate: Boolean = false) {
      updatedVoting(productId: $productId, type: $type) {
        eventName
        productId
        type
        voting {
          id
          config {
            ...VotingConfigurationFragment
          }
          result {
            ...VotingResultFragment
          }
        }
      }
    }
  `,
  [VotingConfigurationFragment, VotingResultFragment],
);

/**
 * Votes for one node of a battle. Unlike the two mutations below, it takes no voting type and
 * answers with an object: `success` and the entity, whose name and images are selected only for a
 * `Candidate`. An entity of another type arrives without them, so a reader must not count on
 * `firstName` being there.
 */
export const CreateBattleVoteDocument = wlDocument(/* GraphQL */ `
  mutation createBattleVote(
    $productId: ID!
    $configId: ID!
    $nodeId: ID!
    $brand: TvBrand!
    $country: Country!
  ) {
    createBattleVote(
      productId: $productId
      configId: $configId
      nodeId: $nodeId
      brand: $brand
      country: $country
      platform: mobile
    ) {
      success
      entity {
        ... on Candidate {
          id
          firstName
          backgroundImage {
            url
          }
          foregroundImage {
            url
          }
        }
      }
    }
  }
`);

/**
 * Votes for a single node in a voting of the given type. The field has no selection set, so its
 * value is read directly from `data.createVote`; there is no `success` or `entity` beneath it.
 * `$votingType` takes the values of the `VotingType` enumeration, for example "boxes" for
 * `VotingType.Boxes`.
 */
export const CreateVoteDocument = wlDocument(/* GraphQL */ `
  mutation createVote(
    $productId: ID!
    $configId: ID!
    $nodeId: ID!
    $votingType: VotingType!
    $brand: TvBrand!
    $country: Country!
  ) {
    createVote(
      productId: $productId
      configId: $configId
      nodeId: $nodeId
      votingType: $votingType
      brand: $brand
      country: $country
      platform: mobile
    )
  }
`);

/**
 * The counterpart of `CreateVoteDocument` for several nodes in one request. `[ID!]` allows the
 * list itself to be left out or null but no null inside it: ['a', 'b'] is accepted, ['a', null] is
 * refused before the mutation runs.
 */
export const CreateVotesDocument = wlDocument(/* GraphQL */ `
  mutation createVotes(
    $productId: ID!
    $configId: ID!
    $nodeIds: [ID!]
    $votingType: VotingType!
    $brand: TvBrand!
    $country: Country!
  ) {
    createVotes(
      productId: $productId
      configId: $configId
      nodeIds: $nodeIds
      votingType: $votingType
      brand: $brand
      country: $country
      platform: mobile
    )
  }
`);

/** A guess; the API's field takes no platform. */
export const GuessDocument = wlDocument(/* GraphQL */ `
  mutation guess($productId: ID!, $dimensions: [Dimension], $configId: ID!) {
    guess(productId: $productId, dimensions: $dimensions, configId: $configId)
  }
`);

/**
 * Enters a raffle by the voting's id alone, without the product and config ids that the votes
 * above need. The answer is again a plain value under `raffleVote`.
 */
export const RaffleVoteDocument = wlDocument(/* GraphQL */ `
  mutation raffleVote($votingId: ID!, $brand: TvBrand!, $country: Country!) {
    raffleVote(votingId: $votingId, brand: $brand, country: $country, platform: mobile)
  }
`);

/**
 * Fetches a video and its recommendations in one request, both from the same `$id`. The answer has
 * two root keys, `getRecommendedVideos` and `Video` with a capital letter. The fragment is spread
 * twice but listed, and therefore defined, once.
 */
export const DetailPageDataDocument = wlDocument(
  /* GraphQL */ `
    query DetailPageData($id: ID, $brand: TvBrand, $country: Country) {
      getRecommendedVideos(id: $id, brand: $brand, country: $country, platform: mobile) {
        totalCount
        videos {
          ...VideoTeaserFragment
        }
      }
      Video(id: $id, brand: $brand, country: $country, platform: mobile) {
        ...VideoTeaserFragment
      }
    }
  `,
  [VideoTeaserFragment],
);
