// Links in a browser: the page's own address is the launch link; other addresses open in a new tab.
import { ListenerSet } from '../listeners';
import { launchLinkFromAddress } from './launchLink';
import type { Links } from './types';

// A browser page receives no app links while it runs; journeys deliver one with this window event.
const devLinkEvent = 'tamblewit:link';
const listeners = new ListenerSet<string>();
if (typeof window !== 'undefined') {
  window.addEventListener(devLinkEvent, (event) => {
    const url = (event as CustomEvent<unknown>).detail;
    if (typeof url === 'string') listeners.emit(url);
  });
}

// Only web addresses leave the page; anything else (javascript:, data:, app schemes) is refused.
function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const links = {
  getInitialURL: () =>
    Promise.resolve(typeof window === 'undefined' ? null : launchLinkFromAddress(window.location.href)),
  addLinkListener: (listener: (url: string) => void) => listeners.add(listener),
  openURL(url: string) {
    if (!isWebAddress(url) || typeof window === 'undefined') return Promise.resolve(false);
    // With noopener the browser hands back no window, so an accepted address counts as opened.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
  canOpenURL: (url: string) => Promise.resolve(isWebAddress(url)),
} satisfies Links;
