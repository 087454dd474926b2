// Start-up routing of a user who has consented before.
import { KeyValueStore } from '../KeyValueStore';
import type { Navigator } from '../navigation';
import { isSignInValid, storedTime } from './validity';

/**
 * Picks the first screen from storage alone: a sign-in still valid opens Home, anything else opens
 * Login.
 */
export async function isGoHome(navigation: Navigator): Promise<void> {
  const isGuest = (await KeyValueStore.get('isGuest')) === true;
  const loginTime = storedTime(await KeyValueStore.get('login_time'));
  if (loginTime === undefined) {
    navigation.navigate('Login');
    return;
  }
  if (isSignInValid(isGuest, loginTime, Date.now())) {
    navigation.navigate('Home');
    return;
  }
  // Clearing removes `first` as well, so it is written back once the clear has finished.
  await KeyValueStore.clear();
  await KeyValueStore.set('first', true);
  navigation.navigate('Login');
}
