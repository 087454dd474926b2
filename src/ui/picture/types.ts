/*
 * What a caller gives to show a remote picture, whichever component draws it.
 */
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export interface RemotePictureProps {
  uri: string;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  /**
   * Used by the Image path only.
   */
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
  testID?: string;
}
