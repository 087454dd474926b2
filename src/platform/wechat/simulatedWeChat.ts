// WeChat in a browser. There is none, unless the app registers with the development setting for a
// simulated WeChat on: then it is "installed", and its authorization asks in the page and hands out a
// "sim_" code that the local service's relay accepts.
import { askConsent } from './consentSheet';
import type { WeChat, WeChatAuthResult, WeChatOptions } from './types';

/** The SDK's "user refused" error code. */
const errAuthDenied = -4;
/** The SDK's "unsupported" error code. */
const errUnsupported = -5;

function randomPart(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function createBrowserWeChat(doc: Document | undefined): WeChat {
  // The app registers once per run, after consent and before any sign-in can ask.
  let available = false;
  return {
    registerApp(_appId: string, _universalLink: string, options?: WeChatOptions) {
      available = options?.simulated === true && doc !== undefined;
      return Promise.resolve(available);
    },
    isWXAppInstalled: () => Promise.resolve(available),
    isWXAppSupportApi: () => Promise.resolve(available),
    async sendAuthRequest(_scope: string, state: string): Promise<WeChatAuthResult> {
      if (!available || doc === undefined) return { errCode: errUnsupported, state };
      const granted = await askConsent(doc);
      return granted ? { errCode: 0, code: `sim_${randomPart()}`, state } : { errCode: errAuthDenied, state };
    },
  };
}
