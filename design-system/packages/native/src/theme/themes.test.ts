/*
 * Checks the finished registry rather than the derivation behind it: which themes exist, that each
 * token set is complete, and that texts stay readable on the backgrounds they are drawn on. The
 * per-theme block runs once for each key of a handwritten list, so it covers the themes that list
 * names. Contrast checks gather their misses as text and compare the list with an empty one at the
 * end, so a single run shows every failing colour pair of a theme. The last blocks test the colour
 * helpers and predicates on fixed values.
 */
import { contrastRatio, parseHex, readableOn } from './color';
import { isGradient, isTheme, isValidSpacing } from './predicates';
import { THEME_KEYS, themes } from './themes';
import {
  BREAKPOINT_NAMES,
  COLOR_ROLES,
  DIVIDER_NAMES,
  EMPHASES,
  MAX_WIDTH_NAMES,
  ON_COLOR_ROLES,
  OPACITY_NAMES,
  OUTLINE_NAMES,
  RADIUS_NAMES,
  SPACING_STEPS,
  TYPOGRAPHY_NAMES,
  type ColorValue,
  type DesignTokens,
} from './types';

/**
 * Written out instead of read from the seeds, so that a key added, dropped, renamed or moved there
 * fails a test. A new theme needs its key here too, at the same position.
 */
const REGISTRY_ORDER = [
  'default',
  'wayfarix',
  'kestroshowlive',
  'corvaneinconcert',
  'rnwy',
  'morvenly',
  'vsg',
  'vdn',
  'nordikaclassics',
  'corvanefun',
  'corvane',
  'delmoremotions',
  'veltravawelt',
  'playvo',
  'hwxc',
  'islg',
  'tovarins',
  'delmor',
  'vivra',
  'fluxeo',
  'glimz',
  'summitra',
  'kalvox',
  'chorus',
  'ndlx',
  'creamlo',
  'hopvela',
  'rovanza',
];
const OUTSIDE_WHITE_LABEL_ENUM = ['morvenly', 'corvane', 'rovanza'];

/**
 * A gradient counts as its two end colours, so a check on it has to hold at both ends; the blend
 * between them is not measured.
 */
const stops = (value: ColorValue): string[] =>
  typeof value === 'string' ? [value] : [value.startColor, value.endColor];

describe('theme registry', () => {
  test('holds exactly the 28 keys in their order, each with a name', () => {
    expect(Object.keys(themes)).toEqual(REGISTRY_ORDER);
    expect(THEME_KEYS).toEqual(REGISTRY_ORDER);
    // Listing the keys above does not run the registry's getters; reading `name` does, and gives
    // the whole theme.
    for (const key of REGISTRY_ORDER) expect(themes[key as keyof typeof themes].name).toMatch(/\S/);
  });

  test('every value of the white-label theme enum is a key; three keys lie outside it', () => {
    const enumValues = REGISTRY_ORDER.filter((key) => !OUTSIDE_WHITE_LABEL_ENUM.includes(key));
    // 28 keys less the three outside the enum leave 25. A new theme changes this number unless it
    // is also listed as outside.
    expect(enumValues).toHaveLength(25);
    expect(enumValues.every(isTheme)).toBe(true);
    expect(OUTSIDE_WHITE_LABEL_ENUM.every(isTheme)).toBe(true);
  });

  test('token sets are constant', () => {
    // Two nested samples, one in a record and one in a list: freezing only the outer token set
    // would leave both of them changeable.
    expect(Object.isFrozen(themes.islg.tokens.colors.surface)).toBe(true);
    expect(Object.isFrozen(themes.islg.tokens.elevation[3])).toBe(true);
  });
});

