// Which page addresses count as a launch link in a browser: those naming one of the link operations.

const operations = new Set(['index', 'breathe', 'moodDiary']);

/** The address itself when its last two path segments are "page" and an operation, null otherwise. */
export function launchLinkFromAddress(address: string): string | null {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return null;
  }
  const segments = path.split('/').filter((s) => s !== '');
  const [first, second] = segments.slice(-2);
  return segments.length >= 2 && first === 'page' && operations.has(second) ? address : null;
}
