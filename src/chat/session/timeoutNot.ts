// Back in the foreground: an expired sign-in goes to "Login"; an idle dialogue starts over.
import { requestDialogue } from '../engine';
import { KeyValueStore } from '../../core/KeyValueStore';
import type { Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { endSignIn } from './expire';
import { readSignIn, signInStatus, isIdle } from '../../core/session';

export async function timeoutNot(store: RootStore, navigation: Navigator): Promise<void> {
  const status = signInStatus(await readSignIn(), Date.now());
  // With nobody signed in there is no session to expire and no dialogue to restart.
  if (status === 'none') return;
  if (status === 'expired') {
    await endSignIn(store);
    navigation.navigate('Login');
    return;
  }
  const sessionTime = await KeyValueStore.get('session_time');
  // No stored time leaves the dialogue alone here, whereas resumeConversation treats the same case
  // as a reason to request one.
  if (sessionTime === undefined || !isIdle(sessionTime, Date.now())) return;
  // The resets come before requestDialogue, which sends the store's text and session.
  store.setSession('');
  store.setScene('');
  store.setRobotid('default');
  store.setSilence(1);
  store.setText('session_open');
  store.setIsDisappear(true);
  store.setNobox(1);
  void requestDialogue(store, navigation);
  // A false `skipNot` suppresses one jump to "Home" and is then set again for the next return.
  if (store.skipNot) navigation.navigate('Home');
  else store.setSkipNot(true);
}
