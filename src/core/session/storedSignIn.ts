// The stored sign-in as one record, read the same way wherever the app asks whether someone is signed in.
import { KeyValueStore } from '../KeyValueStore';
import { isSignInValid } from './validity';

export interface StoredSignIn {
  /** The user id, or undefined when none is stored or it is damaged. */
  uid: string | undefined;
  /** Something is stored as the user id, but not a user id. */
  uidDamaged: boolean;
  /** When the sign-in began (or the profile last loaded), or undefined when missing or damaged. */
  loginTime: number | undefined;
  isGuest: boolean;
}

export async function readSignIn(): Promise<StoredSignIn> {
  const uid = await KeyValueStore.get('uid');
  const uidDamaged = uid === undefined && (await KeyValueStore.has('uid'));
  const loginTime = await KeyValueStore.get('login_time');
  const isGuest = await KeyValueStore.read('isGuest');
  return { uid, uidDamaged, loginTime, isGuest };
}

/**
 * What the stored sign-in amounts to now: none (nothing usable stored), valid, or expired (24 hours
 * for a guest, 7 days otherwise). A sign-in whose user id is damaged cannot go on and counts as expired.
 */
export function signInStatus(signIn: StoredSignIn, now: number): 'none' | 'valid' | 'expired' {
  if (signIn.loginTime === undefined) return 'none';
  if (signIn.uidDamaged) return 'expired';
  return isSignInValid(signIn.isGuest, signIn.loginTime, now) ? 'valid' : 'expired';
}
