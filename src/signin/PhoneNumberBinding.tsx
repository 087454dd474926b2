// Binding a phone number to a new WeChat sign-in, or skipping it.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteParams } from '../core/routeTable';
import { useStore } from '../core/StoreContext';
import { tips } from '../core/notices';
import { replyOf, replyText, skipPhone } from './api';
import { BINDING_FAILED, requestSignInCode } from './codeSignIn';
import { completeSignIn } from './completeSignIn';
import { keyboardDismissResponder } from './dismissKeyboard';
import { PhoneField } from './PhoneField';
import { phoneBlurValid, phoneChange } from './phoneInput';
import { BackArrow } from './pictures/BackArrow';
import { fixedColours } from '../core/palettes';
import { signInColours } from './colours';

type Props = NativeStackScreenProps<RouteParams, 'PhoneNumberBinding'>;

/**
 * Offers two ways on from a WeChat sign-in that has no phone yet. Next requests an SMS code and
 * opens the code screen, where checkBindingCode later ties the number to the identity in
 * `store.wechatInfo`. Skip registers that identity at once and completes the sign-in from here.
 */
export const PhoneNumberBinding = observer(function PhoneNumberBinding({ navigation }: Props) {
  const store = useStore('rootStore');
  // The status bar is transparent: the screen starts below it.
  const insets = useSafeAreaInsets();
  // Kept local so that typing here leaves `store.phone`, the number of the sign-in screen,
  // untouched. It is still there on coming back from the code screen, because this screen stays
  // mounted beneath it.
  const [phone, setPhone] = useState('');
  const [valid, setValid] = useState(true);
  // Starts false because the field starts empty; typing a valid number enables the button.
  const [nextEnabled, setNextEnabled] = useState(false);

  const onPhoneChange = (typed: string) => {
    const change = phoneChange(typed);
    setPhone(change.phone);
    setValid(change.valid);
    // An undefined `enable` means no change, so the button keeps its last state rather than being
    // switched off.
    if (change.enable !== undefined) setNextEnabled(change.enable);
  };

  // Passing the number as third argument is what selects binding: the request carries 'wxapp' and
  // the code screen receives type 'bind' with this number. Left out, the call would fall back to
  // `store.phone` and a plain login.
  const onNext = () => requestSignInCode(store, navigation, phone);

  const onSkip = async () => {
    const info = store.wechatInfo;
    // The identity members are of unknown type, so replyText turns anything that is not a string
    // into "" before it is sent. replyOf gives undefined when no reply came, which the next step
    // treats like a refusal.
    const reply = replyOf(await skipPhone(replyText(info.openid), replyText(info.unionid), store.registerID));
    // Needs both a yes and a user: a successful reply without a user id ends in the failure notice
    // too, and the user stays on this screen.
    const user = reply?.success ? reply.user : undefined;
    if (user === undefined) {
      tips(BINDING_FAILED);
      return;
    }
    // Passes a true refreshFlag, where both code checks in codeSignIn pass false.
    completeSignIn(store, navigation, user, false, {
      refreshFlag: true,
      // Empties this screen's own state, which lives outside the store. `valid` needs no reset,
      // since PhoneField shows no error for an empty value.
      afterReset: () => {
        setPhone('');
        setNextEnabled(false);
      },
    });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} {...keyboardDismissResponder} testID="binding-screen">
      <StatusBar style="dark" />
      <View style={styles.strip}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} hitSlop={12} accessibilityRole="button" testID="back">
          <BackArrow size={20} />
          <Text style={styles.title}>绑定手机号</Text>
        </Pressable>
        <Pressable onPress={() => void onSkip()} hitSlop={12} accessibilityRole="button">
          <Text style={styles.skip}>跳过</Text>
        </Pressable>
      </View>
      <Text style={styles.note}>完成绑定之后, 您可以通过手机号在任何终端使用芮伊朵</Text>
      <PhoneField
        value={phone}
        valid={valid}
        autoFocus
        onChangeText={onPhoneChange}
        onBlur={() => setValid(phoneBlurValid(phone))}
      />
      <Pressable
        testID="next"
        accessibilityRole="button"
        aria-disabled={!nextEnabled}
        disabled={!nextEnabled}
        onPress={() => void onNext()}
        style={[styles.button, { backgroundColor: nextEnabled ? fixedColours.brightOrange : fixedColours.disabledGrey }]}
      >
        <Text style={[styles.buttonText, nextEnabled ? styles.buttonTextOn : null]}>下一步</Text>
      </Pressable>
    </View>
  );
});

/**
 * In the strip, space-between pushes the back button and the skip link to opposite edges, so
 * neither needs a position of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: signInColours.background },
  strip: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  back: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: signInColours.ink, marginLeft: 6 },
  skip: { fontSize: 15, color: signInColours.grey },
  note: { fontSize: 12, color: signInColours.grey, marginHorizontal: 36, marginTop: 24, marginBottom: 12 },
  button: { marginHorizontal: 36, marginTop: 36, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: signInColours.onButton, fontSize: 17 },
  // White on the orange reads at 2.4:1 only; the dark ink at 7.5:1.
  buttonTextOn: { color: signInColours.onButtonEnabled },
});
