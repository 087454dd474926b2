// The phone's store: AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TextStorage } from './types';

/** The platform's persistent store. */
export const platformStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // The whole list goes to AsyncStorage in one call, not one `setItem` per pair.
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
  // Empties AsyncStorage as a whole, whoever wrote the keys.
  clear: () => AsyncStorage.clear(),
} satisfies TextStorage;
