// The sign-in screen's back button: a second press within 2 s leaves the app.
export const EXIT_WINDOW_MS = 2000;

export interface DoubleBackPress {
  now(): number;
  exit(): void;
  notify(): void;
}

/** A back handler that remembers its last press; it always takes the press. */
export function createDoubleBackPress({ now, exit, notify }: DoubleBackPress): () => boolean {
  let last: number | undefined;
  return () => {
    const t = now();
    if (last !== undefined && t - last <= EXIT_WINDOW_MS) exit();
    last = t;
    notify();
    return true;
  };
}
