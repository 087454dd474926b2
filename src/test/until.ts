// Waiting in tests for a condition, never for a fixed time. Works under fake timers too: the wait
// runs on the event loop's own turns and a clock that fake timers leave alone, so real HTTP to a
// local server still completes while the app's own timers stay where the test put them.
import { act } from '@testing-library/react-native';

// Taken before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

/** Resolves once `check()` holds; fails after `timeoutMs` of real time. Store changes meanwhile are wrapped in act. */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = process.hrtime.bigint();
  const limit = BigInt(timeoutMs) * 1_000_000n;
  while (!check()) {
    if (process.hrtime.bigint() - start > limit) throw new Error('condition not met in time');
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
      if (!check()) await new Promise<void>((resolve) => realSetTimeout(resolve, 2));
    });
  }
}
