// "MessageSetting": the reminder plans with their switches and times, the time picker sheet, and
// why a guest or a user without notifications cannot change them.
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../core/StoreContext';
import { IconFont } from '../ui/IconFont';
import { PageHeader } from '../ui/PageHeader';
import { PickerSheet, type PickerColumn } from '../ui/picker';
import { SectionTitle, SettingsList, type SettingsRow } from './settingsList';
import type { PlanStatus } from './settingsApi';
import { getTimeData, timeText } from './subscriptions/reminderTime';
import { isSubscribed, SubscriptionState } from './subscriptions/subscriptionState';
import { BrowserPermissionNotice } from './subscriptions/BrowserPermissionNotice';
import { fixedColours, getShades } from '../core/palettes';

/**
 * Shared by the switches' tracks, the picker's confirm button and the outlined settings button.
 */
const GREEN = fixedColours.stayGreen;
/**
 * Built once when the module loads. Hours are written without a leading zero ("0") and minutes
 * with two digits ("00"), as the fallbacks below show.
 */
const [HOURS, MINUTES] = getTimeData();
// The wheels pick by position; the options' own texts are what the service is sent.
const asOptions = (texts: typeof HOURS) => texts.map((t, i) => ({ value: i, label: t.label }));
const HOUR_OPTIONS = asOptions(HOURS);
const MINUTE_OPTIONS = asOptions(MINUTES);

/**
 * Turns the picked texts into wheel positions, the reverse of what `onConfirm` does further down.
 * With nothing picked both wheels stand at "0" and "00". The texts must be spelled exactly as in
 * the lists, since `findIndex` gives -1 for one it does not find.
 */
function timeColumns(picked: [string, string] | undefined): PickerColumn[] {
  const [hour, minute] = picked ?? ['0', '00'];
  return [
    { options: HOUR_OPTIONS, value: HOURS.findIndex((o) => o.value === hour), label: '小时' },
    { options: MINUTE_OPTIONS, value: MINUTES.findIndex((o) => o.value === minute), label: '分钟' },
  ];
}

/**
 * Shown on the phone platforms; on the web `BrowserPermissionNotice` takes its place. The button's
 * promise is deliberately not awaited, as a press handler has no use for it.
 */
const PermissionNotice = observer(function PermissionNotice({ state }: { state: SubscriptionState }) {
  const palette = useStore('rootStore').moduleColor;
  return (
    <View style={[styles.notice, { backgroundColor: palette.before, borderColor: palette.borderColor }]} testID="permission-notice">
      <Text style={[styles.noticeText, { color: palette.textColor }]}>
        由于您已在手机设置中关闭了“芮伊朵”的消息通知权限，所以现在无法进行消息订阅设置。
      </Text>
      <Text style={[styles.noticeText, { color: palette.textColor }]}>请先到系统“设置”-“通知”-“芮伊朵”中开启。</Text>
      <Pressable accessibilityRole="button" onPress={() => void state.openSettings()} style={styles.settingsButton}>
        <Text style={styles.settingsButtonText}>前往设置</Text>
      </Pressable>
    </View>
  );
});

// react-native-web colours a switched-on thumb through a prop of its own (teal unless given).
const webThumb: { activeThumbColor?: string } = Platform.OS === 'web' ? { activeThumbColor: fixedColours.white } : {};

/**
 * A plain function called while `MessageSetting` renders, so what it reads from `state`, such as
 * `canChange`, is tracked by that observer. Called from a component that is not an observer, the
 * switches would no longer follow changes of permission.
 */
