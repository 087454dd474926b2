// Records what was announced.
import type { Announcer } from '../announcer/types';

export class FakeAnnouncer implements Announcer {
  /**
   * In the order announced; a repeated text is listed again.
   */
  readonly calls: string[] = [];
  announce(text: string): void {
    this.calls.push(text);
  }
}
