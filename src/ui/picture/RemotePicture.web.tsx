// A picture from the static host or a service reply, in the browser: the browser's own image
// element draws SVG as well as PNG, so everything goes through Image.
import React from 'react';
import { Image } from 'react-native';
import type { RemotePictureProps } from './types';

export function RemotePicture({ uri, width, height, style, resizeMode, accessibilityLabel, testID }: RemotePictureProps) {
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
