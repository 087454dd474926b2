// The conversation screen's back button: a second press within 2 s leaves the app.
export const EXIT_WINDOW_MS = 2000;

/** A back handler that always takes the press: exit on the second quick press, else the notice. */
export function doubleBackPress(now: () => number, exit: () => void, notify: () => void): () => boolean {
  let last: number | undefined;
  return () => {
    const t = now();
    if (last !== undefined && t - last <= EXIT_WINDOW_MS) {
      exit();
      return true;
    }
    last = t;
    notify();
    return true;
  };
}
