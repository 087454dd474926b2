// Reminders the device itself shows every day at a time of day, without the app running.

export interface DailyReminder {
  /** Unique among the reminders set together (one per plan). */
  id: string;
  title: string;
  body: string;
  /** The phone's local time of day. */
  hour: number;
  minute: number;
  /** What a tap on it hands on, e.g. `opid` and `queue`, like a push message's extra fields. */
  extras: Record<string, string>;
}

export interface DailyReminders {
  /** True where the device shows the reminders itself (a phone); a browser fetches due ones instead. */
  readonly onDevice: boolean;
  /** Replaces every reminder set before with these, each repeating daily. Calls take effect in call order. Never rejects. */
  replaceAll(reminders: readonly DailyReminder[]): Promise<void>;
  /** Removes every reminder set. Never rejects. */
  clearAll(): Promise<void>;
}
