// Start-up routing of a user who has consented before.
import type { Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { endSignIn } from '../../chat';
import { readSignIn, signInStatus } from '../../core/session';

/**
 * Every status but 'valid' leads to "Login", but only 'expired' ends the sign-in first; otherwise
 * storage is left untouched.
 */
export async function isGoHome(navigation: Navigator, store: RootStore): Promise<void> {
  const status = signInStatus(await readSignIn(), Date.now());
  if (status === 'valid') {
    navigation.navigate('Home');
    return;
  }
  // Awaited, so "Login" opens only once `endSignIn` has resolved.
  if (status === 'expired') await endSignIn(store);
  navigation.navigate('Login');
}
