// The update check at the conversation screen's first show.
export { getVersion } from './getVersion';
