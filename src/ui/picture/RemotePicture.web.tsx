// A picture from the static host or a service reply, in the browser: the browser's own image
// element draws SVG as well as PNG, so everything goes through Image.
export { PlainPicture as RemotePicture } from './PlainPicture';
