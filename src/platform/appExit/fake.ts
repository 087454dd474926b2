// Counts exits instead of leaving.
import type { AppExit } from './types';

export class FakeAppExit implements AppExit {
  exits = 0;
  exitApp(): void {
    this.exits += 1;
  }
}
