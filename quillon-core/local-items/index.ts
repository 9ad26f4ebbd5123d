export {
  ALL_LISTS,
  addLocalItems,
  clearLocalItems,
  distributeLocalItems,
  loadLocalItems,
  localItemsActionTypes,
  removeLocalItems,
  updateLocalItems,
  type AddLocalItemsAction,
  type ClearLocalItemsAction,
  type DistributeLocalItemsAction,
  type LoadLocalItemsAction,
  type RemoveLocalItemsAction,
  type UpdateLocalItemsAction,
} from './actions';
export { compareLocalItems, distributeLocalItemsReducer, updateLocalItemsReducer } from './reducers';
export { localItemsStorageKey, WATCHLIST, type LocalItem, type LocalItems } from './types';
export { localItemsMiddleware, withLocalList } from '../store/middlewares/localItems';
