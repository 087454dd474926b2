// What the engine keeps per store beside it: its timers, the sign-in generation and a running restore.
import type { RootStore } from '../../core/RootStore';

type Timer = ReturnType<typeof setTimeout>;

interface EngineState {
  /** Bumped when a sign-in ends; replies and timers of an older generation are dropped. */
  generation: number;
  timers: Set<Timer>;
  /** The restore now running, which a reply waits for before it is applied. */
  restore: Promise<void> | undefined;
}

const states = new WeakMap<RootStore, EngineState>();

export function engineState(store: RootStore): EngineState {
  let state = states.get(store);
  if (!state) {
    const created: EngineState = { generation: 0, timers: new Set(), restore: undefined };
    state = created;
    states.set(store, created);
  }
  return state;
}

/** The current sign-in generation of the store. */
export function generationOf(store: RootStore): number {
  return engineState(store).generation;
}

/** Runs `work` after `ms`, unless the sign-in ends first. */
export function later(store: RootStore, ms: number, work: () => void): void {
  const state = engineState(store);
  const generation = state.generation;
  const timer = setTimeout(() => {
    state.timers.delete(timer);
    if (state.generation === generation) work();
  }, ms);
  state.timers.add(timer);
}

/**
 * Drops every paced message and pending engine timer of the store and ends its sign-in generation,
 * so that replies still on their way are dropped too. Only the end of a sign-in (`endSignIn`) calls
 * it, before it clears the persistent store.
 */
export function cancelPacing(store: RootStore): void {
  const state = engineState(store);
  state.generation += 1;
  for (const timer of state.timers) clearTimeout(timer);
  state.timers.clear();
  if (store.waiting) store.setIsWaiting(false);
}

/** Marks `restore` as running until it settles; replies arriving meanwhile are applied after it. */
export function trackRestore(store: RootStore, restore: Promise<void>): Promise<void> {
  const state = engineState(store);
  const tracked = restore.finally(() => {
    if (state.restore === tracked) state.restore = undefined;
  });
  state.restore = tracked;
  return tracked;
}

/** Resolves once no restore is running. */
export async function afterRestore(store: RootStore): Promise<void> {
  const state = engineState(store);
  while (state.restore) await state.restore.catch(() => undefined);
}
