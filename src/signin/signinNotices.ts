// The sign-in screens' notices: the app's own, under the names these screens use, and the text of a
// refused code request.
import { showRedToast } from '../core/notices';

export { showToast as notice, showRedToast as redNotice } from '../core/notices';

export const CODE_REQUEST_FAILED = '验证码获取失败';

/** A code request answered without `success`: its error text in red; a reply without one gets the failure text. */
export function codeRefusedNotice(error: string): void {
  showRedToast(error || CODE_REQUEST_FAILED, 2000);
}
