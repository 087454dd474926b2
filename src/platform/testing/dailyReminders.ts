// Daily reminders kept in memory: what is set now, and how often everything was cleared.
import type { DailyReminder, DailyReminders } from '../dailyReminders/types';

export class FakeDailyReminders implements DailyReminders {
  onDevice = true;
  /** The reminders set now. */
  scheduled: DailyReminder[] = [];
  replacements = 0;
  clears = 0;

  replaceAll(reminders: readonly DailyReminder[]): Promise<void> {
    this.replacements += 1;
    this.scheduled = reminders.map((r) => ({ ...r, extras: { ...r.extras } }));
    return Promise.resolve();
  }
  clearAll(): Promise<void> {
    this.clears += 1;
    this.scheduled = [];
    return Promise.resolve();
  }
}
