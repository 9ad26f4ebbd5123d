import { wlFragment } from '../../api/fragment';

/** Writing a comment, and the nickname step. */
export const CommentCreateFragment = wlFragment(/* GraphQL */ `
  fragment CommentCreateFragment on SingleComponent {
    __typename
    id
    styles {
      theme
    }
    slides {
      ... on CommentsCreateSlide {
        tracking {
          cheerdeckPageType
          screenName
          showTitle
        }
        id
        title
        dropdownLabel
        inputPlaceholder
        confirmButtonText
        hasDropdown
        description
        config {
          envPrefix
          threadId
          type
        }
        candidates {
          id
          firstName
          lastName
          foregroundImage {
            url
          }
          threadId
        }
        thankYouTitle
        thankYouDescription
        thankYouSubDescription
        thankYouBackgroundImage
        thankYouForegroundImage
        thankYouVideoId
        commentLength
      }
      ... on CommentsCreateNicknameSlide {
        nicknameTitle: title
        nicknameDescription: description
        nicknameInputPlaceholder: inputPlaceholder
        nicknameConfirmButtonText: confirmButtonText
      }
    }
  }
`);