describe.each(REGISTRY_ORDER)('theme %s', (key) => {
  // Read while Jest collects the tests, so an error in deriving a theme surfaces there and not
  // inside one of the tests below.
  const tokens: DesignTokens = themes[key as keyof typeof themes].tokens;

  test('resolves every colour and on-colour role at every emphasis to a colour or a gradient', () => {
    for (const [group, roles] of [
      [tokens.colors, COLOR_ROLES],
      [tokens.onColors, ON_COLOR_ROLES],
    ] as const) {
      // Sorted on both sides: a missing or surplus role fails, a different order does not.
      expect(Object.keys(group).sort()).toEqual([...roles].sort());
      for (const role of roles) {
        const scale = (group as Record<string, Record<string, ColorValue>>)[role]!;
        expect(Object.keys(scale).sort()).toEqual([...EMPHASES].sort());
        for (const emphasis of EMPHASES) {
          for (const colour of stops(scale[emphasis]!)) expect(() => parseHex(colour)).not.toThrow();
        }
      }
    }
    // The loop above accepts a plain colour for any role; the buzzer's full emphasis has to be a
    // gradient.
    expect(isGradient(tokens.colors.buzzer.full)).toBe(true);
  });

  test('has every text style, without colour or alignment', () => {
    // Unsorted here, so the order of the text styles counts as well.
    expect(Object.keys(tokens.typography)).toEqual([...TYPOGRAPHY_NAMES]);
    for (const style of Object.values(tokens.typography)) {
      expect(style).toEqual(
        expect.objectContaining({
          fontFamily: expect.any(String),
          fontSize: expect.any(Number),
          lineHeight: expect.any(Number),
        }),
      );
      expect(style).not.toHaveProperty('color');
      expect(style).not.toHaveProperty('textAlign');
    }
  });

  test('has every scalar token, spacing and breakpoints rising', () => {
    const groups: [Record<string, unknown>, readonly string[]][] = [
      [tokens.spacing, SPACING_STEPS],
      [tokens.radius, RADIUS_NAMES],
      [tokens.outlines, OUTLINE_NAMES],
      [tokens.opacities, OPACITY_NAMES],
      [tokens.divider, DIVIDER_NAMES],
      [tokens.breakpoints, BREAKPOINT_NAMES],
      [tokens.maxWidth, MAX_WIDTH_NAMES],
    ];
    for (const [group, names] of groups) {
      expect(Object.keys(group)).toEqual([...names]);
      // A key that is present but holds undefined passes the comparison of names and is caught
      // here.
      for (const name of names) expect(group[name]).toBeDefined();
    }
    // Strictly rising: 4, 8, 8 fails, because equal neighbours would make two steps look the same.
    // The first value has no predecessor and passes.
    const rising = (values: number[]) => values.every((v, i) => i === 0 || v > values[i - 1]!);
    expect(rising(SPACING_STEPS.map((s) => tokens.spacing[s]))).toBe(true);
    expect(rising(BREAKPOINT_NAMES.map((b) => tokens.breakpoints[b]))).toBe(true);
    for (const name of OPACITY_NAMES) {
      expect(tokens.opacities[name]).toBeGreaterThanOrEqual(0);
      expect(tokens.opacities[name]).toBeLessThanOrEqual(1);
    }
    expect(tokens.opacities.high).toBeLessThan(tokens.opacities.full);
  });

  test('has elevation levels 0 to 16, level 0 without shadow', () => {
    // The index is the level, so levels 0 to 16 make 17 entries.
    expect(tokens.elevation).toHaveLength(17);
    for (const level of tokens.elevation) expect(() => parseHex(level.color)).not.toThrow();
    expect(tokens.elevation[0]!.shadow).toBe('');
    expect(tokens.elevation[16]!.shadow).not.toBe('');
  });

  test('on-colours reach WCAG AA against their colour at full and high', () => {
    const failures: string[] = [];
    const check = (label: string, ink: ColorValue, background: ColorValue) => {
      for (const i of stops(ink))
        for (const b of stops(background)) {
          const ratio = contrastRatio(i, b);
          // 4.5 is the AA minimum for text of normal size. The unrounded ratio is compared, so
          // 4.496 fails although the message prints it as 4.50.
          if (ratio < 4.5) failures.push(`${label}: ${i} on ${b} = ${ratio.toFixed(2)}`);
        }
    };
    // Only these two emphases are held to AA here; medium, low and disabled are not checked by
    // this test.
    const strong = ['full', 'high'] as const;
    for (const role of ON_COLOR_ROLES) {
      for (const onEmphasis of strong) {
        const ink = tokens.onColors[role][onEmphasis];
        // An on-colour role is normally paired with the colour role of the same name, at both
        // strong emphases, which gives four pairs per role. `bright` and `validated` have no
        // colour role of their own name, so their backgrounds are named outright.
        const backgrounds =
          role === 'bright'
            ? ['#ffffff']
            : role === 'buzzer'
              ? // the buzzer's label lies on its inner disc, not on the gradient
                [tokens.colors.dark.disabled]
              : role === 'validated'
                ? strong.map((e) => tokens.colors.surface[e])
                : strong.map((e) => tokens.colors[role][e]);
        backgrounds.forEach((bg, i) => check(`${role} ${onEmphasis} on ${strong[i] ?? 'white'}`, ink, bg));
      }
    }
    // Error texts and text buttons are drawn straight on surfaces.
    for (const role of ['error', 'link'] as const) {
      // `error` and `link` are inks themselves and have no on-colour, so their full colour is
      // measured against the surface of each elevation level.
      for (const level of tokens.elevation) check(`${role} on level`, tokens.colors[role].full, level.color);
    }
    expect(failures).toEqual([]);
  });

  // Texts whose background is not (only) their own role's colour.
  test('texts that molecules draw across two backgrounds reach WCAG AA on each', () => {
    const failures: string[] = [];
    const check = (label: string, ink: ColorValue, backgrounds: ColorValue[]) => {
      for (const i of stops(ink))
        for (const b of backgrounds.flatMap(stops)) {
          const ratio = contrastRatio(i, b);
          if (ratio < 4.5) failures.push(`${label}: ${i} on ${b} = ${ratio.toFixed(2)}`);
        }
    };
    // A component can sit at any elevation, so its text has to hold on all 17 surface colours.
    // With a plain state fill, a vote bar title is thus measured against 18 backgrounds.
    const surfaces = tokens.elevation.map((level) => level.color);
    for (const state of ['action', 'result', 'unselected', 'community'] as const) {
      const fill = tokens.colors[state].full;
      // A vote bar's title runs from the state fill onto the bare track (the bar's surface).
      check(`vote bar title ${state}`, tokens.onColors[state].high, [fill, ...surfaces]);
      // Guess cards and duel halves keep the surface ink on the state colour.
      for (const emphasis of ['full', 'high'] as const)
        check(`guess/duel text ${emphasis} on ${state}`, tokens.onColors.surface[emphasis], [fill]);
    }
    // The comment bar's label and icons on its surface; a medium button's label on its fill.
    check('primary medium', tokens.onColors.primary.medium, [...surfaces, tokens.colors.primary.medium]);
    // Texts that atoms and molecules draw in one role's ink on another role's colour.
    const pairs: [string, ColorValue, ColorValue[]][] = [
      ['product price on surfaces', tokens.colors.primaryVariant.high, surfaces],
      ['snackbar text on secondary', tokens.onColors.dark.full, [tokens.colors.secondary.full]],
      ['duration chip', tokens.onColors.dark.high, [tokens.colors.dark.medium]],
      ['notification pill text on action', tokens.onColors.surface.high, [tokens.colors.action.full]],
    ];
    for (const [label, ink, backgrounds] of pairs) check(label, ink, backgrounds);
    expect(failures).toEqual([]);
  });
});

