// A web view that reports page loads (address, title, whether pages lie ahead), load errors, and
// goes back one page on request.
import type { Ref } from 'react';

/** One finished page load. */
export interface PageLoad {
  /** The address of the page now shown. */
  url: string;
  /** Its title; empty when the page does not tell (in a browser: a page of another origin). */
  title: string;
  /** Whether pages lie ahead of it: true when it was reached by going back. */
  canGoForward: boolean;
}

/** What a screen may ask of the web view it shows. */
export interface WebViewControl {
  /** Shows the page before the current one; nothing happens on the first page. */
  goBack(): void;
  /** Loads the current page again (after a failed load: the page that failed). */
  reload(): void;
}

export interface WebViewProps {
  uri: string;
  /** The page has finished loading (also after an error). */
  onLoadEnd?: () => void;
  /** A page has loaded without error. */
  onPageLoad?: (load: PageLoad) => void;
  /** The page could not be loaded; a short description of why, and whether a page lies behind it. */
  onError?: (description: string, canGoBack: boolean) => void;
  /**
   * Whether the page may move on to `url` (a link followed inside it). Without it every move is
   * allowed; a refused one stays on the page and goes to `onRefused`.
   */
  allows?: (url: string) => boolean;
  onRefused?: (url: string) => void;
  ref?: Ref<WebViewControl>;
  testID?: string;
}
