// react-native-web ships no types; the app only imports it through the `react-native` alias.
declare module 'react-native-web';
