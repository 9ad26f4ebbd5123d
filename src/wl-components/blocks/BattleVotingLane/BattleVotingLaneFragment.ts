import { wlFragment } from '../../api/fragment';

/** The battle voting lane with its status texts and colours. */
export const BattleVotingLaneFragment = wlFragment(/* GraphQL */ `
  fragment BattleVotingLaneFragment on BattleVotingLane {
    productId
    votingBattleType: votingType
    duelAvatarBackgroundImage
    votingWizardHeadline
    sponsorName
    sponsorImage
    sponsorUrl
    thankYouBattleTitle: thankYouTitle
    thankYouBattleDescription: thankYouDescription
    thankYouBackgroundImage
    smallColumns
    mediumColumns
    largeColumns
    votingStatus {
      revealead {
        winnerColor
        winnerText
        loserColor
        loserText
      }
      started {
        userHasVoted {
          userVoteColor
          userVoteTextLane
          userVoteTextWizard
          nonUserVoteColor
          nonUserVoteTextLane
          nonUserVoteTextWizard
        }
        userHasntVoted {
          color
          text
        }
      }
      stopped {
        userHasVoted {
          color
          text
        }
        userHasntVoted {
          color
          text
        }
      }
    }
  }
`);
