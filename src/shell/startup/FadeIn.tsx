// A view that fades in once, over 300 ms, when it is first drawn (the phone's animation driver).
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export const FADE_IN_MS = 300;

export function FadeIn({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode }) {
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [rise]);
  return (
    <Animated.View style={[style, { opacity: rise }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
