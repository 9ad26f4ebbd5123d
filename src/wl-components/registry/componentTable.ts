/**
 * The block table as the drawing code reads it. The table itself (`wlComponents.ts`) imports every
 * family, and families that draw other blocks (lanes, grids, the timeline) look their children up
 * here; so the app hands the table in once, at each root that draws blocks, and the families depend
 * downward only. Until then every lookup finds nothing.
 *
 * Lookups read own entries only, so a node typed "constructor" or "toString" finds nothing.
 */
import type React from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- every family takes its own inputs
export type WlComponent = React.ComponentType<any>;

let table: Readonly<Record<string, WlComponent>> = Object.freeze(Object.create(null));

/** Hands in the table every later lookup reads; handing in the same table again changes nothing. */
export function provideComponents(components: Readonly<Record<string, WlComponent>>): void {
  table = components;
}

/** The table's own entry for a name, never one inherited from an object prototype. */
export function registeredComponent(name: unknown): WlComponent | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name]
    : undefined;
}
