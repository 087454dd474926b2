// The update check at the conversation screen's first show: a forced update blocks the app.
import type { RootStore } from '../../core/RootStore';
import type { VersionInfo } from '../../core/storeRecords';
import { devices } from '../../platform/devices';
import { showAlert } from '../../core/notices';
import { getVersionInformation } from './api';
import { openMarketPage } from '../../core/market';
import { fixedColours } from '../../core/palettes';

export { MARKET_URL } from '../../core/market';

/**
 * Leads to the new version: the download address on the website channel, else the market when it
 * opens (the download address when it does not), then leaves the app. On the website channel an
 * address that does not open keeps the app, with the alert, so the user can try again.
 */
export async function openNewVersion(channel: string, info: VersionInfo): Promise<void> {
  const downUrl = typeof info.down_url === 'string' ? info.down_url : '';
  if (channel === 'website') {
    if (!(await devices.links.openURL(downUrl))) return;
  } else {
    if (!(await openMarketPage())) await devices.links.openURL(downUrl);
  }
  devices.appExit.exitApp();
}

function showForcedUpdate(store: RootStore, info: VersionInfo): void {
  showAlert({
    title: `发现新版本${info.version ?? ''}`,
    message: String(info.content ?? ''),
    messageStyle: { textAlign: 'left', fontSize: 16 },
    cancelable: false,
    buttons: [
      {
        text: '更新版本',
        style: { color: fixedColours.alarmRed, fontSize: 18 },
        // The alert stays: nothing but the new version leads on from here.
        keepOpen: true,
        onPress: () => {
          void openNewVersion(store.channel, info);
        },
      },
    ],
  });
}

/** Asks the service for a newer version; returns at once, shows nothing on any failure. */
export function getVersion(store: RootStore): void {
  void (async () => {
    const result = await getVersionInformation(2, store.version, store.channel);
    if (result.kind !== 'ok') return;
    const data = result.data.data;
    const info = data?.version_info;
    if (data?.has_update !== 1 || !info) return;
    store.setVersion_info(info);
    if (info.force_update === '1') showForcedUpdate(store, info);
    else store.setIsNewVersion(true);
  })();
}
