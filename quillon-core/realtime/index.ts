export {
  addMonitorEvent,
  addRealtimeScopes,
  initRealtime,
  realtimeActionTypes,
  setRealtimeActionMap,
  setToken,
  shutdownRealtime,
  startRealtimeClient,
  updateRealtimeConnectionStatus,
  type AddRealtimeScopesAction,
  type InitRealtimeAction,
  type SetRealtimeActionMapAction,
  type SetTokenAction,
  type ShutdownRealtimeAction,
  type StartRealtimeClientAction,
  type UpdateRealtimeConnectionStatusAction,
} from './actionCreators';
export { buildDefaultRealtimeActionMap, runForEvent } from './actionMap';
export {
  createRealtimeClient,
  reconnectDelay,
  RECONNECT_FIRST_DELAY_MS,
  RECONNECT_MAX_DELAY_MS,
  RECONNECT_STABLE_AFTER_MS,
  type RealtimeActionMap,
  type RealtimeClient,
  type RealtimeClientOptions,
  type RealtimeHandler,
  type RealtimeMessage,
  type RealtimeStatus,
  type SocketConstructor,
  type SocketLike,
} from './client';
export {
  createRealtimeMiddleware,
  NEEDS_CLIENT_MESSAGE,
  realtimeMiddleware,
  type RealtimeMiddlewareOptions,
} from './middleware';
export { realtimeScopesReducer } from '../store/handlers/realtime';
export { FETCH_JWT_QUERY, fetchJwtToken, getJwtToken } from './token';
export {
  handleVotingTrigger,
  votingTriggerHandler,
  type ClassicVotingBackend,
  type VotingRecord,
} from './votingTrigger';
