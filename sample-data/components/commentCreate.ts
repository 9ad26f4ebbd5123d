/*
 * Holds the sample component for writing a comment: a slide with the text input and the
 * candidates, followed by a slide for setting a nickname. The configuration and candidates are the
 * shared ones.
 */
import { CHANNEL_ID, commentCandidates, commentsConfig, styles } from './shared';

/**
 * The component's id and the first slide's id are built from `CHANNEL_ID`. The nickname slide has
 * no id, so `__typename` is what tells the slides apart.
 */
export const CommentCreate = {
  __typename: 'CommentsCreate',
  id: `Page:COMMENTS_CREATE:${CHANNEL_ID}:component`,
  styles: styles(),
  slides: [
    {
      __typename: 'CommentsCreateSlide',
      id: `Page:COMMENTS_CREATE:${CHANNEL_ID}-component-1`,
      title: 'Dein Kommentar an...',
      dropdownLabel: 'Dropdown',
      hasDropdown: false,
      inputPlaceholder: 'Füge einen Kommentar hinzu',
      confirmButtonText: 'senden',
      config: commentsConfig,
      candidates: commentCandidates,
    },
    {
      __typename: 'CommentsCreateNicknameSlide',
      nicknameTitle: 'Lege einen Benutzternamen für einen Kommentar fest',
      nicknameDescription: 'Deine Kommentare werden unter diesem Benutzernamen öffentlich angezeigt.',
      nicknameInputPlaceholder: 'Benutzername',
      nicknameConfirmButtonText: 'Benutzername festlegen',
    },
  ],
};
