import { AppRegistry } from 'react-native';
import { App } from './src/App';
import { APP_NAME } from './src/appName';

AppRegistry.registerComponent(APP_NAME, () => App);
