// A WeChat the test installs, refuses or breaks.
import type { WeChat, WeChatAuthResult } from '../wechat/types';

export class FakeWeChat implements WeChat {
  installed = true;
  supported = true;
  /** What the next authorizations answer. */
  authResult: WeChatAuthResult = { errCode: 0, code: 'fake_code' };
  /** When set, every operation rejects with it (an SDK failure). */
  failure: Error | undefined;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly authRequests: { scope: string; state: string }[] = [];

  registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return this.answer(true);
  }
  isWXAppInstalled(): Promise<boolean> {
    return this.answer(this.installed);
  }
  isWXAppSupportApi(): Promise<boolean> {
    return this.answer(this.supported);
  }
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult> {
    this.authRequests.push({ scope, state });
    return this.answer({ ...this.authResult, state });
  }
  private answer<T>(value: T): Promise<T> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(value);
  }
}
