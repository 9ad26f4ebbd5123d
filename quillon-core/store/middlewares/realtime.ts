export { realtimeMiddleware } from '../../realtime/middleware';
