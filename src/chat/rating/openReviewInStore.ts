// Opens the app's page in the app market and reports that it did.
import { tips } from '../../app/notices';
import { MARKET_URL } from '../../app/update';
import { devices } from '../../platform/devices';
import { notificationEvaluation } from './api';

function report(uid: string, action: 1 | -1): void {
  // Nobody reads the result; the transport shows its own notice when it must.
  void notificationEvaluation(uid, action);
}

export async function openReviewInStore(uid: string): Promise<void> {
  let can = false;
  try {
    can = await devices.links.canOpenURL(MARKET_URL);
  } catch {
    can = false;
  }
  // A market page that did not open after all is not reported as opened.
  if (!can || !(await devices.links.openURL(MARKET_URL))) {
    tips('没有可跳转的商店');
    return;
  }
  report(uid, 1);
}

export { report as reportRating };
