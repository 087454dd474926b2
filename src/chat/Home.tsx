// The conversation screen ("Home"): header, conversation, input area; the main screen's own duties.
import React, { useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Navigator } from '../core/navigation';
import { showToast } from '../core/notices';
import type { RootStore } from '../core/RootStore';
import { setChatHistory } from './session';
import type { AppLifecycle } from './types';
import { useStore } from '../core/StoreContext';
import { devices } from '../platform/devices';
import { createDoubleBackPress } from '../ui/doubleBackPress';
import { ConversationHeader } from './components/ConversationHeader';
import { ConversationScroll } from './components/ConversationScroll';
import { InputArea } from './components/InputArea';
import { useKeyboardInset } from './components/keyboardInset';

/** A link that arrived before sign-in opens its exercise once the conversation is set up. */
function applyWaitingLink(store: RootStore, navigation: Navigator): void {
  const link = store.controlLink;
  if (!link.boolen) return;
  if (link.type === 'breathe') navigation.navigate('Breathing', { isReq: false, initmode: link.info?.mode });
  else if (link.type === 'moodDiary') navigation.navigate('MoodDiary', { waiting: false });
  store.setControlLink({ boolen: false, info: undefined, type: undefined });
}

export interface HomeProps {
  navigation: Navigator;
  lifecycle: AppLifecycle;
}

export const Home = observer(function Home({ navigation, lifecycle }: HomeProps) {
  const store = useStore('rootStore');
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const nav = useRef(navigation);
  nav.current = navigation;

  // The app's own work while this screen is up: the palette set to dark mode or not at its creation;
  // at the first show the profile, analytics, the foreground checks and the update check.
  useEffect(() => lifecycle(store, () => nav.current), [store, lifecycle]);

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
