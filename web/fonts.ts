/**
 * The app's one typeface in the browser: Noto Sans from its font package, regular and bold, Latin and
 * its extension. Phones know the faces by the names "NotoSans-Regular" and "NotoSans-Bold" (and the
 * campaign screens by "Campton-Book" and "Campton-Bold", the display texts by "Anton-Regular" and the
 * brand's display face); the browser has none of them, so each name is registered here for the same
 * files, and every text of the app, whichever name it asks for, draws in Noto Sans.
 */
import bold from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2?url';
import boldExtended from '@fontsource/noto-sans/files/noto-sans-latin-ext-700-normal.woff2?url';
import regular from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2?url';
import regularExtended from '@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff2?url';

// The ranges of the package's "latin" and "latin-ext" subsets.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXTENDED =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

type Face = 'regular' | 'bold';
const files: Record<Face, [string, string][]> = {
  regular: [
    [regular, LATIN],
    [regularExtended, LATIN_EXTENDED],
  ],
  bold: [
    [bold, LATIN],
    [boldExtended, LATIN_EXTENDED],
  ],
};

/**
 * Family names and the face they stand for. "Noto Sans" takes its weight from the text style; a name
 * that is one face (as on phones) is that face at any weight.
 */
export const FONT_FAMILIES: readonly [family: string, face: Face, weight: string][] = [
  ['Noto Sans', 'regular', '400'],
  ['Noto Sans', 'bold', '700'],
  ['NotoSans-Regular', 'regular', '400'],
  ['NotoSans-Regular', 'bold', '700'],
  ['NotoSans-Bold', 'bold', '100 900'],
  ['Noto Sans Regular', 'regular', '100 900'],
  ['Campton-Book', 'regular', '400'],
  ['Campton-Book', 'bold', '700'],
  ['Campton-Bold', 'bold', '100 900'],
  ['Anton-Regular', 'bold', '100 900'],
  ['RidleyGrotesk-DELMORRGBBlack', 'bold', '100 900'],
];

export function registerFonts(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const [family, face, weight] of FONT_FAMILIES) {
    for (const [file, unicodeRange] of files[face]) {
      const font = new FontFace(family, `url(${file}) format('woff2')`, {
        weight,
        style: 'normal',
        display: 'swap',
        unicodeRange,
      });
      (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(font);
      // Faces load when a text asks for them; loading here avoids a second layout pass of the first page.
      if (family === 'Noto Sans' || family.startsWith('NotoSans')) void font.load().catch(() => undefined);
    }
  }
}
