// The bot's text messages: on the left, in the palette's bubble colour; the latest exchange's carry thumbs.
import React, { useState, type ReactNode } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../app/StoreContext';
import type { ChatMessage } from '../types';
import { BUBBLE_SIDE_ROOM, bubbleStyles as s, chatFontSize } from './bubbleStyles';
import { Thumbs, type ThumbsState } from './Thumbs';

/** A left bubble frame in the palette's colours, shared by the text and waiting bubbles. */
export const BotFrame = observer(function BotFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const store = useStore('rootStore');
  const { width } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[s.bubble, s.bot, { backgroundColor: store.moduleColor.chatBackgroundColor, maxWidth: width - BUBBLE_SIDE_ROOM }]}
    >
      {children}
    </View>
  );
});

const BotText = observer(function BotText({ text }: { text: string }) {
  const store = useStore('rootStore');
  return (
    <Text selectable style={[s.text, { color: store.moduleColor.textColor, fontSize: chatFontSize(store.eyeshield) }]}>
      {text}
    </Text>
  );
});

/** A bot item without a type: the plain text. */
export function BotPlainBubble({ text }: { text: string }) {
  return (
    <View style={[s.row, s.botRow]}>
      <BotFrame testID="bot-bubble">
        <BotText text={text} />
      </BotFrame>
    </View>
  );
}

/** A bot message of type "text"; `thumbs` while its exchange is the last one. */
export function BotTextBubble({ message, thumbs }: { message: ChatMessage; thumbs: boolean }) {
  // Held by the bubble, never persisted: a bubble built anew starts with nothing chosen.
  const [choice, setChoice] = useState<ThumbsState>(0);
  return (
    <View style={[s.row, s.botRow]}>
      <BotFrame testID="bot-bubble">
        <BotText text={String(message.body ?? '')} />
      </BotFrame>
      {thumbs ? <Thumbs message={message} choice={choice} onChoice={setChoice} /> : null}
    </View>
  );
}

/** A message of type "h5": the bare text, no bubble. */
export const H5Row = observer(function H5Row() {
  const store = useStore('rootStore');
  return (
    <View style={[s.row, s.botRow, { alignItems: 'center' }]}>
      <Text style={{ color: store.moduleColor.textColor, fontSize: chatFontSize(store.eyeshield) }}>H5</Text>
    </View>
  );
});
