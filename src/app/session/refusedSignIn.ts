// The service no longer takes the session token (it expired or was revoked there, e.g. by a sign-out
// on another phone): the sign-in ends as an expired one does, and the sign-in screen opens.
import { KeyValueStore } from '../KeyValueStore';
import { appNavigator, type Navigator } from '../navigation';
import type { RootStore } from '../RootStore';
import { onTokenRefused } from '../ServiceClient';
import { endSignIn } from './expire';

/** Ends the sign-in whenever the service refuses the stored token; returns the way to stop. */
export function endSignInWhenRefused(store: RootStore, navigator: Navigator = appNavigator): () => void {
  let ending: string | undefined;
  return onTokenRefused((token) => {
    void (async () => {
      // A late reply to a request of an earlier sign-in says nothing about the one that stands now,
      // and several refusals of one token end the sign-in once.
      if (ending === token || (await KeyValueStore.get('token')) !== token || ending === token) return;
      ending = token;
      await endSignIn(store);
      navigator.navigate('Login');
    })();
  });
}
