/*
 * Checks that both drawings of the figure follow the same steps. The phone's loop is run on plain
 * animated numbers under a fake clock and compared with the pose expected at each step's end; the
 * browser's keyframes are compared with offsets and sizes written out by hand. The numbers start
 * at REST, as the figure's own do.
 */
import { Animated } from 'react-native';
import type { BreathingName } from '../catalogue';
import { REST, posesAfterSteps, figureSteps } from './poses';
import { figureLoop } from './relaxClick';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const numbers = () => ({
  opacity: new Animated.Value(REST.opacity),
  radius: new Animated.Value(REST.radius),
  width: new Animated.Value(REST.width),
  height: new Animated.Value(REST.height),
  offset: new Animated.Value(REST.offset),
});
type Numbers = ReturnType<typeof numbers>;
/**
 * Rounded to two decimals, so tiny remainders of the easing arithmetic do not fail the comparison
 * with whole poses.
 */
const read = (n: Numbers) => Object.fromEntries(Object.entries(n).map(([k, v]) => [k, Math.round((v as unknown as { __getValue(): number }).__getValue() * 100) / 100]));

// The phone runs this loop on the native driver, which jest has not got; the same steps run here in JavaScript.
test.each<BreathingName>(['relax', 'sleep', 'focus', 'energize', 'restore'])('%s: each step ends in its pose, twice round, and setting the numbers halts the loop', (name) => {
  const n = numbers();
  figureLoop(name, n, false).start();
  const poses = posesAfterSteps(name);
  // The second round shows that the loop starts over from the rest pose.
  for (let round = 0; round < 2; round += 1) {
    figureSteps(name).forEach((step, i) => {
      jest.advanceTimersByTime(step.durationMs);
      expect(read(n)).toEqual(poses[i]);
    });
  }
  // One second into the third round, so the numbers are in motion when they are set.
  jest.advanceTimersByTime(1000);
  Object.entries(REST).forEach(([k, v]) => n[k as keyof Numbers].setValue(v));
  // Had the loop gone on, relax would now be two seconds into its exhale, away from REST.
  jest.advanceTimersByTime(5000);
  expect(read(n)).toEqual(REST);
});

// Offsets are running sums over the cycle: sleep's steps of 4, 7 and 8 seconds end at 4, 11 and 19
// of 19. The first entry is the rest pose.
test.each([
  ['sleep', [0, 4 / 19, 11 / 19, 1], [200, 300, 300, 200]],
  ['restore', [0, 0.2, 0.5, 1], [200, 250, 300, 200]],
] as const)('in the browser the %s loop is one keyframe per step end, over the cycle', (name, offsets, widths) => {
  // The browser's drawing of the figure, read here for its keyframes alone.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { figureKeyframes } = require('./BreathingFigure.web') as typeof import('./BreathingFigure.web');
  const frames = figureKeyframes(name);
  expect(frames.map((f) => f.offset)).toEqual(offsets);
  expect(frames.map((f) => f.width)).toEqual(widths.map((w) => `${w}px`));
  expect(frames.every((f) => f.easing === 'ease-in-out')).toBe(true);
  // Only the restore pattern's first step moves down, and its second brings the figure back up.
  expect(frames.map((f) => f.transform)).toEqual(name === 'restore' ? ['translateY(0px)', 'translateY(40px)', 'translateY(0px)', 'translateY(0px)'] : Array(4).fill('translateY(0px)'));
});
