/*
 * Drives the back handler with a clock moved by hand, so the 2 s window is tested without waiting,
 * and counts calls to mocked exits and notices.
 */
import { createDoubleBackPress } from './doubleBackPress';

// The window includes its end: 2000 ms exits, 2001 does not. With no notice on exit, the exiting
// press leaves the count at the first press's one notice.
test.each([
  [1500, true, 1, 2],
  [2000, true, 1, 2],
  [2500, true, 0, 2],
  [1500, false, 1, 1],
  [2000, false, 1, 1],
  [2001, false, 0, 2],
])('two presses %i ms apart (notice on exit %s): %i exit(s), %i notices, every press taken', (gap, noticeOnExit, exits, notices) => {
  let now = 10_000;
  const exit = jest.fn();
  const notify = jest.fn();
  const press = createDoubleBackPress({ now: () => now, exit, notify, noticeOnExit });
  expect(press()).toBe(true);
  now += gap;
  expect(press()).toBe(true);
  expect(exit).toHaveBeenCalledTimes(exits);
  expect(notify).toHaveBeenCalledTimes(notices);
});

test.each([true, false])('a third quick press after an exit press (notice on exit %s) counts from the last press remembered', (noticeOnExit) => {
  let now = 0;
  const exit = jest.fn();
  const press = createDoubleBackPress({ now: () => now, exit, notify: () => undefined, noticeOnExit });
  press();
  now = 1500;
  press();
  now = 3000;
  press();
  // Remembered at 1500 the third press is 1500 ms on; remembered at 0 it is 3000 ms on.
  expect(exit).toHaveBeenCalledTimes(noticeOnExit ? 2 : 1);
});
