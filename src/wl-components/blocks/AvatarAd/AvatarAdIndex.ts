export { AvatarAd } from './AvatarAd';
export { AvatarAdBuilder } from './AvatarAdBuilder';
export { avatarAdPictures, getAvatarAdModel, useAvatarAdDataMapper } from './avatarAdModel';
export { adIndex, avatarAdProps, withAvatarAd } from './placeAd';
export { AvatarAdFragment } from './AvatarAdFragment';
