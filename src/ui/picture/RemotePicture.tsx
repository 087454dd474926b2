// A picture from the static host or a service reply, on phones. React Native's Image draws no SVG,
// so SVG addresses go through react-native-svg's remote SVG and everything else through Image.
import React from 'react';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { isSvgAddress } from './isSvgAddress';
import { PlainPicture } from './PlainPicture';
import type { RemotePictureProps } from './types';

// A picture that cannot be fetched leaves its space empty, as Image does; SvgUri would log instead.
const leaveEmpty = () => undefined;

export function RemotePicture(props: RemotePictureProps) {
  const { uri, width, height, style, accessibilityLabel, testID } = props;
  if (isSvgAddress(uri)) {
    return (
      <View style={[{ width, height }, style]} accessible={!!accessibilityLabel} accessibilityLabel={accessibilityLabel} testID={testID}>
        <SvgUri uri={uri} width={width} height={height} onError={leaveEmpty} testID={testID ? `${testID}-svg` : undefined} />
      </View>
    );
  }
  return <PlainPicture {...props} />;
}
