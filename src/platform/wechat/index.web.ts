// WeChat in a browser (see simulatedWeChat); simulated only when the app registers with the development setting on.
import { createBrowserWeChat } from './simulatedWeChat';
import type { WeChat } from './types';

export const wechat = createBrowserWeChat(typeof document === 'undefined' ? undefined : document) satisfies WeChat;
