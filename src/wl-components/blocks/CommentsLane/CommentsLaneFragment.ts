import { wlFragment } from '../../api/fragment';

/** The comments lane with its inline ad. */
export const CommentsLaneFragment = wlFragment(/* GraphQL */ `
  fragment CommentsLaneFragment on CommentsLane {
    id
    title
    subtitle
    extraTitle
    description
    styles {
      theme
      elevation
    }
    config {
      envPrefix
      threadId
      type
    }
    columns {
      small
      medium
      large
    }
    overviewNavigation {
      targetPath
      targetPageType
    }
    createNavigation {
      targetPath
      targetPageType
    }
    ad {
      withAd
      adClickable
      adPosition
      adAuthorName
      adAuthorAvatar
      adCommentText
      adExpandTextLabel
      adExternalUrl
      adTheme
    }
    overviewButtonLabel
    writeCommentButtonLabel
    hasMultipleThreads
    variant
  }
`);
