// Audio clips played from an address.
import type { Unsubscribe } from '../listeners';

export interface AudioStatus {
  loaded: boolean;
  playing: boolean;
  /** The clip has just played to its end. */
  ended: boolean;
  /** Loading or playing failed. */
  failed: boolean;
}

export interface AudioClip {
  play(): void;
  pause(): void;
  /** Stops playing and goes back to the start, so the next play begins afresh. */
  stop(): void;
  /** Stops and frees the clip. */
  release(): void;
  addStatusListener(listener: (status: AudioStatus) => void): Unsubscribe;
}

export interface AudioSeam {
  /** Puts the audio player into the playback category; once per app is enough. */
  usePlaybackCategory(): Promise<void>;
  /** Starts loading the clip; failures arrive as a status with `failed`. */
  load(url: string): Promise<AudioClip>;
}
