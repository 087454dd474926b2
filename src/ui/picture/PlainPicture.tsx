// A remote picture drawn by React Native's Image: everything in the browser, all but SVG on phones.
import React from 'react';
import { Image } from 'react-native';
import type { RemotePictureProps } from './types';

export function PlainPicture({ uri, width, height, style, resizeMode, accessibilityLabel, testID }: RemotePictureProps) {
  return (
    <Image
      source={{ uri }}
      style={[{ width, height }, style]}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
