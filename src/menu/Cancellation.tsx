// "Cancellation": what cancelling the account destroys, asked twice, then deleted on the service.
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../core/StoreContext';
import type { Navigator } from '../core/navigation';
import { pictureUrl } from '../core/config';
import { PageHeader } from '../ui/PageHeader';
import { RemotePicture } from '../ui/picture';
import { devices } from '../platform/devices';
import { confirmCancellation } from './cancellation/cancelAccount';
import { fixedColours, getShades } from '../core/palettes';

/**
 * Each sentence is shown as a bullet and also serves as that bullet's React key, so no two may be
 * identical. The list reads as one sentence: items end in "；" and the last in "。", so an addition
 * at the end has to move the full stop.
 */
const LOST_ITEMS = ['你与伊朵之间的全部聊天记录；', '伊朵通过聊天对你的所有了解；', '你的身份信息、等级、虚拟货币及行为记录。'];

/**
 * Nothing is deleted here. The notice scrolls while the question and two buttons stay fixed at the
 * bottom; the outlined button hands the store and the navigator to `confirmCancellation`, which
 * takes over from there, and the filled one only goes home.
 */
export const Cancellation = observer(function Cancellation({ navigation }: { navigation: Navigator }) {
  const store = useStore('rootStore');
  const palette = store.moduleColor;
  // Put last in the style arrays so its colour wins over the shared styles. The cancelling
  // button's text uses it too, which keeps that choice quieter than the green one.
  const grey = { color: palette.auxiliary };
  // Only the header's arrow leads back to the settings; the back button, like staying, goes home.
  useEffect(
    () =>
      devices.backButton.addHandler(() => {
        // The effect returns whatever `addHandler` returns, and React uses that as the cleanup
        // when the screen unmounts or `navigation` changes. Putting braces around the outer
        // arrow's body without a `return` would lose it.
        navigation.navigate('Home');
        // True reports the press as handled, as in React Native's back handler convention, so the
        // press does not also go one screen back.
        return true;
      }),
    [navigation],
  );
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackgroundColor }]} testID="cancellation">
      <PageHeader title="伊朵" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: palette.icon }]}>注销芮伊朵账号</Text>
        <RemotePicture uri={pictureUrl('img/logo.svg')} width={100} height={100} style={styles.logo} accessibilityLabel="芮伊朵" />
        <Text style={[styles.paragraph, grey]}>
          伊朵很难过，以后可能不能再陪伴你了。不过，无论你做出什么样的决定，伊朵都会尊重你。
        </Text>
        <Text style={[styles.paragraph, grey]}>
          账号注销后将<Text style={styles.bold}>不可恢复</Text>，你将失去该账号下的全部信息，包括但不限于：
        </Text>
        {LOST_ITEMS.map((item) => (
          <View key={item} style={styles.bulletRow}>
            <Text style={[styles.bullet, grey]}>•</Text>
            <Text style={[styles.bulletText, grey]}>{item}</Text>
          </View>
        ))}
        <Text style={[styles.paragraph, styles.afterList, grey]}>
          注销完成后，你的微信账号和手机号将与本账号解除绑定，可以用来注册新的账号。
        </Text>
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: palette.screenBackgroundColor }]}>
        <Text style={[styles.question, { color: palette.icon }]}>你确认要继续注销吗？</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => confirmCancellation(store, navigation)}
          style={({ pressed }) => [styles.button, styles.goButton, { backgroundColor: palette.before, borderColor: getShades(store.systemMode).rule }, pressed ? styles.pressed : null]}
        >
          <Text style={[styles.buttonText, grey]}>我考虑清楚了，决定注销账号</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Home')}
          style={({ pressed }) => [styles.button, styles.stayButton, pressed ? styles.pressed : null]}
        >
          <Text style={[styles.buttonText, styles.stayText]}>暂时不注销了，我再考虑一下</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Set by hand, not measured. The footer's fixed parts add up to 10 + 12 + 2 × (44 + 10) + 24 =
 * 154, plus one line for the question; the scrolled content reserves 170 + 16 = 186. If the footer
 * grows, raise this as well, or the last paragraph ends up under the buttons.
 */
const FOOTER_HEIGHT = 170;

/**
 * Only sizes and fixed colours live here; colours that depend on the palette or on `systemMode`
 * are added inline during rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room under the notice so its last lines scroll clear of the buttons anchored at the bottom.
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: FOOTER_HEIGHT + 16 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  logo: { alignSelf: 'center', marginBottom: 16 },
  paragraph: { fontSize: 14, lineHeight: 22, marginBottom: 10 },
  bold: { fontWeight: 'bold' },
  afterList: { marginTop: 6 },
  bulletRow: { flexDirection: 'row', marginBottom: 4, paddingLeft: 4 },
  bullet: { fontSize: 14, lineHeight: 22, width: 14 },
  bulletText: { flex: 1, fontSize: 14, lineHeight: 22 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24, paddingTop: 10, paddingBottom: 24 },
  question: { fontSize: 15, textAlign: 'center', marginBottom: 12 },
  button: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  goButton: { borderWidth: 1 },
  stayButton: { backgroundColor: fixedColours.stayGreen },
  buttonText: { fontSize: 16 },
  stayText: { color: fixedColours.white },
  pressed: { opacity: 0.7 },
});
