// The browser's store: the page origin's localStorage (an unavailable one, e.g. in private mode, throws and fails the operation).
import type { TextStorage } from './types';

function local(): Storage {
  return window.localStorage;
}

/** The platform's persistent store. */
export const platformStorage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
  multiSet: async (pairs) => {
    for (const pair of pairs) local().setItem(pair[0], pair[1]);
  },
  clear: async () => local().clear(),
} satisfies TextStorage;
