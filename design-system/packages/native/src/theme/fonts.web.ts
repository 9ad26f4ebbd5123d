/**
 * Font families of the text styles in the browser, which has no bundled fonts: Noto Sans where the
 * system has it, else the platform's sans-serif, never the browser's serif default.
 */
const stack = '"Noto Sans", NotoSans, system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

export const fonts = {
  regular: stack,
  bold: stack,
};
