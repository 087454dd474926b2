// The sign-in screens' notices: plain ones, and the red ones of the code requests.
import { showToast } from '../app/notices';
import { replyText } from './api';

export const NOTICE_RED = '#ff5451';

export function notice(text: string, durationMs: number): void {
  showToast(text, durationMs);
}

/** A code request failure, drawn in red. */
export function redNotice(text: string, durationMs: number): void {
  showToast(text, durationMs, NOTICE_RED);
}

export const CODE_REQUEST_FAILED = '验证码获取失败';

/** A code request answered without `success`: its error text in red; a reply without one gets the failure text. */
export function codeRefusedNotice(error: unknown): void {
  redNotice(replyText(error) || CODE_REQUEST_FAILED, 2000);
}
