// A "breathe" or "moodDiary" link received while the app runs.
import type { Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { endSignIn } from '../../chat';
import { linkInfo, paramText, type LinkParams, readSignIn, signInStatus } from '../../core/session';

export type JumpType = 'breathe' | 'moodDiary';

export async function setJump(store: RootStore, navigation: Navigator, params: LinkParams | undefined, type: JumpType): Promise<void> {
  const waiting = { boolen: true, info: linkInfo(params), type };
  const signIn = await readSignIn();
  if (!signIn.uid) {
    // Applied by the conversation screen after sign-in.
    store.setControlLink(waiting);
    return;
  }
  // The same limits as at start: 24 hours for a guest, 7 days otherwise.
  if (signInStatus(signIn, Date.now()) !== 'valid') {
    void endSignIn(store);
    store.setControlLink(waiting);
    navigation.navigate('Login');
    return;
  }
  if (type === 'breathe') navigation.navigate('Breathing', { isReq: false, initmode: paramText(params, 'mode') });
  else navigation.navigate('MoodDiary', { waiting: false });
  // The idle refresh that may run as the app comes to the foreground leaves the user here.
  store.setSkipNot(false);
}
