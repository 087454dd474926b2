// The audio bubble: load on creation, play and pause by tap, back to the play glyph at the end or on failure.
import { showToast } from '../../core/notices';
import type { Unsubscribe } from '../../platform/listeners';
import type { AudioClip, AudioSeam } from '../../platform/audio/types';

let categorySet: Promise<void> | undefined;

/** Once for the whole app, before the first clip is made. */
function ensurePlaybackCategory(seam: AudioSeam): Promise<void> {
  categorySet ??= seam.usePlaybackCategory().catch(() => undefined);
  return categorySet;
}

/** For tests: the next clip sets the category again. */
export function resetPlaybackCategory(): void {
  categorySet = undefined;
}

export class AudioMachine {
  playing = false;
  private clip: AudioClip | undefined;
  private stopListening: Unsubscribe | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly seam: AudioSeam, private readonly url: string) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getPlaying = (): boolean => this.playing;

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    for (const l of [...this.listeners]) l();
  }

  /** Loads the clip when the bubble is created. */
  async load(): Promise<void> {
    await ensurePlaybackCategory(this.seam);
    if (this.disposed) return;
    let clip: AudioClip;
    try {
      clip = await this.seam.load(this.url);
    } catch {
      showToast('播放失败', 3000);
      return;
    }
    if (this.disposed) {
      clip.release();
      return;
    }
    this.clip = clip;
    this.stopListening = this.clip.addStatusListener((status) => {
      if (status.failed) {
        this.setPlaying(false);
        showToast('播放失败', 3000);
      } else if (status.ended) {
        this.setPlaying(false);
      }
    });
  }

  tap(): void {
    if (this.playing) {
      this.setPlaying(false);
      this.clip?.pause();
    } else {
      if (!this.clip) {
        showToast('播放失败', 3000);
        return;
      }
      this.setPlaying(true);
      this.clip.play();
    }
  }

  /** The bubble went away: stop the clip. */
  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.clip?.release();
    this.clip = undefined;
    this.listeners.clear();
  }
}
