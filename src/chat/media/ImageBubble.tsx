// A picture from the bot: its own size, curved corners; a tap opens the full-screen viewer.
import React, { lazy, Suspense, useState } from 'react';
import { Pressable, View } from 'react-native';
import { RemotePicture } from '../../ui/picture';
import type { ChatMessage } from '../types';
import { mediaUrl } from './mediaUrl';
import { bubbleStyles as s } from '../components/bubbleStyles';

// The viewer is needed only once a picture is tapped; it loads then.
const ImageViewer = lazy(() => import('./ImageViewer'));

export function ImageBubble({ message }: { message: ChatMessage }) {
  const [open, setOpen] = useState(false);
  const uri = mediaUrl(message.headimg);
  return (
    <View style={[s.row, s.botRow]}>
      <Pressable testID="image-bubble" accessibilityRole="imagebutton" accessibilityLabel="查看图片" onPress={() => setOpen(true)}>
        <RemotePicture uri={uri} width={message.w ?? 0} height={message.h ?? 0} style={{ borderRadius: 8 }} resizeMode="stretch" />
      </Pressable>
      {open ? (
        <Suspense fallback={null}>
          <ImageViewer uri={uri} onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </View>
  );
}
