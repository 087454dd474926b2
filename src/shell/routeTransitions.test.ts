// The browser's route transitions (the module is the browser's; its rules are plain functions).
import { backKeyframes, playTransition, pushKeyframes } from './routeTransitions.web';
import type { Transition } from '../core/routeTable';

// A missing transition behaves like the default slide from the right. In the slides from the side,
// the covered screen returns from 30% on the opposite side: pushed in from 100%, back from -30%.
test.each<[Transition | undefined, string | undefined, string | undefined]>([
  ['default', 'translateX(100%)', 'translateX(-30%)'],
  [undefined, 'translateX(100%)', 'translateX(-30%)'],
  ['slide_from_right', 'translateX(100%)', 'translateX(-30%)'],
  ['slide_from_left', 'translateX(-100%)', 'translateX(30%)'],
  ['slide_from_bottom', 'translateY(100%)', 'opacity'],
  ['fade', 'opacity', 'opacity'],
  ['none', undefined, undefined],
])('a %s route comes in from %s, and the screen it covered comes back from %s', (transition, pushed, back) => {
  // Names a set of frames by where its first one starts; undefined, as for 'none', passes through.
  const describe = (frames: Keyframe[] | undefined) => frames && (frames[0].transform !== undefined ? String(frames[0].transform) : 'opacity');
  expect(describe(pushKeyframes(transition))).toBe(pushed);
  expect(describe(backKeyframes(transition))).toBe(back);
  // Whatever the start, the last frame must leave the screen at rest, fully opaque or without a
  // transform.
  if (pushed) expect(pushKeyframes(transition)?.at(-1)).toEqual(pushed === 'opacity' ? { opacity: 1 } : { transform: 'none' });
});

test.each([
  [false, 1],
  [true, 0],
])('with reduced motion asked for (%p) the screen moves %p times', (reduce, moves) => {
  const matchMedia = jest.fn(() => ({ matches: reduce }));
  // Configurable, so that the second row can define the property again.
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
  const animate = jest.fn(() => ({ finished: Promise.resolve() }));
  playTransition({ animate }, pushKeyframes('default'), 280);
  expect(animate).toHaveBeenCalledTimes(moves);
  expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
});
