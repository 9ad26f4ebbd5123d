/** The login screens' frame and header. */
export { LoginScreenContainer, type LoginScreenContainerProps } from './LoginScreenContainer';
export { Header, SKIP_LABEL, type HeaderProps } from './Header';
/** The login gate. */
export { AuthProvider } from './AuthProvider';
