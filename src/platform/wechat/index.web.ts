// WeChat in a browser (see simulatedWeChat).
import { simulatedWeChatEnabled } from './simulatedSetting';
import { createBrowserWeChat } from './simulatedWeChat';
import type { WeChat } from './types';

export const wechat = createBrowserWeChat(
  simulatedWeChatEnabled(),
  typeof document === 'undefined' ? undefined : document,
) satisfies WeChat;
