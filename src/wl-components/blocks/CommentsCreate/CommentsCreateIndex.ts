export { CommentsCreate } from './CommentsCreate';
export { CommentCreateFragment } from './CommentCreateFragment';
