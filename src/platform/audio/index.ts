// Audio through expo-audio (an <audio> element in a browser).
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { AudioClip, AudioSeam, AudioStatus } from './types';

async function load(url: string): Promise<AudioClip> {
  const player = createAudioPlayer(url);
  // A clip that played to its end starts again from the beginning.
  let atEnd = false;
  // A clip that failed is loaded afresh on the next tap; the player itself would not try again.
  let failed = false;
  player.addListener('playbackStatusUpdate', (s) => {
    if (s.didJustFinish) atEnd = true;
    if (s.error) failed = true;
  });
  return {
    play: () => {
      if (failed) {
        failed = false;
        atEnd = false;
        player.replace(url);
      } else if (atEnd) {
        atEnd = false;
        void player.seekTo(0);
      }
      player.play();
    },
    pause: () => player.pause(),
    stop: () => {
      player.pause();
      atEnd = false;
      void player.seekTo(0);
    },
    release: () => {
      player.pause();
      player.remove();
    },
    addStatusListener: (listener) => {
      const sub = player.addListener('playbackStatusUpdate', (s) => {
        const status: AudioStatus = {
          loaded: s.isLoaded,
          playing: s.playing,
          ended: s.didJustFinish,
          failed: Boolean((s as { error?: string | null }).error),
        };
        listener(status);
      });
      return () => sub.remove();
    },
  };
}

export const audio = {
  usePlaybackCategory: () => setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    }),
  load,
} satisfies AudioSeam;
