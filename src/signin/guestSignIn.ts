// Guest sign-in without the screen: a temporary identity from the service, valid for 24 hours.
import type { Navigator } from '../core/navigation';
import type { RootStore } from '../core/RootStore';
import { getTourist, replyOf } from './api';
import { completeSignIn } from './completeSignIn';
import { notice } from './signinNotices';

const GUEST_FAILED = '游客模式登录失败';

/** Signs in as a guest; any failure, a refusal included, shows "游客模式登录失败" for 3 s. */
export async function signInAsGuest(store: RootStore, navigation: Navigator): Promise<boolean> {
  const reply = replyOf(await getTourist(store.registerID, 'android'));
  const user = reply?.success ? reply.user : undefined;
  if (user === undefined) {
    notice(GUEST_FAILED, 3000);
    return false;
  }
  completeSignIn(store, navigation, user, true, { refreshFlag: true });
  return true;
}
