// A picture from the bot: its own size, curved corners; a tap opens the full-screen viewer.
import React, { lazy, Suspense, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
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
        <Image
          source={{ uri }}
          style={{ width: message.w ?? 0, height: message.h ?? 0, borderRadius: 8 }}
          resizeMode="stretch"
        />
      </Pressable>
      {open ? (
        <Suspense fallback={null}>
          <ImageViewer uri={uri} onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </View>
  );
}
