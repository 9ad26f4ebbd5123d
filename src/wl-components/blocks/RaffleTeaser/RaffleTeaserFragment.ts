import { wlFragment } from '../../api/fragment';

/** The raffle invitation and the texts of its wizard. */
export const RaffleTeaserFragment = wlFragment(/* GraphQL */ `
  fragment RaffleTeaserFragment on RaffleTeaser {
    id
    url
    teaserTitle
    teaserDescription
    teaserButtonLabel
    teaserImage
    modalTitle
    modalDescription
    modalButtonLabel
    modalImage
    votingId
    userVotedTitle
    userVotedDescription
    userVotedButtonLabel
    userVotedImage
    userParticipates
  }
`);
