// Saving a picture of the conversation to the phone's gallery (a download in a browser).
import { showToast } from '../../core/notices';
import { devices } from '../../platform/devices';
import { imageFileName } from './imageFileName';

/** Downloads the picture into the app's folder and adds it to the gallery; rejects when the download fails. */
export async function downloadImage(url: string): Promise<void> {
  if (!url) return;
  const gallery = devices.gallery;
  const local = await gallery.download(url, imageFileName(url));
  try {
    await gallery.addToGallery(local);
    showToast('保存成功!', 2000);
  } catch {
    showToast('保存失败!', 2000);
  }
}

/** Asks for the storage permission where needed; without it nothing happens and nothing is shown. */
export async function saveImage(url: string): Promise<void> {
  if (!(await devices.gallery.ensureWritePermission())) return;
  await downloadImage(url);
}
