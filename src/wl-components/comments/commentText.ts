/**
 * Text helpers of the comment blocks. Not the older kit's `trimText` (n + 1 characters and "..."):
 * this one keeps n characters and adds "..", counting 16-bit text units.
 */
export function trimText(text: string, length: number): string {
  return text.length <= length ? text : `${text.slice(0, length)}..`;
}

export function transformText(text: string, kind: string): string {
  switch (kind) {
    case 'upper':
      return text.toUpperCase();
    case 'lower':
      return text.toLowerCase();
    case 'capital':
      return /^\w/.test(text) ? `${text.charAt(0).toUpperCase()}${text.slice(1)}` : text;
    default:
      return text;
  }
}
