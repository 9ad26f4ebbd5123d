export interface AvatarAdInputs {
  title?: string | null;
  subtitle?: string | null;
  foregroundImage?: string | null;
  backgroundImage?: string | null;
  sponsorLogo?: string | null;
  theme?: string | null;
  targetPagePath?: string | null;
  buttonLabel?: string | null;
  [field: string]: unknown;
}

export type AvatarAdModel = Pick<
  AvatarAdInputs,
  | 'title'
  | 'subtitle'
  | 'foregroundImage'
  | 'backgroundImage'
  | 'sponsorLogo'
  | 'theme'
  | 'targetPagePath'
  | 'buttonLabel'
>;

export function getAvatarAdModel(inputs: AvatarAdInputs): AvatarAdModel {
  return {
    title: inputs.title,
    subtitle: inputs.subtitle,
    foregroundImage: inputs.foregroundImage,
    backgroundImage: inputs.backgroundImage,
    sponsorLogo: inputs.sponsorLogo,
    theme: inputs.theme,
    targetPagePath: inputs.targetPagePath,
    buttonLabel: inputs.buttonLabel,
  };
}

export function useAvatarAdDataMapper(inputs: AvatarAdInputs): AvatarAdModel {
  return getAvatarAdModel(inputs);
}

const set = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A foreground picture without a background fills the card as its cover. */
export function avatarAdPictures(model: Pick<AvatarAdModel, 'foregroundImage' | 'backgroundImage'>) {
  const cover = set(model.foregroundImage) && !set(model.backgroundImage);
  return {
    backgroundImage: set(model.backgroundImage) ? model.backgroundImage : undefined,
    coverImage: cover ? (model.foregroundImage as string) : undefined,
    image: !cover && set(model.foregroundImage) ? model.foregroundImage : undefined,
  };
}
