export { ProfileHeader } from './ProfileHeader';
export { ProfileHeaderBuilder } from './ProfileHeaderBuilder';
export { getProfileHeaderModel, stagePictures, useProfileHeaderDataMapper } from './profileHeaderModel';
export { ProfileHeaderFragment } from './ProfileHeaderFragment';
