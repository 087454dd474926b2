// A splash screen that counts how often it was really hidden.
import { once } from '../splash/hideOnce';
import type { Splash } from '../splash/types';

export class FakeSplash implements Splash {
  hiddenTimes = 0;
  readonly hideOnce = once(() => {
    this.hiddenTimes++;
  });
}
