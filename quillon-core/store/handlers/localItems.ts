import { coreActions as T } from '../actionTypes';
import { handler, type HandlerTable } from '../types';
import { copy } from './copy';
import type { DistributeLocalItemsAction, UpdateLocalItemsAction } from '../../local-items/actions';
import { distributeLocalItemsReducer, updateLocalItemsReducer } from '../../local-items/reducers';

/**
 * Device-kept item lists. Adding, removing, clearing and loading are carried out by the local-items
 * middleware, so their handlers only copy; it then sends the new list and asks for its distribution.
 */
export const localItemHandlers: HandlerTable = {
  [T.ADD_LOCAL_ITEMS]: copy,
  [T.REMOVE_LOCAL_ITEMS]: copy,
  [T.CLEAR_LOCAL_ITEMS]: copy,
  [T.LOAD_LOCAL_ITEMS]: copy,
  [T.UPDATE_LOCAL_ITEMS]: handler<UpdateLocalItemsAction>(updateLocalItemsReducer),
  [T.DISTRIBUTE_LOCAL_ITEMS]: handler<DistributeLocalItemsAction>(distributeLocalItemsReducer),
};
