// Registers the app with WeChat; the outcome does not matter to the start.
import { devices } from '../../platform/devices';
import { settings } from '../../core/config';

export function wechatRegistration(): void {
  devices.wechat
    .registerApp(settings.wechatAppId, settings.wechatUniversalLink, { simulated: settings.simulatedWechat })
    .catch(() => undefined);
}
