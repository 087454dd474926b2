// A link inside a line of text: announced as a link, reached with Tab, and followed with Enter in a
// browser (a span there has no key handling of its own).
import React, { type ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

interface Props {
  onPress(): void;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

export function InlineLink({ onPress, style, children }: Props) {
  const keys =
    Platform.OS === 'web'
      ? { onKeyDown: (e: { nativeEvent: { key: string } }) => (e.nativeEvent.key === 'Enter' ? onPress() : undefined) }
      : undefined;
  return (
    <Text role="link" style={style} onPress={onPress} {...keys}>
      {children}
    </Text>
  );
}
