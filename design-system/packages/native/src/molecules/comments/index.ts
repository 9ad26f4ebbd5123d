// Molecules of this group, one export line each under its own name:
// Comment, CommentBar, EditorBar (formatCount stays inside: only Comment uses it).
export {};
