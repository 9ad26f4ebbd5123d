// Browser entry: the same registration the phones use, then mounted into the page.
import { AppRegistry } from 'react-native';
import '../index';
import { APP_NAME } from '../src/appName';
import { registerFonts } from './fonts';
import { installModalFocusBrackets } from './modalFocusBrackets';

registerFonts();
installModalFocusBrackets();

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
