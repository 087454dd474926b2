// Controllable links for tests: set the launch link, deliver links, see what was opened.
import { ListenerSet } from '../listeners';
import type { Links } from '../links/types';

export class FakeLinks implements Links {
  initialURL: string | null = null;
  /** Decides what openURL and canOpenURL answer; everything opens by default. */
  openable: (url: string) => boolean = () => true;
  readonly opened: string[] = [];
  private readonly listeners = new ListenerSet<string>();

  getInitialURL(): Promise<string | null> {
    return Promise.resolve(this.initialURL);
  }
  addLinkListener(listener: (url: string) => void) {
    return this.listeners.add(listener);
  }
  openURL(url: string): Promise<boolean> {
    const ok = this.openable(url);
    if (ok) this.opened.push(url);
    return Promise.resolve(ok);
  }
  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(this.openable(url));
  }
  /** A link arriving while the app runs. */
  deliver(url: string): void {
    this.listeners.emit(url);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
