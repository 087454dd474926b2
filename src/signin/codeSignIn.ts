// Phone sign-in without the screens: asking for an SMS code and checking the code the user typed,
// for a plain sign-in and for binding a phone to a WeChat sign-in.
import type { Navigator } from '../core/navigation';
import { tips } from '../core/notices';
import type { RootStore } from '../core/RootStore';
import { getCodeIsCorrect, getMobileVerificationCode, replyOf, replyText, tripartiteVerify } from './api';
import { completeSignIn } from './completeSignIn';
import { CODE_REQUEST_FAILED, codeRefusedNotice, notice, redNotice } from './signinNotices';

const CODE_SENT = '验证码发送成功';
const CHECK_FAILED = '验证失败';
export const BINDING_FAILED = '注册失败';

/** Asks for a code for `phone`; true when it was sent. Every outcome shows its notice. */
export async function requestCode(phone: string, authType: '' | 'wxapp'): Promise<boolean> {
  const reply = replyOf(await getMobileVerificationCode(phone, authType));
  if (!reply) {
    redNotice(CODE_REQUEST_FAILED, 3000);
    return false;
  }
  if (!reply.success) {
    codeRefusedNotice(reply.error);
    return false;
  }
  notice(CODE_SENT, 2000);
  return true;
}

/**
 * The code request of the sign-in screen (for `store.phone`) or, given `bindPhone`, of the binding
 * screen: on success the code screen opens.
 */
export async function requestSignInCode(store: RootStore, navigation: Navigator, bindPhone?: string): Promise<void> {
  if (!(await requestCode(bindPhone ?? store.phone, bindPhone === undefined ? '' : 'wxapp'))) return;
  if (!store.noNeedRefresh) store.setNoNeedRefresh(true);
  navigation.navigate('AuthCode', bindPhone === undefined ? { type: 'login' } : { type: 'bind', phone: bindPhone });
}

/** Checks a sign-in code; true when the user is signed in (the screen empties the code otherwise). */
export async function checkLoginCode(store: RootStore, navigation: Navigator, phone: string, code: string): Promise<boolean> {
  const reply = replyOf(await getCodeIsCorrect(phone, code, store.registerID, 'android'));
  const user = reply?.success ? reply.user : undefined;
  if (user !== undefined) {
    completeSignIn(store, navigation, user, false, { refreshFlag: false });
    return true;
  }
  const reason = reply && !reply.success ? reply.error : '';
  // Without the service's reason there is nothing to put before ",请重新输入".
  notice(reason ? `${reason},请重新输入` : CHECK_FAILED, 3000);
  return false;
}

/** Checks the code that binds a phone to the WeChat sign-in kept in `wechatInfo`. */
export async function checkBindingCode(store: RootStore, navigation: Navigator, phone: string, code: string): Promise<boolean> {
  const info = store.wechatInfo;
  const reply = replyOf(
    await tripartiteVerify(phone, code, store.registerID, 'android', {
      auth_type: 'wxapp',
      bind_id: replyText(info.openid),
      unionid: replyText(info.unionid),
    }),
  );
  // This step looks at `data`, not at `success`.
  const user = reply?.user;
  if (user !== undefined) {
    completeSignIn(store, navigation, user, false, { refreshFlag: false });
    return true;
  }
  tips(reply?.error || BINDING_FAILED);
  return false;
}
