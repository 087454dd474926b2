// WeChat in a browser (see simulatedWeChat); simulated only when the development setting is on.
import { settings } from '../../core/config';
import { createBrowserWeChat } from './simulatedWeChat';
import type { WeChat } from './types';

export const wechat = createBrowserWeChat(
  settings.simulatedWechat,
  typeof document === 'undefined' ? undefined : document,
) satisfies WeChat;
