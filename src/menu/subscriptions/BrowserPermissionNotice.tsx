// In a browser the notifications are the site's, allowed or blocked in the browser itself: the
// notice says where, and checks again once the user has allowed them (a phone's settings are no help).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../core/notices';
import { useStore } from '../../core/StoreContext';
import type { SubscriptionState } from './subscriptionState';

/**
 * `how` quotes the button's label, so a change to `recheck` has to be made in that sentence too.
 * `stillBlocked` is the toast after a failed check; the other texts stand in the notice itself.
 */
export const BROWSER_PERMISSION_TEXT = {
  blocked: '浏览器已阻止“芮伊朵”网站的通知，所以现在无法进行消息订阅设置。',
  how: '请点击地址栏左侧的网站信息图标，在“通知”一项中选择“允许”，然后点下面的“重新检查”。',
  recheck: '重新检查',
  stillBlocked: '浏览器仍未允许本网站的通知',
} as const;

/**
 * Draws the notice whenever it is mounted and does not look at the permission first; showing or
 * hiding it is up to the parent.
 */
export const BrowserPermissionNotice = observer(function BrowserPermissionNotice({ state }: { state: SubscriptionState }) {
  const store = useStore('rootStore');
  const palette = store.moduleColor;
  // The query has to finish before `state.permission` is read, since the result arrives in that
  // field and not as a return value. 1 means allowed; any other value brings the toast for two
  // seconds, while success says nothing here.
  const recheck = async () => {
    await state.queryPermission();
    if (state.permission !== 1) showToast(BROWSER_PERMISSION_TEXT.stillBlocked, 2000);
  };
  return (
    <View style={[styles.notice, { backgroundColor: palette.before, borderColor: palette.borderColor }]} testID="permission-notice">
      <Text style={[styles.text, { color: palette.textColor }]}>{BROWSER_PERMISSION_TEXT.blocked}</Text>
      <Text style={[styles.text, { color: palette.textColor }]}>{BROWSER_PERMISSION_TEXT.how}</Text>
      <Pressable accessibilityRole="button" onPress={() => void recheck()} style={[styles.button, { borderColor: store.backColor }]}>
        <Text style={[styles.buttonText, { color: store.backColor }]}>{BROWSER_PERMISSION_TEXT.recheck}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { margin: 12, padding: 14, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center' },
  text: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', lineHeight: 22 },
  button: { marginTop: 10, borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
  buttonText: { fontSize: 13 },
});
