// The media seams (audio clips, the photo gallery) in one object, swappable for fakes in tests.
import { audio } from './audio';
import type { AudioSeam } from './audio/types';
import { gallery } from './gallery';
import type { Gallery } from './gallery/types';

export interface MediaDevices {
  audio: AudioSeam;
  gallery: Gallery;
}

const real: MediaDevices = { audio, gallery };

/** Call through this object at the moment of use so that a swapped-in fake reaches every caller. */
export const mediaDevices: MediaDevices = { ...real };

/** Puts the given doubles in; the returned function puts the device's own back. */
export function installMediaDevices(doubles: Partial<MediaDevices>): () => void {
  Object.assign(mediaDevices, doubles);
  return () => {
    Object.assign(mediaDevices, real);
  };
}
