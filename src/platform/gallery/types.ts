// Saving pictures to the phone's photo gallery (in a browser: a download).

export interface Gallery {
  /** Android asks for the storage write permission when not yet granted; true when saving may go on. */
  ensureWritePermission(): Promise<boolean>;
  /** Downloads the address into the app's own folder under `fileName`; rejects when the download fails. */
  download(url: string, fileName: string): Promise<string>;
  /** Adds a downloaded file to the gallery; rejects when the gallery refuses it. */
  addToGallery(localUri: string): Promise<void>;
}
