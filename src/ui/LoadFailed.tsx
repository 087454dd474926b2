// What a screen shows in place of its content when loading it failed: the app says so in its own
// words and colours and offers to load again. It never stands for "nothing here": an empty list
// or an empty page keeps its own look.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../core';
import { onThemeButton } from './colours';

export const LOAD_FAILED_TEXT = {
  title: '加载失败',
  detail: '网络好像不太通畅，内容没能加载出来',
  retry: '重新加载',
} as const;

export interface LoadFailedProps {
  onRetry: () => void;
  /** A new attempt is under way: the button waits for it. */
  retrying?: boolean;
  /** Over a picture or a page of its own colour: no background of its own. */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const LoadFailed = observer(function LoadFailed({ onRetry, retrying = false, transparent = false, style, testID = 'load-failed' }: LoadFailedProps) {
  const store = useStore('rootStore');
  const palette = store.moduleColor;
  return (
    <View
      style={[styles.frame, transparent ? null : { backgroundColor: palette.screenBackgroundColor }, style]}
      testID={testID}
      accessibilityRole="alert"
    >
      {/* A third of the way down: the centre stays free for the screen's notice. */}
      <View style={styles.above} />
      <Text style={[styles.title, { color: palette.textColor }]}>{LOAD_FAILED_TEXT.title}</Text>
      <Text style={[styles.detail, { color: palette.auxiliary }]}>{LOAD_FAILED_TEXT.detail}</Text>
      <Pressable
        onPress={retrying ? undefined : onRetry}
        disabled={retrying}
        accessibilityRole="button"
        accessibilityState={{ busy: retrying, disabled: retrying }}
        style={({ pressed }) => [styles.button, { backgroundColor: store.backColor, opacity: pressed ? 0.8 : 1 }]}
        testID={`${testID}-retry`}
      >
        {retrying ? <ActivityIndicator size="small" color={onThemeButton} /> : <Text style={styles.buttonText}>{LOAD_FAILED_TEXT.retry}</Text>}
      </Pressable>
      <View style={styles.below} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', paddingHorizontal: 32 },
  above: { flex: 1 },
  below: { flex: 2 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  detail: { fontSize: 14, lineHeight: 21, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 20, minWidth: 120, height: 38, borderRadius: 19, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: onThemeButton, fontSize: 15 },
});
