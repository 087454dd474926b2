// Handing files the app made to the user: a download in a browser, the share sheet on a phone.

/** One file: its name (no folders), its content type and its text, written as UTF-8. */
export interface ExportFile {
  name: string;
  type: string;
  text: string;
}

export interface FileExport {
  /**
   * Hands the files over one after another: a browser downloads each; a phone writes each into the
   * app's cache folder and opens the share sheet for it, going on once the sheet is closed. Rejects
   * when a file could not be written or handed over.
   */
  save(files: readonly ExportFile[]): Promise<void>;
}
