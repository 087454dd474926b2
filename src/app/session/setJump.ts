// A "breathe" or "moodDiary" link received while the app runs.
import { KeyValueStore } from '../KeyValueStore';
import type { Navigator } from '../navigation';
import type { RootStore } from '../RootStore';
import { clearStoredSignIn } from './expire';
import { linkInfo, paramText, type LinkParams } from './links';
import { isWithinWeek, storedTime } from './validity';

export type JumpType = 'breathe' | 'moodDiary';

export async function setJump(store: RootStore, navigation: Navigator, params: LinkParams | undefined, type: JumpType): Promise<void> {
  const waiting = { boolen: true, info: linkInfo(params), type };
  const stored = await KeyValueStore.get('uid');
  if (stored === undefined || stored === null || stored === '') {
    // Applied by the conversation screen after sign-in.
    store.setControlLink(waiting);
    return;
  }
  const loginTime = storedTime(await KeyValueStore.get('login_time'));
  if (!isWithinWeek(loginTime, Date.now())) {
    void clearStoredSignIn(store);
    store.setControlLink(waiting);
    navigation.navigate('Login');
    return;
  }
  if (type === 'breathe') navigation.navigate('Breathing', { isReq: false, initmode: paramText(params, 'mode') });
  else navigation.navigate('MoodDiary', { waiting: false });
  // The idle refresh that may run as the app comes to the foreground leaves the user here.
  store.setSkipNot(false);
}
