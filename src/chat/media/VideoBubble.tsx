// A video from the bot: its poster with a play glyph; a tap opens the full-screen player.
import React, { lazy, Suspense } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RemotePicture } from '../../ui/picture';
import { IconFont } from '../../ui/IconFont';
import { bubbleStyles as s } from '../components/bubbleStyles';
import type { ChatMessage } from '../types';
import { mediaUrl } from './mediaUrl';
import { useMachine, useMachineValue } from './useMachine';
import { VideoMachine } from './videoMachine';
import { mediaColours } from './colours';

// The player is needed only once a video is tapped; it loads then.
const VideoPlayer = lazy(() => import('./VideoPlayer'));

/**
 * The bubble owns the machine and hands the same one to the player, so both draw from one state:
 * `shown` mounts the player, `paused` puts the glyph on the poster. As the machine lives here, it
 * outlasts the player being unmounted.
 */
export function VideoBubble({ message }: { message: ChatMessage }) {
  const machine = useMachine(() => new VideoMachine());
  const state = useMachineValue(machine.subscribe, machine.getState);
  // A message without sizes gives 0 for both, so the poster is asked for with no area instead of
  // undefined sizes.
  const w = message.w ?? 0;
  const h = message.h ?? 0;
  return (
    <View style={[s.row, s.botRow]}>
      <Pressable testID="video-bubble" accessibilityRole="button" accessibilityLabel="播放视频" onPress={() => machine.open()}>
        <RemotePicture uri={mediaUrl(message.headimg)} width={w} height={h} style={{ borderRadius: 8, backgroundColor: mediaColours.videoBackground }} />
        {state.paused ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <IconFont name="yunhang" size={50} color={mediaColours.glyph} />
          </View>
        ) : null}
      </Pressable>
      {state.shown ? (
        <Suspense fallback={null}>
          <VideoPlayer url={mediaUrl(message.link)} machine={machine} />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * Spread over the poster to centre the glyph. The overlay takes no touches itself, so a tap on the
 * glyph still reaches the pressable around it.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
