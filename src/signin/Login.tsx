// The sign-in screen: phone and SMS code, guest, or WeChat, each only after the agreements.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type TextInput } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteParams } from '../core/routeTable';
import { useStore } from '../core/StoreContext';
import { showAlert } from '../core/notices';
import { notice } from './signinNotices';
import { agreementTitles, clauseParams, type DocumentKind } from '../core/documents';
import { devices } from '../platform/devices';
import { createDoubleBackPress } from '../ui/doubleBackPress';
import { InlineLink } from '../ui/InlineLink';
import { AgreementPrompt } from './AgreementPrompt';
import { requestSignInCode } from './codeSignIn';
import { signInAsGuest } from './guestSignIn';
import { keyboardDismissResponder } from './dismissKeyboard';
import { PhoneField } from './PhoneField';
import { phoneBlurValid, phoneChange } from './phoneInput';
import { AgreementCheckBox } from './AgreementCheckBox';
import { checkWechatAndSignIn } from './wechatSignIn';
import { Logo } from './pictures/Logo';
import { GuestPicture } from './pictures/GuestPicture';
import { WechatPicture } from './pictures/WechatPicture';
import { fixedColours } from '../core/palettes';
import { signInColours } from './colours';

type Props = NativeStackScreenProps<RouteParams, 'Login'>;

/** What the agreement prompt runs once the user agrees. */
export type PendingAction = 1 | 2 | 3;

/**
 * Body of the dialog askGuest opens. It tells the user that the guest identity is temporary and
 * valid for 24 hours, so it has to be read before signInAsGuest runs.
 */
export const GUEST_MESSAGE =
  '游客模式仅供体验，该模式下将为你创建一个临时身份，身份有效期为24小时，你将无法充分享受芮伊朵的个性化功能';

/**
 * Phone, agreement and button state (`phone`, `agree`, `isCode`) live in the store, while the
 * error flag and the prompt's visibility are local. The three ways in share one gate: a handler
 * asks needsAgreement first and runs its action at once only if the agreements are already
 * accepted. Otherwise the action is remembered, and onAgree runs it later. The component is an
 * observer, so changes to the store fields it reads redraw the button and the checkbox.
 */
