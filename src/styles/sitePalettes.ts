/**
 * The palette of each brand for the classic screens (login gate, consent, TV pairing, product pages,
 * the classic fan area). The design-system themes do not reach these screens.
 */

export const BRAND_KEYS = [
  'corvane',
  'corvaneplus',
  'delmor',
  'delmorprime',
  'nordika',
  'nordikafacts',
  'vivra',
] as const;
export type BrandKey = (typeof BRAND_KEYS)[number];

export interface SitePalette {
  /** Filled buttons and highlights. */
  primary: string;
  /** Filled "basic" buttons. */
  basic: string;
  /** Filled buttons while disabled. */
  backgroundDisabled: string;
  /** Labels on `primary`. */
  textControl: string;
  /** Labels on `basic`; always "#" and six hex digits, since the product theme swaps it in from data. */
  textBasic: string;
  text: string;
  background: string;
  /** Top to bottom, for the brands whose screens draw a gradient background. */
  backgroundGradient: string[];
  backgroundAlternative: string;
  /** Translucent body text. */
  textTrans: string;
  textSubheader: string;
  textInput: string;
  textRelative: string;
  selectedText: string;
  selectedOption: string;
  option: string;
  icon: string;
  hint: string;
  active: string;
}

type BrandColours = Pick<
  SitePalette,
  'primary' | 'textControl' | 'background' | 'backgroundGradient' | 'backgroundAlternative'
>;

/** The roles shared by the brands with a dark page. */
function dark(brand: BrandColours): SitePalette {
  return {
    basic: '#ffffff',
    textBasic: '#1d1d28',
    backgroundDisabled: '#4a4a55',
    text: '#ffffff',
    textTrans: 'rgba(255, 255, 255, 0.7)',
    textSubheader: '#d1d1d4',
    textInput: '#ffffff',
    textRelative: '#d1d1d4',
    selectedText: '#1d1d28',
    selectedOption: '#ffffff',
    option: '#2c2c35',
    icon: '#ffffff',
    hint: '#8e8e96',
    active: brand.primary,
    ...brand,
  };
}

export const sitePalettes: Readonly<Record<BrandKey, SitePalette>> = {
  corvane: dark({
    primary: '#e10600',
    textControl: '#ffffff',
    background: '#14141a',
    backgroundGradient: ['#3a0a0a', '#14141a'],
    backgroundAlternative: '#1f1f27',
  }),
  corvaneplus: dark({
    primary: '#d63a1a',
    textControl: '#ffffff',
    background: '#17111a',
    backgroundGradient: ['#2b1420', '#17111a'],
    backgroundAlternative: '#221a25',
  }),
  delmor: dark({
    primary: '#00b4d8',
    textControl: '#0e1621',
    background: '#0e1621',
    backgroundGradient: ['#12324a', '#0e1621'],
    backgroundAlternative: '#16202d',
  }),
  delmorprime: dark({
    primary: '#f5b700',
    textControl: '#101010',
    background: '#101010',
    backgroundGradient: ['#3a2c00', '#101010'],
    backgroundAlternative: '#1c1c1c',
  }),
  // The only light brand: its screens also draw the status bar in dark content.
  nordika: {
    primary: '#005f9e',
    basic: '#1d1d28',
    backgroundDisabled: '#c8c8cc',
    textControl: '#ffffff',
    textBasic: '#ffffff',
    text: '#1d1d28',
    background: '#f4f4f0',
    backgroundGradient: ['#ffffff', '#f4f4f0'],
    backgroundAlternative: '#ffffff',
    textTrans: 'rgba(29, 29, 40, 0.7)',
    textSubheader: '#4a4a55',
    textInput: '#1d1d28',
    textRelative: '#4a4a55',
    selectedText: '#ffffff',
    selectedOption: '#1d1d28',
    option: '#e4e4e0',
    icon: '#1d1d28',
    hint: '#6e6e76',
    active: '#005f9e',
  },
  nordikafacts: dark({
    primary: '#ffb300',
    textControl: '#0c1a26',
    background: '#0c1a26',
    backgroundGradient: ['#133049', '#0c1a26'],
    backgroundAlternative: '#142433',
  }),
  vivra: dark({
    primary: '#ff4f9a',
    textControl: '#1c0b19',
    background: '#1c0b19',
    backgroundGradient: ['#3d1033', '#1c0b19'],
    backgroundAlternative: '#271424',
  }),
};
