// The report viewer's rules: the header title, the list of pages gone forward to, and which
// addresses it shows at all.
import { webOrigin } from '../../core/config';
import type { PageLoad } from '../../platform/webview/types';

/** Page titles the header shows as they are; any other page is "伊朵". */
export const KNOWN_TITLES: readonly string[] = ['我的测评', '测评历史记录', '芮伊朵使用条款', '芮伊朵隐私条款'];

export function headerTitle(pageTitle: string): string {
  return KNOWN_TITLES.includes(pageTitle) ? pageTitle : '伊朵';
}

/** One page reached by going forward (an entry of `TitleHistory`). */
export interface VisitedPage {
  url: string;
  title: string;
}

/**
 * A page has loaded. One reached going forward is added, unless it is the page on top again (a
 * reload, or the same load reported twice), which would cost the user an extra press to leave.
 */
export function afterLoad(history: readonly VisitedPage[], load: PageLoad): readonly VisitedPage[] {
  if (load.canGoForward) return history;
  if (history.length > 0 && history[history.length - 1].url === load.url) return history;
  return [...history, { url: load.url, title: load.title }];
}

/** A back press: the top entry goes; `stay` when pages remain, so the web view steps back instead of the screen closing. */
export function afterBack(history: readonly VisitedPage[]): { history: readonly VisitedPage[]; stay: boolean } {
  const rest = history.slice(0, -1);
  return { history: rest, stay: rest.length > 0 };
}

/**
 * The address as the viewer may show it, or undefined: only http(s), and only of the service's
 * origin or one of `extraOrigins`. A `javascript:` address would otherwise run inside the app's
 * own origin in a browser.
 */
export function viewerAddress(url: unknown, serviceUrl: string, extraOrigins: readonly string[]): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  const origin = webOrigin(address);
  if (origin === undefined) return undefined;
  return origin === webOrigin(serviceUrl) || extraOrigins.includes(origin) ? address : undefined;
}
