// The bot's text messages: on the left, in the palette's bubble colour; the latest exchange's carry thumbs.
import React, { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { ChatMessage } from '../types';
import { bubbleStyles as s } from './bubbleStyles';
import { useBubbleLook } from './bubbleLook';
import { Thumbs, type ThumbsState } from './Thumbs';

/** A left bubble frame in the palette's colours, shared by the text and waiting bubbles. */
export function BotFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const look = useBubbleLook();
  return (
    <View testID={testID} style={[s.bubble, s.bot, { backgroundColor: look.palette.chatBackgroundColor, maxWidth: look.maxWidth }]}>
      {children}
    </View>
  );
}

function BotText({ text }: { text: string }) {
  const look = useBubbleLook();
  return (
    <Text selectable style={[s.text, { color: look.palette.textColor, fontSize: look.fontSize }]}>
      {text}
    </Text>
  );
}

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
export function H5Row() {
  const look = useBubbleLook();
  return (
    <View style={[s.row, s.botRow, { alignItems: 'center' }]}>
      <Text style={{ color: look.palette.textColor, fontSize: look.fontSize }}>H5</Text>
    </View>
  );
}
