// The audio, gallery and file export seams load their SDKs on first use: they are rarely needed, and
// keeping them out of the first page keeps it small.
import type { AudioSeam } from './audio/types';
import type { FileExport } from './fileExport/types';
import type { Gallery } from './gallery/types';

const audioModule = () => import('./audio').then((m) => m.audio);
const galleryModule = () => import('./gallery').then((m) => m.gallery);
const fileExportModule = () => import('./fileExport').then((m) => m.fileExport);

export const lazyAudio: AudioSeam = {
  usePlaybackCategory: async () => (await audioModule()).usePlaybackCategory(),
  load: async (url) => (await audioModule()).load(url),
};

export const lazyGallery: Gallery = {
  ensureWritePermission: async () => (await galleryModule()).ensureWritePermission(),
  download: async (url, fileName) => (await galleryModule()).download(url, fileName),
  addToGallery: async (localUri) => (await galleryModule()).addToGallery(localUri),
};

export const lazyFileExport: FileExport = {
  save: async (files) => (await fileExportModule()).save(files),
};
