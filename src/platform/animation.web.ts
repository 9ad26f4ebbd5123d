/**
 * The animation layer of the screens drawn first, in the browser: the toolkit's own animation core
 * and animated view, without the animated list, image and scroll views that its full export brings
 * along. The welcome step animates views only, and the lists' code then stays in the screens that
 * draw lists.
 */
import type { Animated as ToolkitAnimated } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export const Animated = {
  ...(AnimatedImplementation as object),
  View: AnimatedView,
} as unknown as typeof ToolkitAnimated;
