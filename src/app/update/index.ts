// The update check, and the app market page it (and the store rating) opens.
export { getVersion, MARKET_URL } from './getVersion';
