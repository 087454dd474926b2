// The conversation drawn from `chatDataArray`, oldest first, with the waiting bubble at the end.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../app/StoreContext';
import { LIST_MARGIN } from './bubbleStyles';
import { messageRows } from './messageRows';
import { MessageRowView } from './MessageRowView';

export const MessageList = observer(function MessageList() {
  const store = useStore('rootStore');
  const rounds = store.chatDataArray;
  const waiting = store.waiting;
  const rows = useMemo(() => messageRows(Array.isArray(rounds) ? rounds : [], waiting), [rounds, waiting]);
  return (
    <View testID="message-list" style={{ paddingHorizontal: LIST_MARGIN, paddingTop: 16, paddingBottom: 2 }}>
      {rows.map((row) => (
        <MessageRowView key={row.key} row={row} />
      ))}
    </View>
  );
});
