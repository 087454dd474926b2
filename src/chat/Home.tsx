// The conversation screen ("Home"): header, conversation, input area; the main screen's own duties.
import React, { useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Navigator } from '../core/navigation';
import { showToast } from '../core/notices';
import { getModuleColor } from '../core/palettes';
import type { RootStore } from '../core/RootStore';
import { setChatHistory, timeoutNot } from './session';
import { useStore } from '../core/StoreContext';
import { getVersion } from '../shell/update';
import { devices } from '../platform/devices';
import type { AppStateStatus } from '../platform/appState/types';
import { createDoubleBackPress } from '../ui/doubleBackPress';
import { ConversationHeader } from './components/ConversationHeader';
import { ConversationScroll } from './components/ConversationScroll';
import { InputArea } from './components/InputArea';
import { useKeyboardInset } from './components/keyboardInset';
import { createProfileLoad } from './profileLoad';

function followDarkMode(store: RootStore, dark: boolean): void {
  store.setSystemMode(dark);
  store.setModuleColor(getModuleColor(dark));
}

/** A link that arrived before sign-in opens its exercise once the conversation is set up. */
function applyWaitingLink(store: RootStore, navigation: Navigator): void {
  const link = store.controlLink;
  if (!link.boolen) return;
  if (link.type === 'breathe') navigation.navigate('Breathing', { isReq: false, initmode: link.info?.mode });
  else if (link.type === 'moodDiary') navigation.navigate('MoodDiary', { waiting: false });
  store.setControlLink({ boolen: false, info: undefined, type: undefined });
}

export const Home = observer(function Home({ navigation }: { navigation: Navigator }) {
  const store = useStore('rootStore');
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const nav = useRef(navigation);
  nav.current = navigation;

  // The palette follows the phone's dark mode, also when it changes while the app runs.
  useEffect(() => {
    followDarkMode(store, devices.display.isDarkMode());
    return devices.display.addDarkModeListener((dark) => followDarkMode(store, dark));
  }, [store]);

  // First show: profile, analytics, foreground checks, the update check.
  useEffect(() => {
    store.setIsScroll(true);
    const profile = createProfileLoad(store);
    void profile.load();
    devices.analytics.init();
    let last: AppStateStatus = devices.appState.current();
    const stop = devices.appState.addChangeListener((next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        const checked = store.noNeedRefresh ? timeoutNot(store, nav.current) : Promise.resolve();
        // After the checks, so that an expired sign-in is not loaded again.
        void checked.catch(() => undefined).then(() => profile.retryIfFailed());
      }
      last = next;
    });
    getVersion(store);
    return stop;
  }, [store]);

  // Once the user is known: resume or open the conversation, then a link that waited for sign-in.
  const uid = store.uid;
  useEffect(() => {
    if (!uid) return;
    let live = true;
    // The waiting link opens its exercise even when setting up the conversation failed.
    void setChatHistory(store, nav.current)
      .catch(() => undefined)
      .then(() => {
        if (live) applyWaitingLink(store, nav.current);
      });
    return () => {
      live = false;
    };
  }, [store, uid]);

  useFocusEffect(
    useCallback(
      () =>
        devices.backButton.addHandler(
          createDoubleBackPress({
            now: () => Date.now(),
            exit: () => devices.appExit.exitApp(),
            notify: () => showToast('再按一次退出应用', 2000),
            noticeOnExit: false,
          }),
        ),
      [],
    ),
  );

  const palette = store.moduleColor;
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackgroundColor, paddingTop: insets.top }]} testID="home">
      <StatusBar style={store.systemMode ? 'light' : 'dark'} />
      <ConversationHeader navigation={navigation} />
      {/* Android draws edge to edge, so the window no longer shrinks for the keyboard: pad on both phones. */}
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
        <ConversationScroll />
        <View style={{ paddingBottom: Math.max(insets.bottom, keyboard) }}>
          <InputArea navigation={navigation} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
