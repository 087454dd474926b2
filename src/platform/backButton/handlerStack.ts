// The order in which a back press is offered: newest handler first, then the fallback.
import type { BackHandler } from './types';
import type { Unsubscribe } from '../listeners';

export class HandlerStack {
  private handlers: BackHandler[] = [];
  private fallback: BackHandler | undefined;

  add(handler: BackHandler): Unsubscribe {
    const entry: BackHandler = () => handler();
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== entry);
    };
  }

  setFallback(fallback: BackHandler | undefined): void {
    this.fallback = fallback;
  }

  /** Offers a press; true when a handler or the fallback took it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return this.fallback ? this.fallback() : false;
  }

  get size(): number {
    return this.handlers.length;
  }
}
