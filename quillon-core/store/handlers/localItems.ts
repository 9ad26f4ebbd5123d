import { coreActions as T } from '../actionTypes';
import type { HandlerTable } from '../types';
import { copy, pending } from './copy';

/**
 * Device-kept item lists. The list operations are carried out by the local-items middleware, so their
 * handlers only copy; writing the lists into the store is pending until local item lists are built.
 */
export const localItemHandlers: HandlerTable = {
  [T.ADD_LOCAL_ITEMS]: copy,
  [T.REMOVE_LOCAL_ITEMS]: copy,
  [T.CLEAR_LOCAL_ITEMS]: copy,
  [T.LOAD_LOCAL_ITEMS]: copy,
  [T.UPDATE_LOCAL_ITEMS]: pending,
  [T.DISTRIBUTE_LOCAL_ITEMS]: pending,
};
