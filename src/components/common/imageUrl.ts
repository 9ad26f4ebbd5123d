import type { AppContext } from '../wiring';

/** The image service's profile for a picture drawn `width` wide. */
function profileFor(width: number): string {
  if (width >= 550) return 'qln-996x562';
  if (width >= 200) return 'qln-474x268';
  return 'qln-213x120';
}

/** A picture address sized for `width` by the image service, where the site has one. */
export function makeImageUrl(context: AppContext, address: string, width: number): string {
  if (!context.getConfig().imageService) return address;
  return `${address}/profile:${profileFor(width)}`;
}

/** The height of a box `width` wide with the given height-to-width ratio (16:9 unless told). */
export function proportionalHeightFromWidth(width: number, ratio = 0.5625): number {
  return Math.floor(width * ratio);
}
