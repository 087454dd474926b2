// Ties a bubble's machine to its lifetime and redraws on each change.
import { useEffect, useState, useSyncExternalStore } from 'react';

interface Machine {
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

/** The machine made once per bubble and disposed when the bubble goes away. */
export function useMachine<M extends Machine>(make: () => M): M {
  const [machine] = useState(make);
  useEffect(() => () => machine.dispose(), [machine]);
  return machine;
}

export function useMachineValue<T>(subscribe: (l: () => void) => () => void, read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}
