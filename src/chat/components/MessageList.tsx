// The conversation drawn from `chatDataArray`, oldest first, with the waiting bubble at the end.
import React, { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';
import { BUBBLE_SIDE_ROOM, chatFontSize, LIST_MARGIN } from './bubbleStyles';
import { BubbleLookContext, type BubbleLook } from './bubbleLook';
import { messageRows } from './messageRows';
import { MessageRowView } from './MessageRowView';
import { noteListRender } from './rowRenderCount';

export const MessageList = observer(function MessageList() {
  const store = useStore('rootStore');
  noteListRender();
  const rounds = store.chatDataArray;
  const waiting = store.waiting;
  const rows = useMemo(() => messageRows(Array.isArray(rounds) ? rounds : [], waiting), [rounds, waiting]);
  const { width } = useWindowDimensions();
  const maxWidth = width - BUBBLE_SIDE_ROOM;
  const fontSize = chatFontSize(store.eyeshield);
  const backColor = store.backColor;
  const palette = store.moduleColor;
  // One record for all bubbles; a new one only when the look changes, so rows stay as they are otherwise.
  const look = useMemo<BubbleLook>(() => ({ maxWidth, fontSize, backColor, palette }), [maxWidth, fontSize, backColor, palette]);
  return (
    <BubbleLookContext.Provider value={look}>
      <View testID="message-list" style={{ paddingHorizontal: LIST_MARGIN, paddingTop: 16, paddingBottom: 2 }}>
        {rows.map((row) => (
          <MessageRowView key={row.key} row={row} />
        ))}
      </View>
    </BubbleLookContext.Provider>
  );
});
