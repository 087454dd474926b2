// The side menu ("Settings"): profile and energy, the user's skills, the conversation preferences,
// the way to the personal settings and the conversation reset. Loads its data each time it is created.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Navigator } from '../core/navigation';
import { showAlert } from '../core/notices';
import { useStore } from '../core/StoreContext';
import { HeaderBackArrow } from '../ui/arrows/HeaderBackArrow';
import { NextArrow } from '../ui/arrows/NextArrow';
import type { UserAttributes } from './api';
import { ChatStyleSection } from './preferences/ChatStyleSection';
import { PreferenceSection } from './preferences/PreferenceSection';
import { SettingsList } from './settingsList';
import { loadMenu } from './sideMenu/loadMenu';
import { ProfileBlock } from './sideMenu/ProfileBlock';
import { menuRestarts } from './sideMenu/skillDispatch';
import { SkillGrid } from './sideMenu/SkillGrid';
import { fixedColours, getShades } from '../core/palettes';

/**
 * Data reaches the sections by two ways: loadMenu fills the store, which observers read, and hands
 * the user's attributes to a callback that keeps them in local state for the two preference
 * sections.
 */
export const SideMenu = observer(function SideMenu({ navigation }: { navigation: Navigator }) {
  const store = useStore('rootStore');
  const insets = useSafeAreaInsets();
  // Undefined until loadMenu delivers the attributes, so both preference sections must be able to
  // render without them.
  const [setting, setSetting] = useState<UserAttributes | undefined>(undefined);

  // Runs once per mounted menu, and again only if the store object itself is replaced. Colour or
  // nickname changes inside the store do not reload anything.
  useEffect(() => {
    // Belongs to this one run of the effect, so a late answer from an earlier run cannot overwrite
    // the attributes of a newer one.
    let live = true;
    void loadMenu(store, (next) => {
      if (live) setSetting(next);
    });
    // Leaving the menu does not stop the requests. It only blocks the local state update; what
    // loadMenu writes to the store is not held back by this flag.
    return () => {
      live = false;
    };
  }, [store]);

  const palette = store.moduleColor;
  // Only 确定 has a handler, so 取消 merely closes the dialog and the conversation goes on. The
  // restart gets the store but no navigator, and its promise is not awaited here.
  const askReset = () =>
    showAlert({
      title: '重置对话',
      message: '你要中止目前的聊天进程并从头开始吗？',
      messageStyle: { textAlign: 'center' },
      buttons: [
        // Black on the light alert; the dark alert needs a light ink to stay readable.
        { text: '取消', style: { color: getShades(store.systemMode).alertCancel } },
        { text: '确定', style: { color: fixedColours.confirmBlue }, onPress: () => void menuRestarts.reset(store) },
      ],
    });

  // The top inset pads the whole screen, while the bottom one is added inside the scrolled
  // content: an inset of 34 gives 58 points below the reset button, so it can be scrolled clear of
  // the screen edge. The header stands outside the ScrollView and stays in place.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackgroundColor, paddingTop: insets.top }]} testID="side-menu">
      <Pressable style={styles.header} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="我的，返回" testID="side-menu-back">
        <HeaderBackArrow variant={store.systemMode ? 'white' : 'dark'} />
        <Text style={[styles.headerText, { color: palette.icon }]} accessibilityRole="header">
          我的
        </Text>
      </Pressable>
      <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <ProfileBlock navigation={navigation} />
        <SkillGrid navigation={navigation} />
        <PreferenceSection setting={setting} navigation={navigation} />
        <ChatStyleSection setting={setting} />
        <View style={styles.gap} />
        <SettingsList
          data={[{ name: '设置', content: <NextArrow />, onClick: () => navigation.navigate('PersonalSettings'), testID: 'personal-settings-row' }]}
        />
        <Pressable
          onPress={askReset}
          accessibilityRole="button"
          testID="reset-dialogue"
          style={({ pressed }) => [styles.reset, { backgroundColor: pressed ? palette.borderColor : palette.before, borderColor: palette.borderColor }]}
        >
          <Text style={[styles.resetText, { color: palette.auxiliary }]}>重置对话</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * alignSelf on the header shrinks the pressable to the arrow and its title, so a tap on the empty
 * rest of that line does not close the menu.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, alignSelf: 'flex-start' },
  headerText: { fontSize: 17, marginLeft: 6 },
  body: { flex: 1 },
  gap: { height: 18 },
  reset: {
    height: 44,
    marginTop: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  resetText: { fontSize: 15 },
});
