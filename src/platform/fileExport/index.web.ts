// In a browser each file is a download under its own name.
import { downloadBlob } from '../browserDownload';
import type { FileExport } from './types';

export const fileExport = {
  save: async (files) => {
    for (const file of files) downloadBlob(new Blob([file.text], { type: file.type }), file.name);
  },
} satisfies FileExport;
