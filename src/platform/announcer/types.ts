// Reading a short text out through the screen reader, for news that has no live region to carry it.

export interface Announcer {
  /** Has the screen reader, if one is running, read `text` out politely; nothing happens without one. */
  announce(text: string): void;
}
