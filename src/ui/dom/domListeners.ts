// The browser listeners a gesture needs, put on together and taken off together: one abort signal
// removes them all, so a cleanup cannot miss one that was added.
export interface DomListeners {
  /** A listener on an element of the page. */
  on<K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
    options?: { passive?: boolean },
  ): DomListeners;
  /** A listener on the window (a drag that leaves the element, keys pressed anywhere). */
  onWindow<K extends keyof WindowEventMap>(type: K, handler: (event: WindowEventMap[K]) => void, options?: { passive?: boolean }): DomListeners;
  /** Takes every listener of the set off. */
  off(): void;
}

export function domListeners(): DomListeners {
  const listening = new AbortController();
  const { signal } = listening;
  const set: DomListeners = {
    on: (target, type, handler, options) => {
      target.addEventListener(type, handler, { ...options, signal });
      return set;
    },
    onWindow: (type, handler, options) => {
      window.addEventListener(type, handler, { ...options, signal });
      return set;
    },
    off: () => listening.abort(),
  };
  return set;
}
