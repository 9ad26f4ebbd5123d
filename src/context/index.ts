export {
  GlobalContext,
  GlobalContextProvider,
  initialState,
  type ChangeState,
  type GlobalState,
  type HouseWatchState,
} from './GlobalContext';
