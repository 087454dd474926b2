// Ending an expired sign-in: everything stored goes, `first` stays written so consent is not asked again.
import { cancelPacing } from '../../chat/engine';
import { KeyValueStore } from '../KeyValueStore';
import type { RootStore } from '../RootStore';

/** Clears the persistent store and writes `first` back; nothing still due for this sign-in is written after. */
export function clearStoredSignIn(store: RootStore | undefined): [Promise<void>, Promise<void>] {
  if (store) cancelPacing(store);
  const cleared = KeyValueStore.clear();
  const first = KeyValueStore.set('first', true);
  return [cleared, first];
}
