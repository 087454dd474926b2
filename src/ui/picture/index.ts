export { RemotePicture } from './RemotePicture';
export type { RemotePictureProps } from './types';
export { isSvgAddress } from './isSvgAddress';
