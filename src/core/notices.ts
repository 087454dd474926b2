// The app's notices: the short failure notice `tips` and the one request indicator.
import {
  hideModalLoading,
  hostState,
  showAlert,
  showModalLoading,
  showToast,
  type AlertButton,
  type AlertOptions,
} from './hostState';
import { fixedColours } from './palettes';

export { showAlert, showToast, type AlertButton, type AlertOptions };

/** How long `tips` shows its text. */
export const TIPS_MS = 2000;

/** Shows `text` as a non-modal notice for 2 s. */
export function tips(text: string): void {
  showToast(text, TIPS_MS);
}


/** A non-modal notice drawn in red. */
export function showRedToast(text: string, durationMs: number): void {
  // Red says a request was refused (the sign-in code requests).
  showToast(text, durationMs, fixedColours.errorRed);
}

const indicator: { handle: number | undefined } = { handle: undefined };
/** The one request indicator: the handle of the shown one, or undefined while none shows. */
export const LoadingIndicator: { readonly handle: number | undefined } = indicator;

/** Shows the request indicator "请求中" unless one already shows. */
export function showLoading(): void {
  // A handle the host no longer shows (it was reset) counts as none.
  if (indicator.handle !== undefined && hostState.loading?.id === indicator.handle) return;
  indicator.handle = showModalLoading('请求中');
}

/** Removes the request indicator and forgets its handle. */
export function hideLoading(): void {
  if (indicator.handle !== undefined) hideModalLoading(indicator.handle);
  indicator.handle = undefined;
}
