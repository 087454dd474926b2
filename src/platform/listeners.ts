// Listener bookkeeping shared by the seams: every subscription hands back its own way out.

/** Stops the listener it was returned for; calling it twice is harmless. */
export type Unsubscribe = () => void;

/** A set of listeners that can be told an event, each once per event. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // Wrapped so the same function can be added twice and removed once per subscription.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }
}
