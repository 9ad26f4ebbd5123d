/**
 * The cards the fan area's lanes draw their items with, by item content type, from the kit's teasers.
 * Types without a card are skipped by every lane.
 */
import type React from 'react';
import {
  CandidateTeaser,
  PlayvoVideoTeaser,
  ProductTeaser,
  VideoTeaser,
} from '../teasers/cheerdeckCoreTeasers';

export type LaneCard = React.ComponentType<Record<string, unknown>>;
export type CardTable = Readonly<Record<string, LaneCard | undefined>>;

export const laneCards: CardTable = Object.freeze({
  video: VideoTeaser as unknown as LaneCard,
  candidate: CandidateTeaser as unknown as LaneCard,
  product: ProductTeaser as unknown as LaneCard,
});

/** The card of a content type in a table; none for a type the table lacks. */
export function cardOf(table: CardTable, contentType: unknown): LaneCard | undefined {
  return typeof contentType === 'string' && Object.hasOwn(table, contentType)
    ? table[contentType]
    : undefined;
}

/** The streaming app's video card. */
export const playvoCard: LaneCard | undefined = PlayvoVideoTeaser as unknown as LaneCard;
