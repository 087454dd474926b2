// What every successful sign-in does, whichever way the user signed in.
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { KeyValueStore } from '../core/KeyValueStore';
import { decodeStored } from '../core/storedKeys';
import type { Navigator } from '../core/navigation';
import type { RootStore } from '../core/RootStore';

export interface CompletionOptions {
  /** Phone-code checks skip this: the flag was set when the code was sent. */
  refreshFlag: boolean;
  /** Runs once the store's sign-in fields are reset, before the flag and the move to "Home". */
  afterReset?: () => void;
}

/** The user id of a sign-in reply's `data` as decimal text, or undefined when it carries none. */
export function signedInUid(data: unknown): string | undefined {
  const uid = typeof data === 'object' && data !== null && 'uid' in data ? data.uid : undefined;
  // 5.5 or 1e21 would not read back as an id.
  if (typeof uid === 'number' && Number.isSafeInteger(uid) && uid >= 0) return String(uid);
  if (typeof uid === 'string' && /^\d+$/.test(uid)) return uid;
  return undefined;
}

/** Who signed in: the user id and, from a service that issues one, the session token. */
export interface SignedInUser {
  uid: string;
  token?: string;
}

/** The user of a sign-in reply's `data`, or undefined when it carries no user id. */
export function signedInUser(data: unknown): SignedInUser | undefined {
  const uid = signedInUid(data);
  if (uid === undefined) return undefined;
  const token = typeof data === 'object' && data !== null && 'token' in data ? decodeStored('token', data.token) : undefined;
  return token === undefined ? { uid } : { uid, token };
}

export function completeSignIn(store: RootStore, navigation: Navigator, user: SignedInUser, isGuest: boolean, options: CompletionOptions): void {
  const { uid, token } = user;
  // Always written, so no token of an earlier sign-in outlives this one; issued before the store's
  // uid changes, so every request that change sets off reads this token.
  void KeyValueStore.set('token', token);
  store.setUid(uid);
  // Not awaited: the queue keeps them in order, and "Home" reads them after these writes.
  void KeyValueStore.set('uid', uid);
  void KeyValueStore.set('login_time', Date.now());
  void KeyValueStore.set('isGuest', isGuest);
  store.setIsGuest(isGuest);
  store.setAgree(false);
  store.setPhone('');
  store.setIsCode(false);
  options.afterReset?.();
  if (options.refreshFlag && !store.noNeedRefresh) store.setNoNeedRefresh(true);
  goHome(navigation);
}

/** A screen's own navigation handle, which can also go back to a screen already in the stack. */
type StackHandle = Navigator & { dispatch?: (action: NavigationAction) => void };

// A sign-in screen opened over "Home" (a sign-in that expired while the app ran) goes back to that "Home":
// a plain navigate would push a second one, and both would run the conversation.
function goHome(navigation: StackHandle): void {
  if (typeof navigation.dispatch === 'function') navigation.dispatch(CommonActions.navigate('Home', undefined, { pop: true }));
  else navigation.navigate('Home');
}
