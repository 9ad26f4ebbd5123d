import { wlFragment } from '../../api/fragment';

/** The candidate's profile text. */
export const ProfileInfoFragment = wlFragment(/* GraphQL */ `
  fragment ProfileInfoFragment on ProfileInfo {
    id
    title
    candidateInfo {
      id
      fullName
      description
      shortDescription
    }
  }
`);
