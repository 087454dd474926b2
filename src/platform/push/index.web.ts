// Push in a browser: kept on the page (see browserPush).
import { createBrowserPush } from './browserPush';
import type { Push } from './types';

export const push = createBrowserPush(typeof window === 'undefined' ? undefined : window) satisfies Push;
