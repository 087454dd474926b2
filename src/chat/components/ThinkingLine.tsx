// "伊朵思考中" over the top of the conversation while the bot thinks.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';

/**
 * Reading `store.think` inside the observer is what makes the line appear and vanish as the flag
 * changes; no prop or callback drives it.
 */
export const ThinkingLine = observer(function ThinkingLine() {
  const store = useStore('rootStore');
  if (!store.think) return null;
  // The strip floats above the conversation, so `pointerEvents="none"` lets touches reach the
  // messages beneath it.
  return (
    <View style={[styles.line, { backgroundColor: store.moduleColor.screenBackgroundColor }]} pointerEvents="none">
      <Text testID="thinking-line" style={{ fontSize: 11, color: store.moduleColor.icon, textAlign: 'center' }}>
        伊朵思考中
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, paddingVertical: 3 },
});
