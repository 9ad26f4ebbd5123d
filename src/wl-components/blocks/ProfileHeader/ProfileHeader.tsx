import type React from 'react';
import type { ProfileHeaderInputs } from './profileHeaderModel';
import { ProfileHeaderBuilder } from './ProfileHeaderBuilder';

/** The block `ProfileHeader` of a candidate's page. */
export function ProfileHeader(props: ProfileHeaderInputs): React.JSX.Element {
  return <ProfileHeaderBuilder {...props} />;
}
