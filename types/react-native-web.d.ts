// react-native-web ships no types; the app only imports it through the `react-native` alias.
declare module 'react-native-web';
// The animation core and animated view, imported apart from the rest of the animation export.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
