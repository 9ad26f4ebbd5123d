import type React from 'react';
import type { AvatarAdInputs } from './avatarAdModel';
import { AvatarAdBuilder } from './AvatarAdBuilder';

/** The ad `AvatarAd` that lanes and the overview put among their items. */
export function AvatarAd(props: AvatarAdInputs): React.JSX.Element | null {
  return <AvatarAdBuilder {...props} />;
}
