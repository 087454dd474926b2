// The header: the menu button (refusing while the bot thinks) and the bot's round portrait.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../core/navigation';
import { showToast } from '../../core/notices';
import { useStore } from '../../core/StoreContext';
import { IconFont } from '../../ui/IconFont';
import { BotPortrait } from './art/BotPortrait';
import { fixedColours } from '../../core/palettes';

/**
 * Width of both side slots. The empty slot on the right mirrors the menu button, so
 * `space-between` puts the portrait in the exact middle; without it the portrait would slide to
 * the right edge.
 */
const SIDE = 44;

export const ConversationHeader = observer(function ConversationHeader({ navigation }: { navigation: Navigator }) {
  const store = useStore('rootStore');
  const openMenu = () => {
    // The press is refused here instead of disabling the button, so a press while the bot thinks
    // still gets an answer: the toast. The icon turns grey on the same `think` flag, and both must
    // keep to the same condition.
    if (store.think) {
      showToast('伊朵正在思考中,请稍后再试', 1000);
      return;
    }
    navigation.navigate('Settings', { item: '进入设置页' });
  };
  return (
    <View style={[styles.header, { borderBottomColor: store.moduleColor.borderColor }]} role="region" aria-label="页头">
      <Pressable testID="menu-button" accessibilityRole="button" accessibilityLabel="菜单" style={styles.side} onPress={openMenu}>
        <IconFont name="caidan" size={20} color={store.think ? fixedColours.quietGrey : store.moduleColor.icon} />
      </Pressable>
      <View style={styles.portrait}>
        <BotPortrait size={40} />
      </View>
      <View style={styles.side} />
    </View>
  );
});

/**
 * The portrait's radius of 20 is half its side of 40, and `overflow: 'hidden'` is what crops the
 * drawing to that circle.
 */
const styles = StyleSheet.create({
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth },
  side: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  portrait: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
});
