/**
 * The cards the fan area's lanes draw their items with, by item content type. Types without a card
 * are skipped by every lane.
 */
import type React from 'react';

export type LaneCard = React.ComponentType<Record<string, unknown>>;
export type CardTable = Readonly<Record<string, LaneCard | undefined>>;

export const laneCards: CardTable = Object.freeze({});

/** The card of a content type in a table; none for a type the table lacks. */
export function cardOf(table: CardTable, contentType: unknown): LaneCard | undefined {
  return typeof contentType === 'string' && Object.hasOwn(table, contentType)
    ? table[contentType]
    : undefined;
}

/** The streaming app's video card. */
export const playvoCard: LaneCard | undefined = undefined;
