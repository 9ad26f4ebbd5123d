export {
  COLLAPSE_LABEL,
  EXPAND_LABEL,
  ProfileInfo,
  ProfileInfoBuilder,
  getProfileInfoModel,
  useProfileInfoDataMapper,
} from './ProfileInfo';
export { ProfileInfoFragment } from './ProfileInfoFragment';
