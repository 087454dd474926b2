export { RemotePicture } from './RemotePicture';
export type { RemotePictureProps } from './types';
