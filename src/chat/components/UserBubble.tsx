// The user's own message: on the right, in the theme colour.
import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../app/StoreContext';
import { BUBBLE_SIDE_ROOM, bubbleStyles as s, chatFontSize } from './bubbleStyles';

export const UserBubble = observer(function UserBubble({ text }: { text: string }) {
  const store = useStore('rootStore');
  const { width } = useWindowDimensions();
  return (
    <View style={[s.row, s.userRow]}>
      <View
        testID="user-bubble"
        style={[s.bubble, s.user, { backgroundColor: store.backColor, maxWidth: width - BUBBLE_SIDE_ROOM }]}
      >
        <Text selectable style={[s.text, { color: '#181818', fontSize: chatFontSize(store.eyeshield) }]}>
          {text}
        </Text>
      </View>
    </View>
  );
});
