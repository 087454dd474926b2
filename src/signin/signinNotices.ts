// The sign-in screens' notices: plain ones, and the red ones of the code requests.
import { showToast } from '../app/notices';

export const NOTICE_RED = '#ff5451';

export function notice(text: string, durationMs: number): void {
  showToast(text, durationMs);
}

/** A code request failure, drawn in red. */
export function redNotice(text: string, durationMs: number): void {
  showToast(text, durationMs, NOTICE_RED);
}
