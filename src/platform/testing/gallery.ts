// A controllable gallery for tests.
import type { Gallery } from '../gallery/types';

/**
 * The options are read at each call, not copied here, so a test that keeps the object can change
 * the outcome midway.
 */
export function createFakeGallery(options: { permission?: boolean; downloadFails?: boolean; galleryFails?: boolean } = {}) {
  const fake = {
    downloads: [] as { url: string; fileName: string }[],
    saved: [] as string[],
    permissionAsked: 0,
    ensureWritePermission: async () => {
      fake.permissionAsked += 1;
      return options.permission ?? true;
    },
    download: async (url: string, fileName: string) => {
      // Noted before the failure check, so a failed download is still listed.
      fake.downloads.push({ url, fileName });
      if (options.downloadFails) throw new Error('download failed');
      return `file:///app/${fileName}`;
    },
    addToGallery: async (localUri: string) => {
      // Checked before noting, so `saved` holds only what the gallery accepted.
      if (options.galleryFails) throw new Error('gallery refused');
      fake.saved.push(localUri);
    },
  } satisfies Gallery & Record<string, unknown>;
  return fake;
}
