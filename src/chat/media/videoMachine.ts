// The video bubble's states and what each tap, slide and player event does to them.
import type { VideoPlayback } from '../../platform/video/types';

export interface VideoState {
  paused: boolean;
  shown: boolean;
  loading: boolean;
  duration: number;
  position: number;
  controls: boolean;
  muted: boolean;
}

export const CONTROLS_VISIBLE_MS = 5000;

const initial: VideoState = {
  paused: true,
  shown: false,
  loading: true,
  duration: 0,
  position: 0,
  controls: true,
  muted: false,
};

/** One per bubble; the bubble and its player read `state` and call the steps below. */
export class VideoMachine {
  state: VideoState = { ...initial };
  private playback: VideoPlayback | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): VideoState => this.state;

  private set(patch: Partial<VideoState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  private applyPaused(): void {
    if (this.state.paused) this.playback?.pause();
    else this.playback?.play();
  }

  /** The poster or its play glyph was tapped. */
  open(): void {
    this.set({ paused: false, shown: true });
  }

  /** The player's surface can be told what to do. */
  attach(playback: VideoPlayback): void {
    this.playback = playback;
    playback.setMuted(this.state.muted);
  }

  /** The video has loaded: resume where it stopped and show the controls for a while. */
  loaded(duration: number): void {
    this.set({ loading: false, duration });
    this.playback?.seekTo(this.state.position);
    this.showControls();
    this.applyPaused();
  }

  time(seconds: number): void {
    if (!this.state.shown) return;
    this.set({ position: seconds });
  }

  ended(): void {
    this.set({ position: 0, paused: true });
    this.playback?.seekTo(0);
    this.applyPaused();
  }

  /** Each tap starts its own hiding timer. */
  showControls(): void {
    this.set({ controls: true });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.set({ controls: false });
    }, CONTROLS_VISIBLE_MS);
    this.timers.add(timer);
  }

  togglePlay(): void {
    this.set({ paused: !this.state.paused });
    this.applyPaused();
  }

  play(): void {
    this.set({ paused: false });
    this.applyPaused();
  }

  /** While the slider is dragged: seek and pause. */
  slide(seconds: number): void {
    this.playback?.seekTo(seconds);
    this.set({ position: seconds, paused: true });
    this.applyPaused();
  }

  /** The slider was let go: seek and play, even when it was paused before. */
  slideEnd(seconds: number): void {
    this.playback?.seekTo(seconds);
    this.set({ position: seconds, paused: false });
    this.applyPaused();
  }

  toggleMute(): void {
    this.set({ muted: !this.state.muted });
    this.playback?.setMuted(this.state.muted);
  }

  /** The close glyph: the position stays for the next opening. */
  close(): void {
    this.playback?.pause();
    this.playback = undefined;
    this.set({ shown: false, paused: true, loading: true });
  }

  /** The bubble went away. */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.playback?.pause();
    this.playback = undefined;
    this.listeners.clear();
  }
}
