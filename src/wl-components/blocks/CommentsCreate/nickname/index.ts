export { CommentNicknameManagement, type CommentNicknameManagementProps } from './CommentNicknameManagement';
export {
  NicknameServicesContext,
  useCommentNicknameUpdate,
  type NicknameServices,
} from './useCommentNicknameUpdate';
