// Video playback: a surface that plays one address and reports loading, time and the end.
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app tells a playing video. */
export interface VideoPlayback {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setMuted(muted: boolean): void;
}

/** What a video tells the app. */
export interface VideoEvents {
  onLoaded(durationSeconds: number): void;
  onTime(seconds: number): void;
  onEnd(): void;
}

export interface VideoSurfaceProps {
  url: string;
  events: VideoEvents;
  /** Called once the surface can be told what to do. */
  onReady(playback: VideoPlayback): void;
  style?: StyleProp<ViewStyle>;
}
