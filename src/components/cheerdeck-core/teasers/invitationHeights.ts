import type { ContentElement } from '../../../../quillon-core/views/types';
import { measuredHeights } from '../../elements/measuredHeights';

/**
 * The voting invitation's drawn heights, by element. A module of their own: the content list asks
 * for a height before the invitation's code (its pictures, gradients and fan-area parts) has loaded.
 */
export const invitationHeights = measuredHeights();

export const invitationKeyOf = (element: ContentElement): string => String(element.id ?? '');

export const invitationHeightOf = (element: ContentElement): number =>
  invitationHeights.of(invitationKeyOf(element));
