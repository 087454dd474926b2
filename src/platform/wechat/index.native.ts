// No WeChat SDK is built into this app yet: WeChat counts as not installed and nothing is authorized.
import type { WeChat, WeChatAuthResult } from './types';

/** The SDK's "unsupported" error code. */
const errUnsupported = -5;

export const wechat = {
  registerApp: (_appId: string, _universalLink: string) => Promise.resolve(false),
  isWXAppInstalled: () => Promise.resolve(false),
  isWXAppSupportApi: () => Promise.resolve(false),
  sendAuthRequest: (_scope: string, state: string): Promise<WeChatAuthResult> =>
    Promise.resolve({ errCode: errUnsupported, state }),
} satisfies WeChat;
