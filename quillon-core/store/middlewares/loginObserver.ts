export { loginObserverMiddleware } from '../../login/middleware';
