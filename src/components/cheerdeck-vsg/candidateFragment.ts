/**
 * The candidate selection of the show's candidate list. The core kit's fragment of the same GraphQL
 * name adds the candidate's voting; the two never stand in one document, so this one lives apart, and
 * it is parsed without `gql`, whose registry of fragment names would take it for a clash.
 */
import { parse } from 'graphql';

export const CANDIDATE_FRAGMENT = parse(
  /* GraphQL */ `
    fragment CandidateFragment on Candidate {
      id
      likes
      firstName
      image
      status
      teamName
      contestantType
      threadId
      cssId
      linkedPersons {
        firstName
        lastName
        image {
          url
        }
      }
    }
  `,
  { noLocation: true },
);
