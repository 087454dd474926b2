/*
 * Runs the phase engine one tick at a time and records what it asks for: labels through a
 * callback, cues through logging players, vibrations through fake devices. The expected results
 * come from a hand-written table of slots, spread over two cycles so that the wrap to the next
 * cycle is covered. Further tests hold the catalogue, the figure's steps and the engine to the
 * same timing, and cover muted sound, the exercise being off screen and the clock text.
 */
import { configure } from '../../core/configure';
import { createFakeDevices, type FakeDevices } from '../../platform/testing';
import { allModes, type BreathingName } from './catalogue';
import { figureCycleMs, figureSteps, posesAfterSteps, REST } from './figure/poses';
import { conversionTime, cycleLength, methods, type CuePlayer } from './phases';

/**
 * Null stands for a slot without a cue, such as the last one of focus.
 */
type Cue = 'inhale' | 'hold' | 'exhale' | null;

// Each slot of each pattern: its positions in the cycle, label, the cue asked for and where it vibrates.
const slots: [BreathingName, number, number, string, Cue, number | null][] = [
  ['relax', 0, 3, '吸气', 'inhale', 0],
  ['relax', 4, 9, '呼气', 'exhale', 4],
  ['sleep', 0, 3, '吸气', 'inhale', 0],
  ['sleep', 4, 10, '屏气', 'hold', null],
  ['sleep', 11, 18, '呼气', 'exhale', 11],
  ['focus', 0, 3, '吸气', 'inhale', 0],
  ['focus', 4, 7, '自然保持', 'hold', null],
  ['focus', 8, 11, '呼气', 'exhale', 8],
  ['focus', 12, 15, '自然保持', null, null],
  ['energize', 0, 3, '吸气', 'inhale', 0],
  ['energize', 4, 5, '呼气', 'exhale', 4],
  ['restore', 0, 1, '用腹部吸气', 'inhale', 0],
  ['restore', 2, 4, '扩大至胸部', 'hold', null],
  ['restore', 5, 9, '呼气', 'exhale', 5],
];

/**
 * Written out rather than summed from the beats, so that cycleLength is checked against
 * independent numbers. The table below also adds them to reach the second cycle: relax's exhale at
 * positions 4 to 9 becomes ticks 4 to 9 and 14 to 19.
 */
const cycles: Record<BreathingName, number> = { relax: 10, sleep: 19, focus: 16, energize: 6, restore: 10 };

// Every tick of the first two cycles (the first cycle's position 0 is never a tick).
const ticks = slots.flatMap(([name, from, to, label, cue, vibrateAt]) =>
  [0, 1].flatMap((cycle) =>
    Array.from({ length: to - from + 1 }, (_, k) => from + k)
      .map((position) => [name, position + cycle * cycles[name], label, cue, position === vibrateAt] as const)
      .filter(([, tick]) => tick >= 1),
  ),
);

class Player implements CuePlayer {
  constructor(private readonly slot: string, private readonly log: string[]) {}
  play() { this.log.push(`play:${this.slot}`); }
  stop() { this.log.push(`stop:${this.slot}`); }
}

let fakes: FakeDevices;
// New fakes for each test, so its list of vibrations starts empty.
beforeEach(() => {
  fakes = createFakeDevices();
  configure({ devices: fakes });
});
afterEach(() => configure());

/**
 * The log and labels are new on each call, but the vibrations are the fakes' own list, which grows
 * over all calls within one test.
 */
function run(name: BreathingName, tick: number, { isShow = true, soundOn = true } = {}) {
  const log: string[] = [];
  const labels: string[] = [];
  // A hold player is passed only when the pattern has a hold cue, as createCuePlayers does.
  const hasHold = allModes.find((m) => m.name === name)!.hold !== '';
  methods(name, tick, (l) => labels.push(l), { isShow }, new Player('inhale', log), soundOn, new Player('exhale', log), hasHold ? new Player('hold', log) : undefined);
  return { log, labels, vibrations: fakes.vibration.calls };
}

test.each(ticks)('%s tick %i: label %s, cue %s, vibration %s', (name, tick, label, cue, vibrates) => {
  const { log, labels, vibrations } = run(name, tick);
  expect(labels).toEqual([label]);
  // The engine asks for the cue on every tick of a slot, not just its first; it is the player that
  // ignores the repeats.
  expect(log).toEqual(cue ? [`play:${cue}`] : []);
  expect(vibrations).toEqual(vibrates ? [100] : []);
});

// Three sources must agree: the beat, the figure's durations and the table above. If one changed
// alone, the figure would drift away from the labels a little more with each repetition.
test('the catalogue gives the cycle lengths, and the figure takes exactly one cycle per repetition, ending at rest', () => {
  for (const mode of allModes) {
    expect(cycleLength(mode)).toBe(cycles[mode.name]);
    expect(figureCycleMs(mode.name)).toBe(cycles[mode.name] * 1000);
    expect(posesAfterSteps(mode.name).at(-1)).toEqual(REST);
    // The figure's steps line up with the slots that occur.
    expect(figureSteps(mode.name).map((s) => s.durationMs / 1000)).toEqual(mode.beat.filter((b) => b > 0));
  }
});

test('ticks 1 to 3 of relax only ask for the inhale cue; the first second of a cycle is first processed on tick 10', () => {
  const first = [1, 2, 3].map((t) => run('relax', t));
  expect(first.map((r) => r.log)).toEqual([['play:inhale'], ['play:inhale'], ['play:inhale']]);
  expect(fakes.vibration.calls).toEqual([]);
  // 10 % 10 is position 0, the start of the inhale slot, so the phone vibrates there for the first
  // time in this test.
  expect(run('relax', 10).vibrations).toEqual([100]);
});

test.each(allModes.map((m) => m.name))('%s with sound off: labels and vibration go on, no player is asked to play or stop', (name) => {
  for (let tick = 1; tick <= cycles[name] * 2; tick += 1) {
    const { log, labels } = run(name, tick, { soundOn: false });
    expect(log).toEqual([]);
    expect(labels).toHaveLength(1);
  }
  // Counts over the whole loop, since the list is not emptied between ticks.
  expect(fakes.vibration.calls.length).toBeGreaterThan(0);
});

// Relax at tick 1 is past the slot's first second, so its single buzz comes from silencing the
// cue; at tick 4 the exhale's own vibration is added, making two. Focus at tick 13 is in the slot
// without a cue, so nothing is stopped.
test.each([
  ['relax', 1, ['stop:inhale'], [100]],
  ['relax', 4, ['stop:exhale'], [100, 100]],
  ['sleep', 5, ['stop:hold'], []],
  ['focus', 13, [], []],
  ['restore', 5, ['stop:exhale'], [100]],
] as const)('off screen, %s tick %i stops its cue instead of playing it, whatever the sound flag', (name, tick, log, vibrations) => {
  for (const soundOn of [true, false]) {
    // Emptied in place, because the second pass would otherwise still hold the first one's
    // vibrations.
    fakes.vibration.calls.length = 0;
    const result = run(name, tick, { isShow: false, soundOn });
    expect(result.log).toEqual(log);
    expect(result.vibrations).toEqual(vibrations);
  }
});

// Minutes are padded to two digits but never rolled into hours, so 6000 seconds reads as 100
// minutes.
test.each([
  [0, '00:00'],
  [1, '00:01'],
  [59, '00:59'],
  [60, '01:00'],
  [61, '01:01'],
  [3599, '59:59'],
  [3600, '60:00'],
  [6000, '100:00'],
])('conversionTime(%i) is %s', (seconds, text) => {
  expect(conversionTime(seconds)).toBe(text);
});
