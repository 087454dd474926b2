// An app state the test moves between foreground and background.
import { ListenerSet } from '../listeners';
import type { AppStateSeam, AppStateStatus } from '../appState/types';

export class FakeAppState implements AppStateSeam {
  private state: AppStateStatus = 'active';
  private readonly listeners = new ListenerSet<AppStateStatus>();

  current(): AppStateStatus {
    return this.state;
  }
  addChangeListener(listener: (state: AppStateStatus) => void) {
    return this.listeners.add(listener);
  }
  /** Moves to `state`, telling the listeners when it is a change. */
  setState(state: AppStateStatus): void {
    if (state === this.state) return;
    this.state = state;
    this.listeners.emit(state);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