export const Login = observer(function Login({ navigation }: Props) {
  const store = useStore('rootStore');
  // The status bar is transparent: the screen starts below it.
  const insets = useSafeAreaInsets();
  // The logo scales with the window: in one of 400 by 800 it gets a width of 112 and a height of
  // 128. The hook renders again when the window changes size.
  const { width, height } = useWindowDimensions();
  // Starts true so that no error line shows before the user has typed or left the field.
  const [valid, setValid] = useState(true);
  const [promptShown, setPromptShown] = useState(false);
  // A ref, because the value is read only when the user agrees and changing it need not render.
  // The initial 1 is not acted on: the prompt opens only through needsAgreement, which writes the
  // ref first.
  const pendingAction = useRef<PendingAction>(1);
  const phoneInput = useRef<TextInput>(null);

  // Fetches the push registration id once for this store. A failure is swallowed and leaves
  // `registerID` as it was, so the screen stays usable. Nothing here waits for the id:
  // checkLoginCode sends whatever the store holds at that moment.
  useEffect(() => {
    devices.push
      .getRegistrationID()
      .then((id) => store.setRegisterID(id))
      .catch(() => undefined);
  }, [store]);

  // Tied to focus, not to mounting, because a native stack keeps this screen mounted under the
  // ones opened from it. What addHandler returns is handed back as the cleanup for losing focus.
  // The empty dependency list keeps the callback the same between renders; without it each render
  // would build a new double-press handler and drop a first press already made.
  useFocusEffect(
    useCallback(() => {
      const onBack = createDoubleBackPress({
        now: () => Date.now(),
        exit: () => devices.appExit.exitApp(),
        notify: () => notice('再按一次退出应用', 2000),
        noticeOnExit: true,
      });
      return devices.backButton.addHandler(onBack);
    }, []),
  );

  const openDocument = (kind: DocumentKind) => navigation.navigate('Clause', clauseParams(store.environment, kind, agreementTitles));

  // Stores the number as phoneChange returns it, not the raw text, so the controlled field shows
  // that version.
  const onPhoneChange = (text: string) => {
    const change = phoneChange(text);
    store.setPhone(change.phone);
    setValid(change.valid);
    // `enable` has three states: true and false set the button, undefined leaves it alone. A valid
    // number overtyped with 12812345678 therefore shows the error while the button stays enabled,
    // but the same text typed into an empty field leaves the button as it was.
    if (change.enable !== undefined) store.setIsCode(change.enable);
  };

  // Guest sign-in takes a second confirmation after the agreements. The cancel button has no
  // handler, so choosing it starts no sign-in.
  const askGuest = () =>
    showAlert({
      title: '游客模式',
      message: GUEST_MESSAGE,
      buttons: [{ text: '取消' }, { text: '确定', onPress: () => void signInAsGuest(store, navigation) }],
    });

  const startWechat = () => void checkWechatAndSignIn(store, navigation, (text) => notice(text, 3000));

  // The Record type makes the compiler demand an entry for every PendingAction, so a new action
  // cannot be left out here. Entry 1 passes no number, which makes requestSignInCode use
  // `store.phone` and open the code screen as a plain login.
  const run: Record<PendingAction, () => void> = { 1: () => void requestSignInCode(store, navigation), 2: askGuest, 3: startWechat };

  // True means the caller must stop: the action is parked and the prompt is open. False means the
  // agreements are already accepted and the caller runs its action itself.
  const needsAgreement = (action: PendingAction): boolean => {
    if (store.agree) return false;
    pendingAction.current = action;
    setPromptShown(true);
    return true;
  };

  // Leaving the field first puts the keyboard away before the prompt or the code screen appears,
  // and also sets off the field's blur check, which refreshes the error flag.
  const onGetCode = () => {
    phoneInput.current?.blur();
    if (!needsAgreement(1)) run[1]();
  };
  const onGuest = () => {
    if (!needsAgreement(2)) run[2]();
  };
  const onWechat = () => {
    if (!needsAgreement(3)) run[3]();
  };

  // Ticks the same agreement flag as the checkbox, then runs the parked action directly, without
  // passing needsAgreement again. For example, a guest tap without agreement stores 2 and opens
  // the prompt; agreeing runs entry 2, which opens the guest confirmation. Disagreeing only hides
  // the prompt, so `agree` stays false.
  const onAgree = () => {
    setPromptShown(false);
    store.setAgree(true);
    run[pendingAction.current]();
  };

  // Only the code button depends on `store.isCode`; guest and WeChat can be pressed with an empty
  // or wrong number, since neither uses it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} {...keyboardDismissResponder} testID="login-screen">
      <StatusBar style="dark" />
      <View style={styles.strip} />
      <View style={[styles.logo, { height: height * 0.16 }]}>
        <Logo width={width * 0.28} height={height * 0.16} />
      </View>
      <PhoneField
        ref={phoneInput}
        value={store.phone}
        valid={valid}
        onChangeText={onPhoneChange}
        onBlur={() => setValid(phoneBlurValid(store.phone))}
      />
      <View style={styles.agreementRow}>
        <AgreementCheckBox checked={store.agree} onToggle={() => store.setAgree(!store.agree)} />
        <Text style={styles.agreementText}>
          我已阅读并同意
          <InlineLink style={styles.link} onPress={() => openDocument('terms')}>
            用户协议
          </InlineLink>
          和
          <InlineLink style={styles.link} onPress={() => openDocument('privacy')}>
            隐私协议
          </InlineLink>
        </Text>
      </View>
      <Pressable
        testID="get-code"
        accessibilityRole="button"
        aria-disabled={!store.isCode}
        disabled={!store.isCode}
        onPress={onGetCode}
        style={[styles.button, { backgroundColor: store.isCode ? fixedColours.brightOrange : fixedColours.disabledGrey }]}
      >
        <Text style={[styles.buttonText, store.isCode ? styles.buttonTextOn : null]}>获取验证码</Text>
      </Pressable>
      <View style={styles.others}>
        <View style={styles.othersTitle}>
          <View style={styles.rule} />
          <Text style={styles.othersText}>其他登录方式</Text>
          <View style={styles.rule} />
        </View>
        <View style={styles.options}>
          <Pressable style={styles.option} onPress={onGuest} accessibilityRole="button">
            <GuestPicture size={40} />
            <Text style={styles.caption}>游客登录</Text>
          </Pressable>
          <Pressable style={styles.option} onPress={onWechat} accessibilityRole="button">
            <WechatPicture size={40} />
            <Text style={styles.caption}>微信登录</Text>
          </Pressable>
        </View>
      </View>
      {promptShown ? (
        <AgreementPrompt onAgree={onAgree} onDisagree={() => setPromptShown(false)} onOpenDocument={openDocument} />
      ) : null}
    </View>
  );
});

/**
 * The `others` block is positioned absolutely in the bottom 120 units, so an error line that
 * pushes the button down does not move it. A button radius of 23 is half the height of 46, which
 * gives fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: signInColours.background },
  strip: { height: 44 },
  logo: { alignItems: 'center', justifyContent: 'center', marginTop: 20, marginBottom: 36 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 36, marginTop: 18 },
  agreementText: { fontSize: 13, color: signInColours.grey, marginLeft: 6 },
  link: { color: fixedColours.accentOrange },
  button: { marginHorizontal: 36, marginTop: 28, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: signInColours.onButton, fontSize: 17 },
  // White on the orange reads at 2.4:1 only; the dark ink at 7.5:1.
  buttonTextOn: { color: signInColours.onButtonEnabled },
  others: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  othersTitle: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 36 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: signInColours.rule },
  othersText: { fontSize: 13, color: signInColours.grey, marginHorizontal: 12 },
  options: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  option: { alignItems: 'center', marginHorizontal: 36 },
  caption: { fontSize: 12, color: signInColours.grey, marginTop: 6 },
});
