// A view that fades in once, over 300 ms, when it is first drawn. In the browser the fade is a CSS
// animation: the same ease-in-out fade without loading React Native's Animated (and the list views it
// brings along) at start, and without script work on every frame.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const FADE_IN_MS = 300;

// react-native-web turns these into a @keyframes rule; React Native's style type does not know them.
const cssFade = {
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationDuration: `${FADE_IN_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'both',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ fade: cssFade });

export function FadeIn({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode }) {
  return (
    <View style={[style, styles.fade]} testID={testID}>
      {children}
    </View>
  );
}