describe('contrastRatio', () => {
  // Black on white gives the largest ratio, (1 + 0.05) / (0 + 0.05) = 21, and equal colours give
  // 1. The two greys lie on either side of the 4.5 limit. The lighter colour comes first in one
  // row and second in others, so the result must not depend on the order of the arguments.
  test.each([
    ['#ffffff', '#000000', 21],
    ['#000000', '#000000', 1],
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
    ['#0000ff', '#ffffff', 8.59],
  ])('%s against %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('predicates', () => {
  // The near misses matter most: a gradient with one colour, a step with six x where the longest
  // has five, names in the wrong case, and "constructor", which every plain object inherits and a
  // lookup with `in` would accept as a theme.
  test.each([
    [isGradient, 'transparent', false],
    [isGradient, '#ff0000', false],
    [isGradient, null, false],
    [isGradient, { startColor: '#000' }, false],
    [isGradient, { startColor: '#000', endColor: '#fff' }, true],
    [isValidSpacing, undefined, false],
    [isValidSpacing, 'xxxxxxl', false],
    [isValidSpacing, 'M', false],
    [isValidSpacing, 'm', true],
    [isValidSpacing, 'xxxxxl', true],
    [isTheme, 'islg', true],
    [isTheme, 'Default', false],
    [isTheme, 'constructor', false],
    [isTheme, undefined, false],
  ])('%p(%p) is %p', (predicate, value, expected) => {
    expect((predicate as (v: unknown) => boolean)(value)).toBe(expected);
  });
});

describe('readableOn', () => {
  // In each row the expected value is the ink itself: the first already has a ratio of 21, and the
  // other two contain a colour for which no ratio is worked out.
  test.each([
    ['a readable ink stays', '#ffffff', '#000000', '#ffffff'],
    ['no opaque hex: unchanged', 'rgba(0,0,0,0.5)', '#ffffff', 'rgba(0,0,0,0.5)'],
    ['on transparent: unchanged', '#777777', 'transparent', '#777777'],
  ])('%s', (_, ink, background, expected) => {
    expect(readableOn(ink, background)).toBe(expected);
  });

  test('a faint ink is moved just far enough to reach AA', () => {
    const adjusted = readableOn('#8e8e90', '#2d2d30');
    // The ink starts at about 4.2. The lower bound demands the correction; the upper one rejects a
    // jump to white, which would give more than 13 and lose the muted look.
    expect(contrastRatio(adjusted, '#2d2d30')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(adjusted, '#2d2d30')).toBeLessThan(5.2);
  });
});
