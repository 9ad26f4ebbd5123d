import type React from 'react';
import type { ContentElement, ViewData } from '../../../quillon-core/views/types';
import type { PageNavigation } from '../pages/pageContexts';
import type { AppContext } from '../wiring';
import type { MeasuredHeights } from './measuredHeights';

/** What every element of the content list receives, once per segment (row) it is drawn in. */
export interface ElementProps {
  element: ContentElement;
  segment: number;
  segmentCount: number;
  width: number;
  context: AppContext;
  view: ViewData;
  navigation: PageNavigation;
}

/**
 * What an element offers the content list besides drawing itself. The list measures every segment
 * with `getHeightForType`, else `getHeightForElement`; one of the two must exist.
 */
export interface ElementStatics {
  /** 0 drops the element; null or nothing means one segment. */
  getSegments?(element: ContentElement, width: number): number | null | undefined;
  getHeightForType?(width: number): number;
  getHeightForElement?(element: ContentElement, segment: number, width: number, segmentCount: number): number;
  /** Drawn even when its groups hold no items. */
  isItemless?: boolean;
  /** Kept while a remote filter empties its groups, so it can show the filtered items once they come. */
  acceptsRemoteFilter?: boolean;
  isJumpMarkerTarget?: (element: ContentElement) => boolean;
  /** The list draws the element's title as a section title above its first segment. */
  titled?: boolean;
  /** Loads the next page of its groups by cursor when its last segment comes into view. */
  pagesByCursor?: boolean;
  /** Heights the element learns by drawing; the list lays its rows out again when one changes. */
  measuredHeights?: Pick<MeasuredHeights, 'subscribe' | 'version'>;
}

export type ElementComponent = React.ComponentType<ElementProps> & ElementStatics;

/** Gives a drawing function the list's contract. */
export function defineElement(
  render: React.ComponentType<ElementProps>,
  statics: ElementStatics & { displayName: string },
): ElementComponent {
  return Object.assign(render, statics);
}
