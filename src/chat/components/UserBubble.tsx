// The user's own message: on the right, in the theme colour.
import React from 'react';
import { Text, View } from 'react-native';
import { bubbleStyles as s } from './bubbleStyles';
import { useBubbleLook } from './bubbleLook';
import { fixedColours } from '../../core/palettes';

/**
 * Draws from the look in context rather than from the store; outside a provider it falls back to a
 * width of 329 and a font size of 16.
 */
export function UserBubble({ text }: { text: string }) {
  const look = useBubbleLook();
  // The look's colour and width come last in the style array, so they win over the shared bubble
  // styles.
  return (
    <View style={[s.row, s.userRow]}>
      <View testID="user-bubble" style={[s.bubble, s.user, { backgroundColor: look.backColor, maxWidth: look.maxWidth }]}>
        <Text selectable style={[s.text, { color: fixedColours.userBubbleText, fontSize: look.fontSize }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}
