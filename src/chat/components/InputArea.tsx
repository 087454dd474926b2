// The bottom of the conversation: the bot's guide buttons and, when offered, the text box with "发送".
import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../core/navigation';
import { useStore } from '../../core/StoreContext';
import { shownGuides } from '../reconnect';
import { chatFontSize } from './bubbleStyles';
import { useFocusReturn } from './focusReturn';
import { changeSendText, tapGuide, tapSend } from './inputRules';
import { fixedColours } from '../../core/palettes';

/** `onAct` runs as a guide or a send acts, before the area hides (the keyboard's place is kept). */
interface RowProps {
  navigation: Navigator;
  onAct: () => void;
}

const GuideRow = observer(function GuideRow({ navigation, onAct }: RowProps) {
  const store = useStore('rootStore');
  const items = shownGuides(Array.isArray(store.guidelist) ? store.guidelist : [], store.isFreeChat);
  if (items.length === 0) return null;
  const fontSize = chatFontSize(store.eyeshield);
  return (
    <View style={styles.guides} testID="guide-row">
      {items.map((item, i) => (
        <Pressable
          key={`${i}:${item.text}`}
          testID="guide-button"
          accessibilityRole="button"
          onPress={() => {
            onAct();
            tapGuide(store, navigation, item);
          }}
          style={({ pressed }) => [
            styles.guide,
            { borderColor: store.backColor, backgroundColor: store.moduleColor.chatBackgroundColor },
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={{ color: store.backColor, fontSize, lineHeight: fontSize + 6, textAlign: 'center' }}>{item.text}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** Room the input area's side padding takes. */
const AREA_PADDING = 16;
/** The send button with its gap to the box: the box beside it is the window width minus 112. */
const SEND_ROOM = 80;
const SEND_GAP = 10;

export function textBoxWidth(windowWidth: number, sendShown: boolean): number {
  return windowWidth - 2 * AREA_PADDING - (sendShown ? SEND_ROOM : 0);
}

/**
 * Keeps the end of the conversation in view as the box grows. Phones report the box's content size; in
 * the browser that report reads the box's scroll height while the page is drawn (a layout pass of its
 * own at every draw), so there the box's laid-out height, observed after the page's own layout, tells it.
 */
/**
 * In a browser Enter sends and Shift+Enter breaks the line (a key press that composes a character
 * sends nothing); a phone's keyboard keeps its own return key.
 */
function enterSends(send: () => void): object | undefined {
  return Platform.OS === 'web' ? { blurOnSubmit: true, onSubmitEditing: send } : undefined;
}

function useGrowthFollower(viewToEnd: () => void) {
  const boxHeight = useRef<number | undefined>(undefined);
  if (Platform.OS !== 'web') return { onContentSizeChange: viewToEnd };
  return {
    onLayout: (e: LayoutChangeEvent) => {
      const { height } = e.nativeEvent.layout;
      if (height === boxHeight.current) return;
      boxHeight.current = height;
      viewToEnd();
    },
  };
}

const TextBoxRow = observer(function TextBoxRow({ navigation, onAct }: RowProps) {
  const store = useStore('rootStore');
  const { width } = useWindowDimensions();
  const input = useRef<TextInput>(null);
  const followGrowth = useGrowthFollower(() => store.viewToEnd?.());
  if (store.nobox === 1) return null;
  const fontSize = chatFontSize(store.eyeshield);
  const sendShown = store.send !== '';
  const send = () => {
    onAct();
    tapSend(store, navigation);
  };
  return (
    <View style={styles.boxRow}>
      <TextInput
        ref={input}
        testID="chat-input"
        multiline
        value={store.send}
        placeholder={store.placeholder}
        placeholderTextColor={store.moduleColor.placeholderTextColor}
        selectTextOnFocus
        aria-label={store.placeholder || '和伊朵说说心里话'}
        {...enterSends(send)}
        onChangeText={(text) => changeSendText(store, text)}
        onFocus={() => {
          store.setIsScroll(true);
          store.viewToEnd?.();
        }}
        {...followGrowth}
        style={[
          styles.box,
          {
            // Beside "发送" the box leaves the button its room; alone it takes the whole row.
            width: textBoxWidth(width, sendShown),
            color: store.moduleColor.textColor,
            fontSize,
            backgroundColor: store.moduleColor.chatBackgroundColor,
            borderColor: store.moduleColor.borderColor,
          },
          Platform.OS === 'web' ? ({ fieldSizing: 'content' } as object) : null,
        ]}
      />
      {sendShown ? (
        <Pressable testID="send-button" accessibilityRole="button" style={({ pressed }) => [styles.send, pressed ? styles.pressed : null]} onPress={send}>
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** Invisible while `disappear` but keeping its place, so the conversation above does not jump. */
export const InputArea = observer(function InputArea({ navigation }: { navigation: Navigator }) {
  const store = useStore('rootStore');
  const area = useRef<View>(null);
  const acting = useFocusReturn(area, store.disappear);
  return (
    <View
      ref={area}
      role="region"
      aria-label="输入区"
      testID="input-area"
      style={[styles.area, { opacity: store.disappear ? 0 : 1 }]}
      pointerEvents={store.disappear ? 'none' : 'auto'}
      accessibilityElementsHidden={store.disappear}
    >
      <GuideRow navigation={navigation} onAct={acting} />
      <TextBoxRow navigation={navigation} onAct={acting} />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { paddingHorizontal: AREA_PADDING, paddingTop: 6, paddingBottom: 10 },
  guides: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  guide: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 7, marginHorizontal: 5, marginVertical: 5, maxWidth: '100%' },
  boxRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  box: { minHeight: 42, maxHeight: 200, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingTop: 9, paddingBottom: 9, lineHeight: 24 },
  send: { marginLeft: SEND_GAP, width: SEND_ROOM - SEND_GAP, height: 42, borderRadius: 8, backgroundColor: fixedColours.sendGreen, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: fixedColours.white, fontSize: 16 },
  // A touch shows on the button before the input area hides.
  pressed: { opacity: 0.6 },
});
