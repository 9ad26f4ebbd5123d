/** The animation layer of the screens drawn first: on phones the toolkit's own. */
export { Animated } from 'react-native';
