// The SVG elements the app's own pictures are drawn with. Phones draw them with react-native-svg (the
// bundler hands this import straight to it, see metro.config.js); the browser draws plain DOM <svg>
// (index.web.ts), so the first page does not load react-native-svg.
export { Svg, Circle, Ellipse, G, Path, Rect, Text } from 'react-native-svg';
