/*
 * Turns an element's `component` value into the React component that draws it, through one frozen
 * table and a lookup that answers undefined for anything the table does not hold.
 */
import { CheerdeckLane } from './CheerdeckLane';
import { GridElement } from './GridElement';
import { ListElement } from './ListElement';
import { PocTeaser } from './PocTeaser';
import type { ElementComponent } from './types';
import { VotingInvitation } from './VotingInvitation';

/** Which component draws an element, by the element's `component`. Others are not drawn. */
export const elementTable: Readonly<Record<string, ElementComponent>> = Object.freeze({
  LIST: ListElement,
  GRID: GridElement,
  CHEERDECK_LANE: CheerdeckLane,
  POC_TEASER: PocTeaser,
  CHEERDECK_TEASER: VotingInvitation,
});

export function elementComponentFor(
  component: unknown,
  table: Readonly<Record<string, ElementComponent>> = elementTable,
): ElementComponent | undefined {
  // `Object.hasOwn` keeps inherited names out: 'toString' gives undefined, not a function from
  // Object.prototype. Null or 42 fails the string test before the table is read.
  return typeof component === 'string' && Object.hasOwn(table, component) ? table[component] : undefined;
}
