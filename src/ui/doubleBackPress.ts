// The sign-in and conversation screens' back button: a second press within 2 s leaves the app.
export const EXIT_WINDOW_MS = 2000;

export interface DoubleBackPress {
  now(): number;
  exit(): void;
  notify(): void;
  /**
   * Whether the press that exits still shows the notice and is remembered (the sign-in screen does);
   * otherwise it only exits (the conversation screen).
   */
  noticeOnExit: boolean;
}

/** A back handler that remembers its last press; it always takes the press, so the stack never goes back. */
export function createDoubleBackPress({ now, exit, notify, noticeOnExit }: DoubleBackPress): () => boolean {
  let last: number | undefined;
  return () => {
    const t = now();
    if (last !== undefined && t - last <= EXIT_WINDOW_MS) {
      exit();
      if (!noticeOnExit) return true;
    }
    last = t;
    notify();
    return true;
  };
}
