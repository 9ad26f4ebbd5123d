export {
  fetchChannelEpg,
  fetchEpgBroadcast,
  fetchEpgForBrand,
  fetchEpgHighlights,
  fetchMiniEpg,
  fetchPageEpg,
  toggleEpgItemDetails,
  toggleEpgShowDay,
  type EpgThunk,
} from './actions';
export { adjustTimezone, floorToFiveMinutes, localMidnight } from './dates';
export { miniEpgReducer, reducer } from './reducers';
export * from './queries';
export type * from './types';
