// A splash screen that counts how often it was really hidden.
import { once } from './hideOnce';
import type { Splash } from './types';

export class FakeSplash implements Splash {
  hiddenTimes = 0;
  readonly hideOnce = once(() => {
    this.hiddenTimes++;
  });
}
