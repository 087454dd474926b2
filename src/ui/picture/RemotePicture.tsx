// A picture from the static host or a service reply, on phones. React Native's Image draws no SVG,
// so SVG addresses go through react-native-svg's remote SVG and everything else through Image.
import React from 'react';
import { Image, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { isSvgAddress } from './isSvgAddress';
import type { RemotePictureProps } from './types';

// A picture that cannot be fetched simply does not appear, as an Image would; react-native-svg would log it.
const drawNothing = () => undefined;

export function RemotePicture({ uri, width, height, style, resizeMode, accessibilityLabel, testID }: RemotePictureProps) {
  if (isSvgAddress(uri)) {
    return (
      <View style={[{ width, height }, style]} accessible={!!accessibilityLabel} accessibilityLabel={accessibilityLabel} testID={testID}>
        <SvgUri uri={uri} width={width} height={height} onError={drawNothing} testID={testID ? `${testID}-svg` : undefined} />
      </View>
    );
  }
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
