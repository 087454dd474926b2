// The cue players of one pattern, over the audio seam. A cue that has not loaded (or never will)
// simply plays nothing: the exercise goes on with labels, vibration and the figure.
import type { AudioClip, AudioSeam } from '../../platform/audio/types';
import type { BreathingMode } from './catalogue';
import type { CuePlayer } from './phases';

export interface ReleasableCue extends CuePlayer {
  release(): void;
}

export interface CuePlayers {
  inhale: ReleasableCue;
  exhale: ReleasableCue;
  /** Only for patterns with a hold cue. */
  hold?: ReleasableCue;
}

function cuePlayer(audio: AudioSeam, url: string): ReleasableCue {
  let clip: AudioClip | undefined;
  let loaded = false;
  let released = false;
  audio.load(url).then(
    (c) => {
      if (released) {
        c.release();
        return;
      }
      clip = c;
      c.addStatusListener((s) => {
        if (s.loaded) loaded = true;
        if (s.failed) loaded = false;
      });
    },
    () => undefined,
  );
  return {
    // The clip itself leaves a sounding cue alone and starts an ended one from its beginning.
    play() {
      if (clip && loaded) clip.play();
    },
    stop() {
      clip?.stop();
    },
    release() {
      released = true;
      clip?.release();
      clip = undefined;
    },
  };
}

/** Players for the pattern's inhale, exhale and (when it has one) hold cues. */
export function createCuePlayers(audio: AudioSeam, mode: BreathingMode): CuePlayers {
  return {
    inhale: cuePlayer(audio, mode.inhale),
    exhale: cuePlayer(audio, mode.exhale),
    hold: mode.hold ? cuePlayer(audio, mode.hold) : undefined,
  };
}

export function releaseCuePlayers(players: CuePlayers): void {
  players.inhale.release();
  players.exhale.release();
  players.hold?.release();
}

export function stopCuePlayers(players: CuePlayers): void {
  players.inhale.stop();
  players.exhale.stop();
  players.hold?.stop();
}
