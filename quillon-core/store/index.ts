export {
  createStoreInstance,
  createStoreInstanceWithCombinedReducers,
  customGetStateEnhancer,
  type AppDispatch,
  type AppThunk,
  type CoreOnlyStore,
  type KeyedGetState,
  type QuillonStore,
  type RootState,
  type SliceReducers,
  type StoreWrapper,
} from './createStore';
export { coreReducer } from './coreReducer';
export {
  coreActions,
  handledActionTypes,
  mergedActionTypes,
  type HandledActionType,
  type MergedActionType,
} from './actionTypes';
export { addNotification, removeNotification } from './handlers/notifications';
export { addMonitorEvent } from './handlers/monitor';
export { setTvShowConfig } from './handlers/tvShowConfig';
export type { CoreSlice, LikesRecord, MonitorEvent, MonitorState, Toast, TvShowConfig } from './types';
