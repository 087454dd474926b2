// Waiting in tests for a condition, never for a fixed time. Works under fake timers too: the wait
// runs on the event loop's own turns and a clock that fake timers leave alone, so real HTTP to a
// local server still completes while the app's own timers stay where the test put them.
import { act } from '@testing-library/react-native';
import { WAIT_MS } from './asyncWaits';

// Taken before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

/** How long a condition may take: the same as the Testing Library's own waits (asyncWaits.ts). */
export const UNTIL_MS = WAIT_MS;

/** The test running now; a wait left behind by a test that has ended must not act in the next one. */
const runningTest = () => `${expect.getState().testPath ?? ''}\u0000${expect.getState().currentTestName ?? ''}`;

/** Resolves once `check()` holds; fails after `timeoutMs` of real time. Store changes meanwhile are wrapped in act. */
export async function until(check: () => boolean, timeoutMs = UNTIL_MS): Promise<void> {
  const start = process.hrtime.bigint();
  const limit = BigInt(timeoutMs) * 1_000_000n;
  const test = runningTest();
  while (!check()) {
    if (process.hrtime.bigint() - start > limit) throw new Error('condition not met in time');
    if (runningTest() !== test) throw new Error('the test that waited has ended');
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
      if (!check()) await new Promise<void>((resolve) => realSetTimeout(resolve, 2));
    });
  }
}
