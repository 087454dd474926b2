// The full-screen video player: fitted video, spinner while loading, controls that hide after 5 s.
import React, { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { VideoSurface } from '../../platform/video';
import type { VideoEvents } from '../../platform/video/types';
import { HostOverlay } from '../../ui/host/HostOverlay';
import { IconFont } from '../../ui/IconFont';
import { mediaColours } from './colours';
import { useMachineValue } from './useMachine';
import type { VideoMachine } from './videoMachine';
import { VideoSlider } from './VideoSlider';

/**
 * Draws the machine's state and keeps none of its own: the surface reports in through `events`,
 * and the buttons and slider call the machine. The order of the layers matters. A transparent
 * pressable covers the video, so a tap there brings the controls back; the spinner lets touches
 * through, and the layer around the large play glyph catches them only on the glyph itself. While
 * loading, the spinner takes the place of that glyph, even if the video is paused.
 */
export default function VideoPlayer({ url, machine }: { url: string; machine: VideoMachine }) {
  const state = useMachineValue(machine.subscribe, machine.getState);
  // The same object for as long as the machine is the same, so the surface isn't handed new
  // handlers each time the position changes and this component renders again.
  const events = useMemo<VideoEvents>(
    () => ({
      // The slider's right end is the state's `duration`; while that is 0 the slider stays at its
      // start.
      onLoaded: (duration) => machine.loaded(duration),
      // The slider draws its thumb from the state's `position`, not from the surface directly.
      onTime: (seconds) => machine.time(seconds),
      onEnd: () => machine.ended(),
    }),
    [machine],
  );
  // The back button and Escape close it, as its close glyph does.
  return (
    <HostOverlay motion="slide" onClose={() => machine.close()} label="播放视频">
      <View style={styles.layer} testID="video-player">
        <VideoSurface url={url} events={events} onReady={(p) => machine.attach(p)} style={styles.video} />
        <Pressable testID="video-surface" tabIndex={-1} style={StyleSheet.absoluteFill} onPress={() => machine.showControls()} />
        {state.loading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <ActivityIndicator size={40} color={mediaColours.loadingSpinner} />
          </View>
        ) : null}
        {state.paused && !state.loading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
            <Pressable testID="video-play" role="button" accessibilityLabel="播放" onPress={() => machine.play()}>
              <IconFont name="yunhang" size={50} color={mediaColours.glyph} />
            </Pressable>
          </View>
        ) : null}
        <View
          testID="video-controls"
          style={[styles.bar, state.controls ? styles.front : styles.behind]}
          pointerEvents={state.controls ? 'auto' : 'none'}
        >
          <Pressable testID="video-toggle" role="button" accessibilityLabel={state.paused ? '播放' : '暂停'} style={styles.button} onPress={() => machine.togglePlay()}>
            <IconFont name={state.paused ? 'yunhang' : 'zanting'} size={30} color={mediaColours.glyph} />
          </Pressable>
          <VideoSlider
            value={state.position}
            maximum={state.duration}
            onSlide={(v) => machine.slide(v)}
            onSlideEnd={(v) => machine.slideEnd(v)}
          />
          <Pressable testID="video-mute" role="button" accessibilityLabel={state.muted ? '打开声音' : '静音'} style={styles.button} onPress={() => machine.toggleMute()}>
            <IconFont name={state.muted ? 'music_mute' : 'shengyin'} size={28} color={mediaColours.glyph} />
          </Pressable>
          <Pressable testID="video-close" role="button" accessibilityLabel="关闭" style={styles.button} onPress={() => machine.close()}>
            <IconFont name="guanbi" size={28} color={mediaColours.glyph} />
          </Pressable>
        </View>
      </View>
    </HostOverlay>
  );
}

/**
 * The control bar stays mounted while hidden. `behind` makes it invisible and puts it under the
 * other layers, and its pointerEvents are then 'none', so a tap where a button was reaches the
 * pressable over the video and shows the controls instead of pressing something unseen.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: mediaColours.videoBackground },
  // A video element keeps its own height unless told both sizes.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 20, height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  front: { zIndex: 2, opacity: 1 },
  behind: { zIndex: -1, opacity: 0 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
