// "发现新版本,点击更新": the app market's page of this app, else the new version's download address.
import { openMarketPage } from '../../core/market';
import { devices } from '../../platform/devices';

/** Only web addresses are opened from a service reply; anything else (an empty text, another scheme) is not an address to follow. */
function downloadAddress(downUrl: unknown): string | undefined {
  return typeof downUrl === 'string' && /^https?:\/\/\S+$/i.test(downUrl.trim()) ? downUrl.trim() : undefined;
}

/** Never shows an error: a market page that cannot be opened falls back to the download address. */
export async function openUpdateLink(downUrl: unknown): Promise<void> {
  if (await openMarketPage()) return;
  const address = downloadAddress(downUrl);
  if (address) await devices.links.openURL(address);
}
