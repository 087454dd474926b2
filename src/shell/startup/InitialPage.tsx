// The start-up screen: the start-up picture, the first-run consent, and the hand-over to sign-in or "Home".
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyValueStore } from '../../core/KeyValueStore';
import type { RouteParams } from '../../core/routeTable';
import { isGoHome } from '../session';
import { useStore } from '../../core/StoreContext';
import { devices } from '../../platform/devices';
import type { Unsubscribe } from '../../platform/listeners';
import { ConsentDialog } from './ConsentDialog';
import { clauseParams, clauseTitles, type DocumentKind } from '../../core/documents';
import { registerLinkListener, setUpConsentedServices } from './startupListeners';
import { StartupPicture } from './StartupPicture';
import { startupColours } from './colours';

type Props = NativeStackScreenProps<RouteParams, 'InitialPage'>;

/**
 * Time in milliseconds that the picture stands alone before the consent dialog covers it.
 */
export const CONSENT_DELAY_MS = 500;

export function InitialPage({ navigation }: Props) {
  const store = useStore('rootStore');
  const [consentShown, setConsentShown] = useState(false);
  // One array for the life of the screen, changed in place and never set anew. The effect and the
  // accept handler both add to it, so a single cleanup reaches the listeners of either path.
  const [stops] = useState<Unsubscribe[]>(() => []);

  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void KeyValueStore.get('first').then((first) => {
      // The read may resolve after the screen has gone; listeners added then would have no cleanup
      // left to stop them.
      if (cancelled) return;
      stops.push(registerLinkListener(store, navigation));
      // Any stored value counts as consent, even false; only a missing one leads to the dialog.
      if (first !== undefined) {
        void isGoHome(navigation, store);
        stops.push(setUpConsentedServices(store, navigation));
      } else {
        timer = setTimeout(() => setConsentShown(true), CONSENT_DELAY_MS);
      }
    });
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
      // Emptying the array while stopping means each listener is stopped once, and a new run of
      // the effect starts with none.
      stops.splice(0).forEach((stop) => stop());
    };
  }, [store, navigation, stops]);

  // The write is not awaited, so sign-in opens without delay. The services start here because the
  // effect skipped them on a first run.
  const accept = () => {
    setConsentShown(false);
    navigation.navigate('Login');
    void KeyValueStore.set('first', true);
    stops.push(setUpConsentedServices(store, navigation));
  };

  // The dialog's state is left alone, so it is still open when the user comes back from the
  // document.
  const openDocument = (kind: DocumentKind) => navigation.navigate('Clause', clauseParams(store.environment, kind, clauseTitles));

  return (
    <View style={styles.screen} testID="initial-page">
      <StatusBar style="dark" />
      <StartupPicture />
      {consentShown ? (
        <ConsentDialog onAccept={accept} onRefuse={() => devices.appExit.exitApp()} onOpenDocument={openDocument} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: startupColours.launch },
});
