/**
 * The outlines of the battle cards. An odd card has a half-circle end on the left and a slanted end
 * on the right; each edge that faces a neighbouring card has a V-shaped notch, in which the "VS"
 * between the two cards sits. Even cards are the odd outline turned by 180 degrees, so that the
 * notches of neighbours meet.
 */
export type BattleSize = 'small' | 'large';
export type BattleShapeKind = 'first' | 'middle' | 'last';

export const CARD_HEIGHT = 96;
export const CARD_WIDTHS: Readonly<Record<BattleSize, number>> = Object.freeze({ small: 280, large: 376 });

const RADIUS = CARD_HEIGHT / 2;
const CORNER = 12;
/** How far in the bottom corner of the slanted end lies. */
const SLANT = 45;
const NOTCH_HALF_WIDTH = 28;
const NOTCH_DEPTH = 17;
/** Where the notch's apex lies, from the left edge. */
const NOTCH_APEX: Readonly<Record<BattleSize, number>> = Object.freeze({ small: 140, large: 184 });
/** How far before the apex its rounding starts, along x. */
const APEX_ROUNDING = 3;

export function shapeKindOf(first: boolean, last: boolean): BattleShapeKind {
  if (first) return 'first';
  return last ? 'last' : 'middle';
}

const round = (value: number) => Math.round(value * 100) / 100;

/** The SVG path of a card's outline in a box of its width by 96 points. */
export function battleShapePath(size: BattleSize, kind: BattleShapeKind, even: boolean): string {
  const width = CARD_WIDTHS[size];
  const apex = NOTCH_APEX[size];
  const notchTop = kind !== 'first';
  const notchBottom = kind !== 'last';
  // Turning by 180 degrees maps every point (x, y) to (width - x, height - y); arcs keep their sweep.
  const p = (x: number, y: number) =>
    even ? `${round(width - x)} ${round(CARD_HEIGHT - y)}` : `${round(x)} ${round(y)}`;

  const slope = NOTCH_DEPTH / NOTCH_HALF_WIDTH;
  const nearApex = NOTCH_DEPTH - APEX_ROUNDING * slope;
  // The slanted side's direction, for the roundings of its two corners.
  const length = Math.hypot(SLANT, CARD_HEIGHT);
  const dx = (SLANT / length) * CORNER;
  const dy = (CARD_HEIGHT / length) * CORNER;

  const parts = [`M ${p(RADIUS, 0)}`];
  if (notchTop) {
    parts.push(
      `L ${p(apex - NOTCH_HALF_WIDTH, 0)}`,
      `L ${p(apex - APEX_ROUNDING, nearApex)}`,
      `Q ${p(apex, NOTCH_DEPTH)} ${p(apex + APEX_ROUNDING, nearApex)}`,
      `L ${p(apex + NOTCH_HALF_WIDTH, 0)}`,
    );
  }
  parts.push(
    `L ${p(width - CORNER, 0)}`,
    `Q ${p(width, 0)} ${p(width - dx, dy)}`,
    `L ${p(width - SLANT + dx, CARD_HEIGHT - dy)}`,
    `Q ${p(width - SLANT, CARD_HEIGHT)} ${p(width - SLANT - CORNER, CARD_HEIGHT)}`,
  );
  if (notchBottom) {
    const bottom = CARD_HEIGHT;
    parts.push(
      `L ${p(apex + NOTCH_HALF_WIDTH, bottom)}`,
      `L ${p(apex + APEX_ROUNDING, bottom - nearApex)}`,
      `Q ${p(apex, bottom - NOTCH_DEPTH)} ${p(apex - APEX_ROUNDING, bottom - nearApex)}`,
      `L ${p(apex - NOTCH_HALF_WIDTH, bottom)}`,
    );
  }
  parts.push(`L ${p(RADIUS, CARD_HEIGHT)}`, `A ${RADIUS} ${RADIUS} 0 0 1 ${p(RADIUS, 0)}`, 'Z');
  return parts.join(' ');
}
