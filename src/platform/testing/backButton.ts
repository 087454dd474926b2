// A back button pressed by the test.
import { HandlerStack } from '../backButton/handlerStack';
import type { BackButton, BackHandler } from '../backButton/types';

export class FakeBackButton implements BackButton {
  private readonly stack = new HandlerStack();

  addHandler(handler: BackHandler) {
    return this.stack.add(handler);
  }
  setBackFallback(fallback: BackHandler | undefined): void {
    this.stack.setFallback(fallback);
  }
  /** One press; true when a handler or the fallback took it. */
  press(): boolean {
    return this.stack.press();
  }
  get handlerCount(): number {
    return this.stack.size;
  }
}
