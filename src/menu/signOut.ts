// The local sign-out of the personal settings and of a completed account cancellation: the sign-in
// ends (paced messages stopped, storage cleared but `first`, the conversation reset), then "Login".
import { appNavigator, type Navigator } from '../core/navigation';
import type { RootStore } from '../core/RootStore';
import { endSignIn } from '../chat';
import { endServiceSession } from './api';

export async function localSignOut(store: RootStore, navigator: Navigator = appNavigator): Promise<void> {
  try {
    await endSignIn(store);
  } finally {
    // The store's fields are reset either way; the user is not left on a signed-out page.
    navigator.navigate('Login');
  }
}

/**
 * The sign-out the user asked for: the service is told first, so that request still carries the token
 * the clearing removes, and the local sign-out goes on without waiting for its answer or its failure.
 * (A cancelled account needs no such request: the service revoked all its tokens with it.)
 */
export function signOut(store: RootStore, navigator: Navigator = appNavigator): Promise<void> {
  void endServiceSession(store.uid);
  return localSignOut(store, navigator);
}
