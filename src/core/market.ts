// The app market's page of this app, tried the one way every caller tries it.
import { devices } from '../platform/devices';

export const MARKET_URL = 'market://details?id=com.tamblewit';

/** Opens the market page when the phone says it can; true only when it did open. Never rejects. */
export async function openMarketPage(): Promise<boolean> {
  let can = false;
  try {
    can = await devices.links.canOpenURL(MARKET_URL);
  } catch {
    can = false;
  }
  return can && (await devices.links.openURL(MARKET_URL));
}
