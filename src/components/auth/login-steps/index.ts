/** The login screen's steps. */
export { InitialScreen, type InitialScreenProps } from './InitialScreen';
export { ATTConfirmScreen } from './ATTConfirmScreen';
export { ATTLoadingScreen } from './ATTLoadingScreen';
export { PostInitialScreen } from './PostInitialScreen';
