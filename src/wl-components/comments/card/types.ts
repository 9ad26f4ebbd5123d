/** One post as the comment lists hold it, read loosely: the service's answer is outside input. */
export interface DisqusComment {
  id: string;
  createdAt?: string;
  likes?: number;
  userScore?: number;
  raw_message?: string;
  author?: {
    id?: string;
    name?: string;
    avatar?: { isCustom?: boolean; small?: { cache?: string } } | null;
  };
  thread?: { clean_title?: string } | string;
}

/** What a list hands each card. */
export interface CommentTeaserProps {
  comment: DisqusComment & { now: Date; envPrefix?: string; belongsToLoggedUser?: boolean };
  hasMultipleThreads?: boolean;
  removeCommentById?: (id: string) => void;
}
