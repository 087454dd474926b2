// WeChat sign-in: authorization in WeChat, the identity from the WeChat web API, then the service.
import type { Navigator } from '../core/navigation';
import type { RootStore } from '../core/RootStore';
import { tips } from '../core/notices';
import { devices } from '../platform/devices';
import { replyOf, wechatQuickLogin } from './api';
import { completeSignIn } from './completeSignIn';
import { exchangeCode, fetchWechatUser, type WechatWebApi } from './wechatWebApi';

export const WECHAT_SCOPE = 'snsapi_userinfo';
export const WECHAT_STATE = 'ruiyiduo';

/** Runs the whole WeChat sign-in; any failure shows "登录失败" and leaves the sign-in screen as it was. */
export async function wechatSignIn(store: RootStore, navigation: Navigator, web?: WechatWebApi): Promise<void> {
  try {
    const auth = await devices.wechat.sendAuthRequest(WECHAT_SCOPE, WECHAT_STATE);
    if (auth.errCode !== 0 || !auth.code) throw new Error('authorization refused');
    const token = await exchangeCode(auth.code, web);
    const user = await fetchWechatUser(token, web);
    const reply = replyOf(await wechatQuickLogin(user.openid, user.unionid, store.registerID));
    const data = reply?.data;
    if (!reply || !data) throw new Error('no data in the sign-in reply');
    if (data.is_new === 0 || data.is_new === '0') {
      if (reply.user === undefined) throw new Error('no uid in the sign-in reply');
      completeSignIn(store, navigation, reply.user, false, { refreshFlag: true });
      return;
    }
    store.setWechatInfo(data);
    navigation.navigate('PhoneNumberBinding');
  } catch {
    tips('登录失败');
  }
}

/** The sign-in screen's WeChat checks before handing over to the sign-in. */
export async function checkWechatAndSignIn(
  store: RootStore,
  navigation: Navigator,
  notify: (text: string) => void,
): Promise<void> {
  const installed = await devices.wechat.isWXAppInstalled().catch(() => false);
  if (!installed) return notify('微信未安装，请先安装微信');
  const supported = await devices.wechat.isWXAppSupportApi().catch(() => false);
  if (!supported) return notify('微信版本低，请先更新微信版本');
  await wechatSignIn(store, navigation);
}
