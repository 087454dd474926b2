// On a phone each file is written into the app's cache folder (the system may clear it later) and
// handed to the share sheet, where the user saves it or sends it on.
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import type { FileExport } from './types';

// What this uses of expo-file-system's File: its declaration inherits these from the native class,
// which the package's types do not carry through here (the gallery reads `uri` the same way).
interface WritableFile {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
  create(): void;
  write(content: string): void;
}

export const fileExport = {
  save: async (files) => {
    if (!(await isAvailableAsync())) throw new Error('no share sheet on this phone');
    for (const exported of files) {
      const file = new File(Paths.cache, exported.name) as unknown as WritableFile;
      if (file.exists) file.delete();
      file.create();
      file.write(exported.text);
      await shareAsync(file.uri, { mimeType: exported.type, dialogTitle: exported.name });
    }
  },
} satisfies FileExport;
