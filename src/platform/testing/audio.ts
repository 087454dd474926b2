// A controllable audio seam for tests: the test tells each clip's status.
import { ListenerSet } from '../listeners';
import type { AudioClip, AudioSeam, AudioStatus } from '../audio/types';

export class FakeClip implements AudioClip {
  readonly calls: string[] = [];
  private readonly listeners = new ListenerSet<AudioStatus>();
  constructor(readonly url: string) {}
  /**
   * The controls only note their name: no status follows until the test calls `report`.
   */
  play() { this.calls.push('play'); }
  pause() { this.calls.push('pause'); }
  stop() { this.calls.push('stop'); }
  release() { this.calls.push('release'); }
  addStatusListener(listener: (status: AudioStatus) => void) { return this.listeners.add(listener); }
  /** Reports a status as the player would. */
  report(status: Partial<AudioStatus>) {
    // Fields left out fall back to a loaded, idle clip, not to the previous report: `{ playing:
    // true }` is sent as loaded and playing, neither ended nor failed.
    this.listeners.emit({ loaded: true, playing: false, ended: false, failed: false, ...status });
  }
}

export function createFakeAudio(): AudioSeam & { clips: FakeClip[]; categorySet: number } {
  const fake = {
    clips: [] as FakeClip[],
    categorySet: 0,
    usePlaybackCategory: async () => {
      fake.categorySet += 1;
    },
    // Each load makes a new clip, even for a url loaded before, and keeps it in `clips` for the
    // test to steer.
    load: async (url: string) => {
      const clip = new FakeClip(url);
      fake.clips.push(clip);
      return clip;
    },
  };
  return fake;
}
