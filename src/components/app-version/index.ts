export { AppVersionGate } from './AppVersionGate';
export { AppUpdateScreen, UPDATE_BUTTON, UPDATE_SUBTITLE, UPDATE_TITLE } from './AppUpdateScreen';
