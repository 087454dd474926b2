// In a browser the picture is fetched and offered as a download under the app's file name.
import type { Gallery } from './types';

async function download(url: string, fileName: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed: ${response.status}`);
  const blob = await response.blob();
  const objectUrl = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start the download before the address goes away.
  setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
  return fileName;
}

export const gallery = {
  // Browsers ask nothing for a download.
  ensureWritePermission: async () => true,
  download,
  // The download is the browser's gallery.
  addToGallery: async (_localUri: string) => undefined,
} satisfies Gallery;
