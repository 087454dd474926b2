// "PersonalSettings": the way to the reminders, the data export and the cancellation, the documents,
// the store rating, the version status and the sign-out.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { readableGrey, fixedColours } from '../core/palettes';
import { useStore } from '../core/StoreContext';
import type { Navigator } from '../core/navigation';
import { openReviewInStore } from '../chat';
import { IconFont } from '../ui/IconFont';
import { PageHeader } from '../ui/PageHeader';
import { NextArrow } from '../ui/arrows/NextArrow';
import { SettingsList, type SettingsRow } from './settingsList';
import { openUpdateLink } from './personal/updateLink';
import { confirmSignOut } from './personal/signOutDialog';
import { exportMyData } from './personal/exportData';

const NEW_VERSION_RED = fixedColours.newVersionRed;

/**
 * Being an observer itself, this re-renders when isNewVersion changes, although the parent created
 * it as plain row content. With no newer version it is just text; otherwise it becomes the press
 * target of its row.
 */
const VersionStatus = observer(function VersionStatus() {
  const store = useStore('rootStore');
  if (!store.isNewVersion) {
    // The early return leaves this branch without a press handler, so a tap on the up-to-date text
    // opens nothing.
    return <Text style={[styles.status, { color: readableGrey(store.systemMode, store.moduleColor.subtitle) }]}>已是最新版本</Text>;
  }
  // The handler reads down_url at the tap, not at render, so it uses the address the store holds
  // at that moment. hitSlop widens the touch area by 8 on each side because the line is only as
  // tall as its 14-point text.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openUpdateLink(store.version_info.down_url)}
      style={styles.newVersion}
      hitSlop={8}
    >
      <Text style={[styles.status, { color: NEW_VERSION_RED }]}>{'发现新版本,点击更新\u00a0'}</Text>
      <IconFont name="tixing" color={NEW_VERSION_RED} size={14} />
    </Pressable>
  );
});

export const PersonalSettings = observer(function PersonalSettings({ navigation }: { navigation: Navigator }) {
  const store = useStore('rootStore');
  const palette = store.moduleColor;
  const arrow = <NextArrow />;
  // Turns a label and a callback into a row with the shared arrow. The callback must stay wrapped
  // in a function, or it would run on each render instead of on the tap.
  const go = (row: string, onClick: () => void): SettingsRow => ({ name: row, content: arrow, onClick });

  // The page addresses are put together inside the callbacks, so a tap uses the current
  // environment: with "X" the terms open at "X/robot/terms". The last row is written out without
  // onClick, because VersionStatus brings its own press handling.
  const documents: SettingsRow[] = [
    go('用户协议', () => navigation.navigate('Clause', { url: `${store.environment}/robot/terms`, title: '芮伊朵使用条款' })),
    go('隐私条款', () => navigation.navigate('Clause', { url: `${store.environment}/robot/privacy`, title: '芮伊朵隐私条款' })),
    go('评分鼓励', () => void openReviewInStore(store.uid)),
    { name: '关于伊朵', content: <VersionStatus /> },
  ];

  // For a guest the export and cancellation block is null together with its wrapper, so its
  // 10-point margin goes too and no empty gap stays. The sign-out sits outside that condition and
  // is offered to guests as well.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackgroundColor }]} testID="personal-settings">
      <PageHeader title="个人设置" />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsList data={[go('消息订阅', () => navigation.navigate('MessageSetting'))]} />
        {store.isGuest ? null : (
          <View style={styles.gapSmall}>
            <SettingsList
              data={[go('导出我的数据', () => void exportMyData(store.uid)), go('注销账号', () => navigation.navigate('Cancellation'))]}
            />
          </View>
        )}
        <View style={styles.gap}>
          <SettingsList data={documents} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => confirmSignOut(store, navigation)}
          style={({ pressed }) => [
            styles.signOut,
            { backgroundColor: pressed ? palette.borderColor : palette.before, borderColor: palette.borderColor },
          ]}
        >
          <Text style={styles.signOutText}>退出账号</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 40 },
  gapSmall: { marginTop: 10 },
  gap: { marginTop: 20 },
  status: { fontSize: 14 },
  newVersion: { flexDirection: 'row', alignItems: 'center' },
  signOut: {
    marginTop: 40,
    marginHorizontal: 16,
    height: 44,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontSize: 16, color: fixedColours.signOutRed },
});
