// Molecules of this group, one export line each under its own name (formatCount stays inside: only
// Comment uses it).
export { Comment, type CommentProps, type CommentMenuItem } from './Comment';
export { CommentBar, type CommentBarProps } from './CommentBar';
export { EditorBar, type EditorBarProps } from './EditorBar';
