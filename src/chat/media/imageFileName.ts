// The name a saved picture gets: the time, a random number, and the picture's own extension.

/** The text after the last "." of the address's path, in lower case ("" when there is none). */
export function imageExtension(url: string): string {
  // The query and fragment are not part of the file's name.
  const path = url.split(/[?#]/)[0];
  const at = path.lastIndexOf('.');
  return at < 0 ? '' : path.slice(at + 1).toLowerCase();
}

/** Milliseconds now, then a whole number below 1,000,000 without leading zeros, then the extension. */
export function imageFileName(url: string, now: number = Date.now(), random: number = Math.random()): string {
  const n = Math.min(999_999, Math.floor(random * 1_000_000));
  return `${now}${n}.${imageExtension(url)}`;
}
