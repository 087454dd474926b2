// Back in the foreground: an expired sign-in goes to "Login"; an idle dialogue starts over.
import { cancelPacing, requestDialogue } from '../../chat/engine';
import { KeyValueStore } from '../KeyValueStore';
import type { Navigator } from '../navigation';
import type { RootStore } from '../RootStore';
import { resetConversation } from './expire';
import { isIdle, isSignInValid, storedTime } from './validity';

export async function timeoutNot(store: RootStore, navigation: Navigator): Promise<void> {
  const isGuest = (await KeyValueStore.get('isGuest')) === true;
  const loginTime = storedTime(await KeyValueStore.get('login_time'));
  // With no usable sign-in time there is nothing to expire, so the current screen stays.
  if (loginTime === undefined) return;
  if (!isSignInValid(isGuest, loginTime, Date.now())) {
    cancelPacing(store);
    await KeyValueStore.clear();
    await KeyValueStore.set('first', true);
    resetConversation(store);
    navigation.navigate('Login');
    return;
  }
  const sessionTime = storedTime(await KeyValueStore.get('session_time'));
  // At exactly 1,200,000 ms the dialogue is already idle; at 1,199,999 ms it returns here.
  if (sessionTime === undefined || !isIdle(sessionTime, Date.now())) return;
  // The resets come before the request below, which is handed this same store.
  store.setSession('');
  store.setScene('');
  store.setRobotid('default');
  store.setSilence(1);
  store.setText('session_open');
  store.setIsDisappear(true);
  store.setNobox(1);
  void requestDialogue(store, navigation);
  // setJump turns `skipNot` off after opening its own screen. That skips the move to Home once,
  // and the flag is turned on again for the next return.
  if (store.skipNot) navigation.navigate('Home');
  else store.setSkipNot(true);
}
