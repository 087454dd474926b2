// Opens the app's page in the app market and reports that it did.
import { tips } from '../../core/notices';
import { openMarketPage } from '../../core/market';
import { notificationEvaluation } from './api';

function report(uid: string, action: 1 | -1): void {
  // Nobody reads the result; the transport shows its own notice when it must.
  void notificationEvaluation(uid, action);
}

export async function openReviewInStore(uid: string): Promise<void> {
  // A market page that did not open after all is not reported as opened.
  if (!(await openMarketPage())) {
    tips('没有可跳转的商店');
    return;
  }
  report(uid, 1);
}

export { report as reportRating };
