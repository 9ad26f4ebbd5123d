/*
 * Joins a block's props with the global context's signed-in user and memoises the editor's model,
 * which is undefined when the block is not valid.
 */
import { useContext, useMemo } from 'react';
import { GlobalContext } from '../../../context/GlobalContext';
import {
  getCommentCreateModel,
  isCommentCreateValid,
  mergeCommentCreate,
  type CommentCreateInput,
} from './getCommentCreateModel';

export function useCommentCreateDataMapper(input: CommentCreateInput) {
  const { loggedUser } = useContext(GlobalContext);
  // Split up so that a new props object with unchanged fields keeps the memoised result.
  const { id, styles, slides } = input;
  return useMemo(() => {
    const merged = mergeCommentCreate({ id, styles, slides }, loggedUser);
    const arePropsValid = isCommentCreateValid(merged);
    return { arePropsValid, commentCreateModel: arePropsValid ? getCommentCreateModel(merged) : undefined };
  }, [id, styles, slides, loggedUser]);
}
