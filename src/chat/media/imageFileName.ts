// The name a saved picture gets: the time, a random number, and the picture's own extension.

/** When the address names no extension: the pictures the bot sends are photos. */
export const DEFAULT_EXTENSION = 'jpg';

/** The text after the last "." of the address's file name, in lower case. */
export function imageExtension(url: string): string {
  // Only the last path segment names the file: no query, no fragment, no host or folders.
  const path = url.split(/[?#]/)[0];
  const file = path.slice(path.lastIndexOf('/') + 1);
  const at = file.lastIndexOf('.');
  const ext = at < 0 ? '' : file.slice(at + 1).toLowerCase();
  return ext === '' ? DEFAULT_EXTENSION : ext;
}

/** Milliseconds now, then a whole number below 1,000,000 without leading zeros, then the extension. */
export function imageFileName(url: string, now: number = Date.now(), random: number = Math.random()): string {
  const n = Math.min(999_999, Math.floor(random * 1_000_000));
  return `${now}${n}.${imageExtension(url)}`;
}
