// A jump into a dialogue from a link received while the app runs, or from an opened notification.
import { requestDialogue } from '../engine';
import type { Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { endSignIn } from './expire';
import { jumpCommand, paramText, type LinkParams, readSignIn, signInStatus } from '../../core/session';

export async function tripartitePullback(store: RootStore, navigation: Navigator, params: LinkParams | undefined): Promise<void> {
  const opid = paramText(params, 'opid');
  // Without a dialogue id the jump leads nowhere; the dialogue goes on as it is.
  if (!opid) return;
  const jump = jumpCommand(opid, paramText(params, 'queue'));
  store.setText(jump);
  store.setNoNeedRefresh(false);

  const signIn = await readSignIn();
  const uid = signIn.uid;
  // Nobody signed in: the jump command waits in `text` for the first request after sign-in.
  if (!uid) return;

  // The same limits as at start: 24 hours for a guest, 7 days otherwise.
  if (signInStatus(signIn, Date.now()) !== 'valid') {
    void endSignIn(store);
    // The jump is the first request after the new sign-in.
    store.setText(jump);
    navigation.navigate('Login');
    return;
  }

  store.setUid(uid);
  store.setBotver(1);
  store.setRobotid('default');
  store.setOld_session('');
  store.setSilence(1);
  store.setScene('');
  store.setReturnValue('', []);
  store.setIsDisappear(true);
  if (store.isFirst) {
    void requestDialogue(store, navigation);
    navigation.navigate('Home');
  } else {
    // The coming resumeConversation sends the jump command.
    store.setIsFirst(true);
  }
}
