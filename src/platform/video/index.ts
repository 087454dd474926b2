// Video through expo-video (a <video> element in a browser): volume 1, speed 1, no repeat, fitted inside.
import React, { useEffect } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoSurfaceProps } from './types';

export function VideoSurface({ url, events, onReady, style }: VideoSurfaceProps) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
    p.volume = 1;
    p.playbackRate = 1;
    p.timeUpdateEventInterval = 0.25;
  });
  useEffect(() => {
    let loaded = false;
    const subs = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay' && !loaded) {
          loaded = true;
          events.onLoaded(player.duration);
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) => events.onTime(currentTime)),
      player.addListener('playToEnd', () => events.onEnd()),
    ];
    if (player.status === 'readyToPlay' && !loaded) {
      loaded = true;
      events.onLoaded(player.duration);
    }
    onReady({
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds) => {
        player.currentTime = seconds;
      },
      setMuted: (muted) => {
        player.muted = muted;
      },
    });
    return () => subs.forEach((s) => s.remove());
    // The events record and onReady are the caller's stable handles.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);
  // The web build types its player apart; both sides take the player made above.
  const view = { player, style, contentFit: 'contain', nativeControls: false } as unknown as React.ComponentProps<typeof VideoView>;
  return React.createElement(VideoView, view);
}
