/*
 * Drives the back handler with a hand-set clock: a gap of exactly 2000 ms still exits, 2500 does
 * not, and both presses show the notice.
 */
import { createDoubleBackPress } from './doubleBackPress';

test.each([
  [1500, 1, 2],
  [2000, 1, 2],
  [2500, 0, 2],
])('two presses %i ms apart: %i exit(s), %i notices, every press taken', (gap, exits, notices) => {
  let now = 10_000;
  const exit = jest.fn();
  const notify = jest.fn();
  const press = createDoubleBackPress({ now: () => now, exit, notify });
  expect(press()).toBe(true);
  now += gap;
  expect(press()).toBe(true);
  expect(exit).toHaveBeenCalledTimes(exits);
  expect(notify).toHaveBeenCalledTimes(notices);
});
