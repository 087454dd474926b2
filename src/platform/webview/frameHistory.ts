// The browser web view's own list of the pages it has shown. An iframe's own navigations would add
// entries to the page's history, where the browser's back action would step the frame instead of
// reaching the app's back button; so the frame only ever moves by location.replace and this list
// keeps what lies behind and ahead.
export class FrameHistory {
  private entries: string[];
  private index = 0;

  constructor(first: string) {
    this.entries = [first];
  }

  get current(): string {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** Starts over on `address` (the screen gave another one). */
  restart(address: string): void {
    this.entries = [address];
    this.index = 0;
  }

  /** A move forward to `address`; whatever lay ahead is dropped. */
  follow(address: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), address];
    this.index += 1;
  }

  /** The address one step back, now current; undefined on the first page. */
  back(): string | undefined {
    if (this.index === 0) return undefined;
    this.index -= 1;
    return this.current;
  }

  /** The frame shows `address`: a move it made by itself (a script, a form) counts as a step forward. */
  arrived(address: string): void {
    if (!sameAddress(address, this.current)) this.follow(address);
  }
}

/** The same page, whatever the spelling (a trailing slash of the origin, escapes). */
export function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}
