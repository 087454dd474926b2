// The media seams (audio clips, the photo gallery) in one object, swappable for fakes in tests.
// The device's own implementations load on first use: they are rarely needed, and keeping their
// SDKs out of the first page keeps it small.
import type { AudioSeam } from './audio/types';
import type { Gallery } from './gallery/types';

export interface MediaDevices {
  audio: AudioSeam;
  gallery: Gallery;
}

const audioModule = () => import('./audio').then((m) => m.audio);
const galleryModule = () => import('./gallery').then((m) => m.gallery);

const real: MediaDevices = {
  audio: {
    usePlaybackCategory: async () => (await audioModule()).usePlaybackCategory(),
    load: async (url) => (await audioModule()).load(url),
  },
  gallery: {
    ensureWritePermission: async () => (await galleryModule()).ensureWritePermission(),
    download: async (url, fileName) => (await galleryModule()).download(url, fileName),
    addToGallery: async (localUri) => (await galleryModule()).addToGallery(localUri),
  },
};

/** Call through this object at the moment of use so that a swapped-in fake reaches every caller. */
export const mediaDevices: MediaDevices = { ...real };

/** Puts the given doubles in; the returned function puts the device's own back. */
export function installMediaDevices(doubles: Partial<MediaDevices>): () => void {
  Object.assign(mediaDevices, doubles);
  return () => {
    Object.assign(mediaDevices, real);
  };
}
