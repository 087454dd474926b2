// The rating prompt a reply with `rate_info` opens: rate in the market, or decline.
import { showAlert } from '../../core/notices';
import type { RateInfo } from '../types';
import { openReviewInStore, reportRating } from './openReviewInStore';
import { fixedColours } from '../../core/palettes';

export function dynamic(rate_info: RateInfo, uid: string): void {
  showAlert({
    message: String(rate_info.prompt ?? ''),
    cancelable: true,
    // The back button declines, once: the alert is gone after it.
    onDismiss: () => reportRating(uid, -1),
    buttons: [
      { text: String(rate_info.opt_yes ?? ''), onPress: () => void openReviewInStore(uid) },
      { text: String(rate_info.opt_no ?? ''), style: { color: fixedColours.quietGrey }, onPress: () => reportRating(uid, -1) },
    ],
  });
}
