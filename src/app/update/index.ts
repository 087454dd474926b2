// The update check, and the app market page it (and the store rating and the update link) opens.
export { getVersion } from './getVersion';
export { MARKET_URL, openMarketPage } from './market';
