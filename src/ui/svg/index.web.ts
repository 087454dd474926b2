// The browser's SVG elements for the app's own pictures: plain DOM <svg>, <path> and the rest, with
// react-native-svg's props (camel-case attributes, testID, accessibilityLabel, style and its font
// props, a transform string, onPress) handled the way it handles them in the browser, through
// react-native-web's element builder, so the page gets the same elements without loading its code.
import type { ComponentProps, ComponentType, ReactElement } from 'react';
// @ts-expect-error -- react-native-web's element builder; React Native's types do not list it
import { unstable_createElement } from 'react-native';
import type * as Drawn from 'react-native-svg';

const createDomElement = unstable_createElement as (tag: string, props: object) => ReactElement;

interface WebOnlyProps {
  style?: unknown;
  transform?: unknown;
  fontFamily?: unknown;
  fontSize?: unknown;
  fontWeight?: unknown;
  fontStyle?: unknown;
  onPress?: unknown;
}

const FONT_PROPS = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'] as const;

function element<P extends object>(tag: string, name: string): ComponentType<P> {
  function SvgElement(props: P) {
    const { style, transform, fontFamily, fontSize, fontWeight, fontStyle, onPress, ...rest } = props as P & WebOnlyProps;
    const given = { fontFamily, fontSize, fontWeight, fontStyle };
    const font: Partial<Record<(typeof FONT_PROPS)[number], unknown>> = {};
    for (const key of FONT_PROPS) if (given[key] != null) font[key] = given[key];
    const drawn: Record<string, unknown> = { ...rest, style: style ? [style, font] : font };
    if (typeof transform === 'string' && transform) drawn.transform = transform;
    if (onPress !== null) drawn.onClick = onPress;
    return createDomElement(tag, drawn);
  }
  SvgElement.displayName = name;
  return SvgElement;
}

export const Svg = element<ComponentProps<typeof Drawn.Svg>>('svg', 'Svg');
export const Circle = element<ComponentProps<typeof Drawn.Circle>>('circle', 'Circle');
export const Ellipse = element<ComponentProps<typeof Drawn.Ellipse>>('ellipse', 'Ellipse');
export const G = element<ComponentProps<typeof Drawn.G>>('g', 'G');
export const Path = element<ComponentProps<typeof Drawn.Path>>('path', 'Path');
export const Rect = element<ComponentProps<typeof Drawn.Rect>>('rect', 'Rect');
export const Text = element<ComponentProps<typeof Drawn.Text>>('text', 'Text');
