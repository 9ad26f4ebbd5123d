/**
 * Vector drawings of the app's own screens in the browser: the page's own SVG elements, styled like
 * every other view. The drawings here are plain shapes with presentation attributes, which the
 * browser reads as they are; the vector library's browser build adds touch handling and animation
 * the welcome step and the kit's icons never use, and would load with the first screen.
 */
import React from 'react';
import { unstable_createElement as createElement } from 'react-native-web';
import type * as Native from 'react-native-svg';

export type { SvgProps } from 'react-native-svg';

type Props = Record<string, unknown> & { children?: React.ReactNode; style?: unknown };

// Text attributes the vector library takes as props; the browser reads them as style.
const TEXT_STYLE_PROPS = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'] as const;

function element<T>(tag: string, name: string): T {
  function VectorElement({ style, ...props }: Props): React.JSX.Element {
    const text: Record<string, unknown> = {};
    for (const key of TEXT_STYLE_PROPS) {
      if (props[key] !== undefined) {
        text[key] = props[key];
        delete props[key];
      }
    }
    const styles = Object.keys(text).length > 0 ? [style, text] : style;
    return createElement(tag, styles === undefined ? props : { ...props, style: styles });
  }
  VectorElement.displayName = name;
  return VectorElement as unknown as T;
}

export const Svg = element<typeof Native.default>('svg', 'Svg');
export const Circle = element<typeof Native.Circle>('circle', 'Circle');
export const ClipPath = element<typeof Native.ClipPath>('clipPath', 'ClipPath');
export const Defs = element<typeof Native.Defs>('defs', 'Defs');
export const G = element<typeof Native.G>('g', 'G');
export const LinearGradient = element<typeof Native.LinearGradient>('linearGradient', 'LinearGradient');
export const Path = element<typeof Native.Path>('path', 'Path');
export const Polygon = element<typeof Native.Polygon>('polygon', 'Polygon');
export const Rect = element<typeof Native.Rect>('rect', 'Rect');
export const Stop = element<typeof Native.Stop>('stop', 'Stop');
export const Text = element<typeof Native.Text>('text', 'Text');