function planRows(plans: PlanStatus[], state: SubscriptionState, dark: boolean): SettingsRow[] {
  return plans.map((plan) => {
    const on = isSubscribed(plan);
    // Only a subscribed plan gets a pill with its time; for the others the middle stays empty. The
    // pill is not disabled when changes are locked, so it is up to `tapTime` to ignore the press.
    // The switch goes by the requested new value: on calls `switchOn`, off calls `switchOff`, and
    // neither moves the switch directly.
    return {
      name: plan.label,
      middleCom: on ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${plan.label}提醒时间 ${timeText(plan.time)}`}
          onPress={() => state.tapTime(plan)}
          style={[styles.pill, { backgroundColor: getShades(dark).badge }]}
          hitSlop={6}
        >
          <IconFont name="naozhong" color={fixedColours.white} size={12} />
          <Text style={styles.pillText}>{timeText(plan.time)}</Text>
        </Pressable>
      ) : undefined,
      content: (
        <Switch
          accessibilityLabel={plan.label}
          // Mirrors the last loaded list: a change shows once the reload after it says so.
          value={on}
          disabled={!state.canChange}
          style={state.canChange ? undefined : styles.disabled}
          onValueChange={(next) => void (next ? state.switchOn(plan) : state.switchOff(plan))}
          trackColor={{ true: GREEN, false: getShades(dark).switchOff }}
          thumbColor={fixedColours.white}
          {...webThumb}
        />
      ),
    };
  });
}

/**
 * `SubscriptionState` holds the plans, the permission and the sheet's state; this component draws
 * them and passes presses back. Both lists go through `planRows`, the personal plans above the
 * heading and the rest below.
 */
export const MessageSetting = observer(function MessageSetting() {
  const store = useStore('rootStore');
  const palette = store.moduleColor;
  // Kept in `useState` for its lazy initialiser: one instance per mounted screen, never replaced,
  // so redraws keep the loaded plans and a half-made choice.
  const [state] = useState(() => new SubscriptionState(store));
  // `start` waits for the effect and is paired with `stop`, so leaving the screen ends what was
  // started.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  // A guest sees the banner and never the permission notice; for others any permission value but 1
  // brings up the notice. The sheet stays mounted and is shown through `visible`. On confirming it
  // reports wheel positions, which are looked up in `HOURS` and `MINUTES`: minute row 5 becomes
  // "05", and a missing position falls back to "0" or "00".
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackgroundColor }]} testID="message-setting">
      <PageHeader title="消息订阅" />
      <ScrollView contentContainerStyle={styles.content}>
        {store.isGuest ? (
          <View style={[styles.guestBanner, { backgroundColor: getShades(store.systemMode).banner }]} testID="guest-banner">
            <Text style={[styles.guestText, { color: getShades(store.systemMode).bannerText }]}>在游客模式下您将不能收到任何消息订阅</Text>
          </View>
        ) : null}
        {!store.isGuest && state.permission !== 1 ? (
          Platform.OS === 'web' ? <BrowserPermissionNotice state={state} /> : <PermissionNotice state={state} />
        ) : null}
        {state.personality.length > 0 ? (
          <View style={styles.block}>
            <SettingsList data={planRows(state.personality, state, store.systemMode)} />
          </View>
        ) : null}
        <SectionTitle name="习惯养成" />
        <SettingsList data={planRows(state.list, state, store.systemMode)} />
      </ScrollView>
      <PickerSheet
        visible={state.pickerOpen}
        title={state.editing?.label ?? ''}
        columns={timeColumns(state.pickedTime)}
        onConfirm={([hour = 0, minute = 0]) => void state.confirm(HOURS[hour]?.value ?? '0', MINUTES[minute]?.value ?? '00')}
        onCancel={() => state.closeSheet()}
        confirmText="确认"
        confirmColor={GREEN}
        testID="time-picker"
      />
    </View>
  );
});

/**
 * `disabled` fades a locked switch as a whole, because its track and thumb are given the same
 * colours whether or not it can be changed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  block: { marginTop: 10 },
  guestBanner: { paddingVertical: 8, paddingHorizontal: 16, marginBottom: 10 },
  guestText: { fontSize: 13, textAlign: 'center' },
  notice: { margin: 12, padding: 14, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center' },
  noticeText: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', lineHeight: 22 },
  settingsButton: { marginTop: 10, borderWidth: 1, borderColor: GREEN, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
  settingsButtonText: { color: GREEN, fontSize: 13 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  disabled: { opacity: 0.4 },
  pillText: { color: fixedColours.white, fontWeight: 'bold', fontSize: 12, marginLeft: 3 },
});
