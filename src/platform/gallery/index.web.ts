// In a browser the picture is fetched and offered as a download under the app's file name.
import { downloadBlob } from '../browserDownload';
import type { Gallery } from './types';

async function download(url: string, fileName: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed: ${response.status}`);
  downloadBlob(await response.blob(), fileName);
  return fileName;
}

export const gallery = {
  // Browsers ask nothing for a download.
  ensureWritePermission: async () => true,
  download,
  // The download is the browser's gallery.
  addToGallery: async (_localUri: string) => undefined,
} satisfies Gallery;
