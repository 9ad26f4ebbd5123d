/**
 * The base colours of every theme, one row each, in registry order. Everything else of a theme (the
 * emphasis ladders, on-colours, outlines, the elevation surfaces) is derived from its row by
 * `buildTokens`, so a new theme is one line and the 28 stay consistent with each other.
 *
 * mode        dark or light page
 * background  page background (elevation level 0)
 * primary     brand colour: primary buttons and highlights
 * secondary   second brand colour; also the results of a voting
 * action      the call to act (open votings)
 * buzzer      the buzzer's two gradient colours; close in lightness, so one text colour reads on both
 */
export interface ThemeSeed {
  name: string;
  mode: 'dark' | 'light';
  background: string;
  primary: string;
  secondary: string;
  action: string;
  buzzer: readonly [string, string];
}

// prettier-ignore
export const themeSeeds = {
  //                  name                    mode     background primary    secondary  action     buzzer
  default:          s('Default',              'dark',  '#101014', '#6c5ce7', '#00b8d9', '#ff3d71', '#ff8a00', '#e52e71'),
  wayfarix:         s('Wayfarix',             'dark',  '#0b1a2b', '#1fa2ff', '#12d8fa', '#ffb300', '#1fa2ff', '#12d8fa'),
  kestroshowlive:   s('Kestro Show Live',     'dark',  '#140a1f', '#c2185b', '#ffca28', '#e040fb', '#ff4081', '#ff9100'),
  corvaneinconcert: s('Corvane in Concert',   'dark',  '#0d0d0d', '#d4af37', '#b0bec5', '#ff5252', '#f7d774', '#d4af37'),
  rnwy:             s('RNWY',                 'light', '#f4f1ee', '#111111', '#c9a227', '#e91e63', '#ff5f6d', '#ffc371'),
  morvenly:         s('Morvenly',             'light', '#f5f7fa', '#2e7d32', '#00897b', '#f57c00', '#43e97b', '#38f9d7'),
  vsg:              s('The Velvet Stage',     'dark',  '#12061c', '#8e24aa', '#ffd54f', '#ff1744', '#ff1744', '#ff9100'),
  vdn:              s('VDN',                  'dark',  '#07121f', '#0077c8', '#ff6f00', '#00c853', '#00c6ff', '#0072ff'),
  nordikaclassics:  s('Nordika Classics',     'light', '#f2efe9', '#8d6e63', '#546e7a', '#c62828', '#f2994a', '#f2c94c'),
  corvanefun:       s('Corvane Fun',          'dark',  '#1a0f2e', '#ff6d00', '#00e5ff', '#76ff03', '#f857a6', '#ff5858'),
  corvane:          s('Corvane',              'dark',  '#0f0f14', '#e10600', '#ff8a65', '#ffd600', '#ff512f', '#dd2476'),
  delmoremotions:   s('Delmor Emotions',      'dark',  '#1b0d14', '#ec407a', '#ab47bc', '#ffab40', '#ee9ca7', '#ffdde1'),
  veltravawelt:     s('Veltrava Welt',        'light', '#eef3f7', '#00695c', '#0288d1', '#ef6c00', '#56ccf2', '#2f80ed'),
  playvo:           s('Playvo',               'dark',  '#0a0a12', '#7c4dff', '#18ffff', '#ff4081', '#b388ff', '#ff80ab'),
  hwxc:             s('HWXC',                 'dark',  '#101010', '#ffcc00', '#ff3b30', '#34c759', '#ffcc00', '#ff9500'),
  islg:             s('ISLG',                 'light', '#f7f7f7', '#0050b5', '#00a3e0', '#ff6a13', '#ffb347', '#ffcc33'),
  tovarins:         s('Tovarins',             'light', '#faf7f2', '#b71c1c', '#f9a825', '#1565c0', '#f7971e', '#ffd200'),
  delmor:           s('Delmor',               'dark',  '#0e1621', '#00b4d8', '#90e0ef', '#ff006e', '#48cae4', '#90e0ef'),
  vivra:            s('Vivra',                'dark',  '#1c0b19', '#ff4f9a', '#ffc2d6', '#ffd166', '#ff9a9e', '#fecfef'),
  fluxeo:           s('Fluxeo',               'dark',  '#081c15', '#2dc653', '#b7e4c7', '#ffbe0b', '#a8ff78', '#78ffd6'),
  glimz:            s('Glimz',                'light', '#f8f4ff', '#6a1b9a', '#d81b60', '#00897b', '#fbc2eb', '#a6c1ee'),
  summitra:         s('Summitra',             'light', '#eef2f0', '#1b5e20', '#6d4c41', '#0277bd', '#d4fc79', '#96e6a1'),
  kalvox:           s('Kalvox',               'dark',  '#15121f', '#ff7043', '#4dd0e1', '#cddc39', '#f6d365', '#fda085'),
  chorus:           s('Chorus',               'dark',  '#0c0f1a', '#5c6bc0', '#ffb74d', '#26c6da', '#89f7fe', '#66a6ff'),
  ndlx:             s('NDLX',                 'dark',  '#000000', '#e0e0e0', '#ff1744', '#00e676', '#e0e0e0', '#9e9e9e'),
  creamlo:          s('Creamlo',              'light', '#fff8ec', '#c2185b', '#8d6e63', '#00897b', '#ffecd2', '#fcb69f'),
  hopvela:          s('Hopvela',              'light', '#f3f8ee', '#f57f17', '#33691e', '#0091ea', '#fddb92', '#d1fdff'),
  rovanza:          s('Rovanza',              'dark',  '#1a1410', '#c0a062', '#8d2b2b', '#e57373', '#c0a062', '#e6c98f'),
} as const satisfies Record<string, ThemeSeed>;

export type ThemeKey = keyof typeof themeSeeds;

function s(
  name: string,
  mode: 'dark' | 'light',
  background: string,
  primary: string,
  secondary: string,
  action: string,
  buzzerStart: string,
  buzzerEnd: string,
): ThemeSeed {
  return { name, mode, background, primary, secondary, action, buzzer: [buzzerStart, buzzerEnd] };
}
