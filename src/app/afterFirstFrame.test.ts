/*
 * Checks on fake timers that the work waits for the frame and can be cancelled at either of its
 * two stages.
 */
import { afterFirstFrame } from './afterFirstFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the work runs after the next frame, not before', () => {
  const work = jest.fn();
  afterFirstFrame(work);
  expect(work).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(work).toHaveBeenCalledTimes(1);
});

test.each([
  ['before the frame', 0],
  ['between the frame and the work', 1],
])('cancelled %s, the work never runs', (_when, framesFirst) => {
  const work = jest.fn();
  const cancel = afterFirstFrame(work);
  // Runs the frame callback but not the timer it sets, so `cancel` must clear that timer.
  if (framesFirst) jest.runOnlyPendingTimers();
  cancel();
  jest.runAllTimers();
  expect(work).not.toHaveBeenCalled();
});
