// The scrolling conversation: follows the end as it grows, keeps the reader's place when older
// messages come in front, and loads older messages by pulling down at the top.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { fixedColours, readableGrey } from '../../core/palettes';
import { useStore } from '../../core/StoreContext';
import { getDropDownObtain } from '../engine';
import { applyContentHeight } from './contentHeightRule';
import { nativePullToRefresh, PULL_THRESHOLD, useHistoryPull } from './historyPull';
import { MessageList } from './MessageList';
import { ThinkingLine } from './ThinkingLine';

/**
 * The conversation is a chat log a screen reader reads out politely as it grows, without moving the
 * focus. What the screen opened with (a restored conversation) is no news, nor is a page of older
 * messages put in front (`isScroll` is false from then until the next exchange).
 */
function useLogLive(following: boolean): 'polite' | 'off' {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), 1000);
    return () => clearTimeout(timer);
  }, []);
  return settled && following ? 'polite' : 'off';
}

/**
 * Only the user's own drag of the list dismisses the keyboard, never the app's scroll to the end. In
 * the browser the list's dismiss-on-drag fires on every scroll event, the app's own included, and
 * would take the focus out of the box while the user types, so there the box keeps it.
 */
const dismissOnDrag = { keyboardDismissMode: Platform.OS === 'web' ? ('none' as const) : ('on-drag' as const) };

export const ConversationScroll = observer(function ConversationScroll() {
  const store = useStore('rootStore');
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const height = useRef(0);
  const offset = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    store.setViewToEnd(() => scroll.current?.scrollToEnd({ animated: true }));
    return () => store.setViewToEnd(undefined);
  }, [store]);

  const loadOlder = useCallback(() => {
    if (refreshing) return;
    void getDropDownObtain(setRefreshing, store, width);
  }, [refreshing, store, width]);

  const pull = useHistoryPull(scroll, loadOlder, refreshing);
  const onContentSizeChange = (_w: number, h: number) => {
    if (h === height.current || !scroll.current) return;
    offset.current = applyContentHeight(scroll.current, store.isScroll, height.current, h, offset.current);
    height.current = h;
  };
  const palette = store.moduleColor;
  const live = useLogLive(store.isScroll);

  return (
    <View style={styles.area} role="region" aria-label="对话">
      <ScrollView
        ref={scroll}
        testID="conversation"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        {...dismissOnDrag}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={onContentSizeChange}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        refreshControl={
          nativePullToRefresh ? <RefreshControl refreshing={refreshing} onRefresh={loadOlder} /> : undefined
        }
      >
        {Platform.OS === 'web' ? (
          <Pressable testID="history-hint" role="button" onPress={loadOlder} style={styles.hint}>
            {/* The palette's grey is too faint on the light screen for this small hint. */}
            <Text style={[styles.hintText, { color: readableGrey(store.systemMode, palette.auxiliary) }]}>下拉查看更早的消息</Text>
          </Pressable>
        ) : null}
        <View style={{ transform: [{ translateY: pull.pulled }] }} role="log" aria-live={live} aria-label="对话记录">
          <MessageList />
        </View>
      </ScrollView>
      {!nativePullToRefresh && (pull.pulled > 0 || refreshing) ? (
        <View style={styles.pullLayer} pointerEvents="none" testID="history-pull">
          <View style={[styles.pullBadge, { backgroundColor: palette.chatBackgroundColor }]}>
            {refreshing ? <ActivityIndicator size="small" color={palette.auxiliary} /> : null}
            {!refreshing ? (
              <Text style={[styles.pullText, { color: palette.auxiliary }]}>
                {pull.pulled >= PULL_THRESHOLD ? '松开加载更早的消息' : '下拉加载更早的消息'}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      <ThinkingLine />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, position: 'relative' },
  scroll: { flex: 1 },
  content: {},
  hint: { alignItems: 'center', paddingTop: 10, height: 30 },
  hintText: { fontSize: 12 },
  pullLayer: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center', zIndex: 5 },
  pullBadge: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 32, borderRadius: 16, shadowColor: fixedColours.shadow, shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  pullText: { fontSize: 12 },
});
