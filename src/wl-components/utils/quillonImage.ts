/** The image service's renditions: an address followed by "/profile:" and a profile name. */
export const QUILLON_IMAGE_SIZE = {
  QLN_225x300: 'qln-225x300',
  QLN_MAX_HQ_180x180: 'qln-max-hq-180x180',
  QLN_MAX_996x562: 'qln-max-996x562',
  QLN_MAX_300x170: 'qln-max-300x170',
  DS_CANDIDATE_TEASER_720x792: 'ds_candidate-teaser720x792',
  DS_STAGE_PORTRAIT_1x_762x976: 'ds_stage_portrait_1x_762x976',
  DS_AVATAR_3x_240x240: 'ds_avatar_3x_240x240',
  DS_NEWSTEASER_LANDSCAPE_2x_1600x960: 'ds_newsteaser_landscape_2x_1600x960',
  DS_NEWSTEASER_LANDSCAPE_1x_800x480: 'ds_newsteaser_landscape_1x_800x480',
} as const;

export type QuillonImageSize = (typeof QUILLON_IMAGE_SIZE)[keyof typeof QUILLON_IMAGE_SIZE];

/**
 * The address of a rendition, or "" when there is no usable address (missing, not a text, shorter
 * than 5 characters). An address that already names a profile gets a second one: the service reads
 * the last.
 */
export function parseQuillonImage(url: unknown, size: QuillonImageSize): string {
  if (typeof url !== 'string' || url.length < 5) return '';
  return `${url}/profile:${size}`;
}
