// While the bot's messages are still arriving: a bot bubble with the typing animation.
import React from 'react';
import { View } from 'react-native';
import { pictureUrl } from '../../core/config';
import { RemotePicture } from '../../ui/picture';
import { bubbleStyles as s } from './bubbleStyles';
import { BotFrame } from './BotBubble';

/** The typing animation on the static content host. */
export const TYPING_PICTURE = 'img/typing.svg';

export function WaitingBubble() {
  return (
    <View style={[s.row, s.botRow]}>
      <BotFrame testID="waiting-bubble">
        <RemotePicture uri={pictureUrl(TYPING_PICTURE)} width={31} height={12} resizeMode="cover" accessibilityLabel="伊朵正在输入" />
      </BotFrame>
    </View>
  );
}
