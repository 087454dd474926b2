// Downloads with expo-file-system into the app's document folder, then hands the file to the gallery.
import { PermissionsAndroid, Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import type { Gallery } from './types';

async function ensureWritePermission(): Promise<boolean> {
  // Only Android goes through this runtime permission; other systems get true without a question.
  if (Platform.OS !== 'android') return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  // A permission already held skips the dialog. After asking, only GRANTED gives true, so a plain
  // denial and "never ask again" both end as false.
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

async function download(url: string, fileName: string): Promise<string> {
  const target = new File(new Directory(Paths.document), fileName);
  const file = await File.downloadFileAsync(url, target);
  // The cast reaches uri, which the package's types do not expose here; addToGallery takes this
  // local address next.
  return (file as unknown as { uri: string }).uri;
}

export const gallery = {
  ensureWritePermission,
  download,
  addToGallery: (localUri: string) => saveToLibraryAsync(localUri),
} satisfies Gallery;
