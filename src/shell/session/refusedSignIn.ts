// The service no longer takes the sign-in (its token expired or was revoked there, e.g. by a sign-out
// on another phone, or the sign-in dates from before the service handed out tokens): the sign-in
// ends as an expired one does, and the sign-in screen opens.
import { KeyValueStore } from '../../core/KeyValueStore';
import { appNavigator, type Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { onSignInRefused } from '../../core/ServiceClient';
import { endSignIn } from '../../chat';

/** Ends the sign-in whenever the service refuses a request of the sign-in that stands; returns the way to stop. */
export function endSignInWhenRefused(store: RootStore, navigator: Navigator = appNavigator): () => void {
  let ending = false;
  return onSignInRefused((sent) => {
    void (async () => {
      if (ending) return;
      const [token, uid] = await Promise.all([KeyValueStore.get('token'), KeyValueStore.get('uid')]);
      // A late reply to a request of an earlier sign-in says nothing about the one that stands now; a
      // refusal while nobody is signed in (the sign-in screens) has no sign-in to end. Several
      // refusals together end it once.
      if (ending || token !== sent || uid === undefined) return;
      ending = true;
      try {
        await endSignIn(store);
        navigator.navigate('Login');
      } finally {
        ending = false;
      }
    })();
  });
}
