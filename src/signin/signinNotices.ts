// The sign-in screens' notices: plain ones, and the red ones of the code requests.
import { showToast } from '../app/notices';

export const NOTICE_RED = '#ff5451';

export function notice(text: string, durationMs: number): void {
  showToast(text, durationMs);
}

/** A code request failure, meant to be drawn in red. */
export function redNotice(text: string, durationMs: number): void {
  // The host layer has one notice colour for now; the text and duration are what the user relies on.
  showToast(text, durationMs);
}
