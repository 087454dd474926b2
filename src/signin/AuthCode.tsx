// The verification code screen: six cells, the check on the sixth digit, and the resend countdown.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteParams } from '../core/routeTable';
import { useStore } from '../core/StoreContext';
import { CODE_LENGTH, CodeCells, type CodeCellsHandle } from './CodeCells';
import { checkBindingCode, checkLoginCode, requestCode } from './codeSignIn';
import { keyboardDismissResponder } from './dismissKeyboard';
import { formatPhone } from './phoneInput';
import { BackArrow } from './pictures/BackArrow';
import { useCountdown } from './useCountdown';
import { signInColours } from './colours';

type Props = NativeStackScreenProps<RouteParams, 'AuthCode'>;

/**
 * The same screen serves two flows. Login checks the number held in the store; binding checks the
 * number passed with the route. Both end in a check that signs in and navigates, or reports
 * failure so that the cells are emptied.
 */
export const AuthCode = observer(function AuthCode({ navigation, route }: Props) {
  const store = useStore('rootStore');
  // The status bar is transparent: the screen starts below it.
  const insets = useSafeAreaInsets();
  // Missing params or any other type count as login.
  const bind = route.params?.type === 'bind';
  const phone = bind ? (route.params?.phone ?? '') : store.phone;
  const [code, setCode] = useState('');
  const cells = useRef<CodeCellsHandle>(null);
  const countdown = useCountdown();

  // The countdown runs from the first moment and no code is requested here, so a resend is locked
  // until it ends.
  useEffect(() => {
    cells.current?.focus();
    countdown.start();
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Strips non-digits before cutting: '12 34 567' becomes '1234567' and then '123456'. Cutting
  // first would lose digits to the blanks.
  const onChangeText = (typed: string) => {
    const digits = typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    // The check gets `digits` directly, as the `code` state still has its old value until the next
    // render. It runs from the change event, so a later render cannot send it again.
    if (digits.length === CODE_LENGTH) {
      cells.current?.blur();
      const check = bind ? checkBindingCode : checkLoginCode;
      void check(store, navigation, phone, digits).then((signedIn) => {
        // After a failure the field is empty but no longer focused; tapping a cell brings the
        // keyboard back.
        if (!signedIn) setCode('');
      });
    }
  };

  // The countdown text can be pressed at any time, so this guard is what holds a resend back.
  // `start` follows a success only, which leaves a failed request free to be repeated.
  const onResend = async () => {
    if (countdown.isRunning()) return;
    if (await requestCode(phone, bind ? 'wxapp' : '')) countdown.start();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} {...keyboardDismissResponder} testID="authcode-screen">
      <StatusBar style="dark" />
      <View style={styles.strip}>
        <Pressable onPress={() => navigation.goBack()} hitSlop={12} accessibilityRole="button" accessibilityLabel="返回" testID="back">
          <BackArrow size={20} />
        </Pressable>
      </View>
      <Text style={styles.title}>请输入验证码</Text>
      <Text style={styles.sentTo}>验证码已发送至 {formatPhone(phone)}</Text>
      <CodeCells ref={cells} value={code} onChangeText={onChangeText} />
      <Text style={styles.countdown} onPress={() => void onResend()} testID="countdown">
        {countdown.label}
      </Text>
    </View>
  );
});

/**
 * The side margins of 45 match `SIDE_MARGIN` in `CodeCells`, so the texts line up with the first
 * cell.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: signInColours.background },
  strip: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 24, color: signInColours.ink, marginHorizontal: 45, marginTop: 30 },
  sentTo: { fontSize: 14, color: signInColours.grey, marginHorizontal: 45, marginTop: 12 },
  countdown: { fontSize: 14, color: signInColours.countdown, marginHorizontal: 45, marginTop: 24 },
});
