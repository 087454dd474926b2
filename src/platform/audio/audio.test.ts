// The expo-audio side of clips, with the player replaced by one the test drives.
import { audio } from './index';

type Status = { isLoaded: boolean; playing: boolean; didJustFinish: boolean; error: string | null };

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`.
 */
const mockCalls: string[] = [];
let mockListeners: ((s: Status) => void)[] = [];

jest.mock('expo-audio', () => ({
  setAudioModeAsync: async () => undefined,
  createAudioPlayer: (url: string) => {
    mockCalls.push(`create:${url}`);
    return {
      addListener: (_event: string, listener: (s: Status) => void) => {
        mockListeners.push(listener);
        return { remove: () => undefined };
      },
      play: () => mockCalls.push('play'),
      pause: () => mockCalls.push('pause'),
      seekTo: async (s: number) => void mockCalls.push(`seek:${s}`),
      replace: (url: string) => mockCalls.push(`replace:${url}`),
      remove: () => mockCalls.push('remove'),
    };
  },
}));

/**
 * Fills in a loaded, idle, error-free status, so a test names only the fields that differ.
 */
const report = (status: Partial<Status>) =>
  mockListeners.forEach((l) => l({ isLoaded: true, playing: false, didJustFinish: false, error: null, ...status }));

beforeEach(() => {
  // Emptied in place, since the array is a constant that the fake player keeps pushing to.
  mockCalls.length = 0;
  mockListeners = [];
});

// The last reported status decides what `play` does first: rewind, replace the source, or nothing.
test.each([
  ['played to its end: the next play starts from the beginning', { didJustFinish: true }, ['seek:0', 'play']],
  ['failed: the next play loads the clip afresh', { isLoaded: false, error: 'Playback error (code 4)' }, ['replace:https://a.example/rain.wav', 'play']],
  ['still loaded: the next play goes on', {}, ['play']],
])('a clip %s', async (_name, status, expected) => {
  const clip = await audio.load('https://a.example/rain.wav');
  const seen: boolean[] = [];
  clip.addStatusListener((s) => seen.push(s.failed));
  report(status);
  // Drops the `create` entry, leaving only what `play` itself calls.
  mockCalls.length = 0;
  clip.play();
  expect(mockCalls).toEqual(expected);
  expect(seen).toEqual([Boolean((status as Partial<Status>).error)]);
});

test('a stopped clip goes back to its start, and the next play begins there without another seek', async () => {
  const clip = await audio.load('https://a.example/cue.wav');
  // Finishing alone would make the next `play` seek; `stop` has already done so, hence a single
  // "seek:0" in the calls.
  report({ didJustFinish: true });
  mockCalls.length = 0;
  clip.stop();
  clip.play();
  expect(mockCalls).toEqual(['pause', 'seek:0', 'play']);
});
