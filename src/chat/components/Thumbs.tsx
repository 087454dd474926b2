// Thumbs up and down beside a bot text of the latest exchange; a rating may earn coins.
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';
import { showToast } from '../../core/notices';
import { IconFont } from '../../ui/IconFont';
import { setGiveLike } from '../api';
import type { ChatMessage } from '../types';
import { fixedColours, getShades } from '../../core/palettes';

/** 0 nothing chosen, 1 thumbs up, 2 thumbs down. */
export type ThumbsState = 0 | 1 | 2;

const CHOSEN = fixedColours.thumbChosen;

// Whether a thumb is the chosen one: a pressed toggle in a browser, a checked one on a phone.
const chosenState = (on: boolean) => (Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { checked: on } });

/** Sends one rating; the choice changes only when the service took it. */
export async function rateMessage(uid: string, message: ChatMessage, value: 1 | -1): Promise<ThumbsState | undefined> {
  const result = await setGiveLike(uid, message.id ?? '', value, String(message.body ?? ''));
  // The coin award; undefined when the service did not take the rating.
  const coins = result.kind === 'ok' ? result.data : undefined;
  if (coins === undefined) {
    showToast('点赞失败', 3000);
    return undefined;
  }
  if (coins > 0) showToast(`恭喜您获得了${coins}枚星贝！`, 2000);
  return value === 1 ? 1 : 2;
}

export const Thumbs = observer(function Thumbs({
  message,
  choice,
  onChoice,
}: {
  message: ChatMessage;
  choice: ThumbsState;
  onChoice: (next: ThumbsState) => void;
}) {
  const store = useStore('rootStore');
  const idle = getShades(store.systemMode).thumbIdle;
  const rate = (value: 1 | -1) => {
    void rateMessage(store.uid, message, value).then((next) => {
      if (next !== undefined) onChoice(next);
    });
  };
  return (
    <View style={styles.column}>
      <Pressable testID="thumbs-up" role="button" aria-label="点赞" {...chosenState(choice === 1)} hitSlop={6} style={styles.target} onPress={() => rate(1)}>
        <IconFont name="dianzan" size={16} color={choice === 1 ? CHOSEN : idle} />
      </Pressable>
      <Pressable testID="thumbs-down" role="button" aria-label="点踩" {...chosenState(choice === 2)} hitSlop={6} style={styles.target} onPress={() => rate(-1)}>
        <IconFont name="chaping" size={16} color={choice === 2 ? CHOSEN : idle} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { marginLeft: 4, alignSelf: 'flex-end', justifyContent: 'flex-end' },
  target: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
});
