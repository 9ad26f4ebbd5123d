/** Vector drawings of the app's own screens: on phones the vector-drawing library. */
export {
  default as Svg,
  Circle,
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
