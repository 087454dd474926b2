// Counts exits instead of leaving.
import type { AppExit } from '../appExit/types';

export class FakeAppExit implements AppExit {
  exits = 0;
  exitApp(): void {
    this.exits += 1;
  }
}
