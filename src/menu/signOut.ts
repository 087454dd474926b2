// The local sign-out of the personal settings and of a completed account cancellation: no request,
// the sign-in ends (paced messages stopped, storage cleared but `first`, the conversation reset), then "Login".
import { appNavigator, type Navigator } from '../app/navigation';
import type { RootStore } from '../app/RootStore';
import { endSignIn } from '../app/session';

export async function localSignOut(store: RootStore, navigator: Navigator = appNavigator): Promise<void> {
  try {
    await endSignIn(store);
  } finally {
    // The store's fields are reset either way; the user is not left on a signed-out page.
    navigator.navigate('Login');
  }
}
