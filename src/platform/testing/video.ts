// A controllable video for tests: records what it was told; the test reports loading, time and the end.
import type { VideoEvents, VideoPlayback } from '../video/types';

export class FakeVideo implements VideoPlayback {
  readonly calls: string[] = [];
  position = 0;
  playing = false;
  muted = false;
  events: VideoEvents | undefined;

  play() { this.playing = true; this.calls.push('play'); }
  pause() { this.playing = false; this.calls.push('pause'); }
  seekTo(seconds: number) { this.position = seconds; this.calls.push(`seek:${seconds}`); }
  setMuted(muted: boolean) { this.muted = muted; this.calls.push(`muted:${muted}`); }
}
