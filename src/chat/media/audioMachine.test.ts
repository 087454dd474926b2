/*
 * Runs AudioMachine against a fake audio seam, with no real sound. Each test loads a machine, taps
 * it, and plays the platform's part through clip.report, then checks the `playing` flag, the calls
 * the clip received and the toasts in hostState. Fake timers let the 3-second toast run out at
 * once.
 */
import { createFakeAudio } from '../../platform/testing';
import { configure } from '../../core/configure';
import { hostState } from '../../core/hostState';
import { AudioMachine, resetPlaybackCategory } from './audioMachine';

const toasts = () => hostState.toasts.map((t) => [t.text, t.durationMs]);

beforeEach(() => {
  jest.useFakeTimers();
  // The category promise is kept at module level, so without this a later test would find it
  // already set.
  resetPlaybackCategory();
  configure();
});
afterEach(() => {
  configure();
  jest.useRealTimers();
});

/**
 * Passing one seam twice puts two machines on it; `clip` is the seam's first clip.
 */
async function loaded(seam = createFakeAudio()) {
  const machine = new AudioMachine(seam, 'https://example.invalid/clip.wav');
  await machine.load();
  return { machine, seam, clip: seam.clips[0] };
}

test('the playback category is set once for the whole app, before the first clip', async () => {
  const seam = createFakeAudio();
  await loaded(seam);
  await loaded(seam);
  expect(seam.categorySet).toBe(1);
  expect(seam.clips.map((c) => c.url)).toEqual(['https://example.invalid/clip.wav', 'https://example.invalid/clip.wav']);
});

test('a tap plays, another pauses; played to its end it shows the play glyph again', async () => {
  const { machine, clip } = await loaded();
  machine.tap();
  expect(machine.playing).toBe(true);
  machine.tap();
  expect(machine.playing).toBe(false);
  machine.tap();
  // The end is reported by the clip, so no second 'pause' appears in the calls.
  clip.report({ playing: false, ended: true });
  expect(machine.playing).toBe(false);
  expect(clip.calls).toEqual(['play', 'pause', 'play']);
});

test('a failed play: "播放失败" for 3 s and the play glyph; the bubble can be tapped again', async () => {
  const { machine, clip } = await loaded();
  machine.tap();
  // A failure keeps the clip, which is why the later tap can play again.
  clip.report({ loaded: false, failed: true });
  expect(machine.playing).toBe(false);
  expect(toasts()).toEqual([['播放失败', 3000]]);
  jest.advanceTimersByTime(3000);
  expect(toasts()).toEqual([]);
  machine.tap();
  expect(machine.playing).toBe(true);
});

test('a clip that cannot be made says so', async () => {
  const seam = createFakeAudio();
  seam.load = async () => {
    throw new Error('no such clip');
  };
  const machine = new AudioMachine(seam, 'bad');
  // load() resolves even though the seam throws.
  await machine.load();
  expect(toasts()).toEqual([['播放失败', 3000]]);
});

test('the bubble going away stops the clip', async () => {
  const { machine, clip } = await loaded();
  machine.tap();
  machine.dispose();
  // Released without a pause first.
  expect(clip.calls).toEqual(['play', 'release']);
});
