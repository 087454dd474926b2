// Reminders of subscribed plans: when each one is next due, and handing out the ones that are due.
// The app collects them through its push channel; each carries the dialogue it opens when tapped.
import type { Database } from 'better-sqlite3';
import type { ServiceContext } from '../context';
import { runMigrations, type Migration } from '../db/migrations';
import { DAY_MS, startOfLocalDay } from '../time';
import { findPlan } from './catalogue';

/** A due reminder that has waited longer than this (the app was closed) is dropped instead of shown late. */
export const REMINDER_FRESH_MS = 3_600_000;

/** What a reminder says and which dialogue a tap on it opens ("跳转至对话|opid|queue"). */
export interface ReminderText {
  body: string;
  opid: string;
  queue: string;
}

const REMINDER_TEXTS: Readonly<Record<number, ReminderText>> = {
  1: { body: '今天过得怎么样？来和伊朵说说吧', opid: '77', queue: '2' },
  2: { body: '早上好！打个卡，开启元气满满的一天吧', opid: '80', queue: '' },
  3: { body: '该喝水啦，顺便做几次深呼吸放松一下', opid: '79', queue: '' },
  4: { body: '到运动时间啦，动一动，心情也会跟着好起来', opid: '80', queue: '' },
  5: { body: '夜深了，和伊朵一起做个助眠呼吸，早点休息吧', opid: '79', queue: '1' },
};

/** A plan's reminder text; a phone schedules it itself from the subscription list. */
export function reminderTextOf(planId: number): ReminderText | undefined {
  const text = REMINDER_TEXTS[planId];
  return text ? { ...text } : undefined;
}

export interface DueReminder {
  /** Unique per plan and occurrence, so a channel can tell a repeat from a new one. */
  id: string;
  plan_id: number;
  title: string;
  body: string;
  opid: string;
  queue: string;
  due_at: number;
}

const reminderMigrations: readonly Migration[] = [
  {
    id: 'plans-001-reminder-schedule',
    sql: `
      CREATE TABLE reminder_schedule (
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        plan_id INTEGER NOT NULL,
        next_due INTEGER NOT NULL,
        PRIMARY KEY (uid, plan_id)
      );
    `,
  },
];

export function ensureReminderTables(db: Database): void {
  runMigrations(db, reminderMigrations);
}

/** The first moment strictly after `after` at which the local clock shows `time` (digit form, e.g. "2130"). */
export function nextOccurrence(after: number, time: string, offsetMinutes: number): number {
  const padded = time.padStart(3, '0');
  const minutes = Number(padded.slice(0, -2)) * 60 + Number(padded.slice(-2));
  const today = startOfLocalDay(after, offsetMinutes) + minutes * 60_000;
  return today > after ? today : today + DAY_MS;
}

/** Plans the next reminder of a (re)subscribed plan: the next time its clock time comes round, never one already past. */
export function scheduleReminder(ctx: ServiceContext, uid: number, planId: number, time: string): void {
  ctx.db
    .prepare(
      `INSERT INTO reminder_schedule (uid, plan_id, next_due) VALUES (?, ?, ?)
       ON CONFLICT (uid, plan_id) DO UPDATE SET next_due = excluded.next_due`,
    )
    .run(uid, planId, nextOccurrence(ctx.now(), time, ctx.settings.utcOffsetMinutes));
}

export function unscheduleReminder(ctx: ServiceContext, uid: number, planId: number): void {
  ctx.db.prepare('DELETE FROM reminder_schedule WHERE uid = ? AND plan_id = ?').run(uid, planId);
}

/**
 * Hands out the user's reminders that have come due since the last call, each once, and plans
 * their next occurrence. Guests receive none; reminders older than REMINDER_FRESH_MS are skipped.
 */
export function takeDueReminders(ctx: ServiceContext, uid: number, isGuest: boolean): DueReminder[] {
  const now = ctx.now();
  return ctx.db.transaction(() => {
    const rows = ctx.db
      .prepare(
        `SELECT s.plan_id AS plan_id, s.time AS time, r.next_due AS next_due
         FROM plan_subscriptions s JOIN reminder_schedule r ON r.uid = s.uid AND r.plan_id = s.plan_id
         WHERE s.uid = ? AND s.subscribed = 1 AND r.next_due <= ?
         ORDER BY r.next_due, s.plan_id`,
      )
      .all(uid, now) as { plan_id: number; time: string; next_due: number }[];
    const advance = ctx.db.prepare('UPDATE reminder_schedule SET next_due = ? WHERE uid = ? AND plan_id = ?');
    const due: DueReminder[] = [];
    for (const row of rows) {
      advance.run(nextOccurrence(now, row.time, ctx.settings.utcOffsetMinutes), uid, row.plan_id);
      const plan = findPlan(row.plan_id);
      const text = REMINDER_TEXTS[row.plan_id];
      if (isGuest || !plan || !text || now - row.next_due >= REMINDER_FRESH_MS) continue;
      due.push({ id: `${row.plan_id}-${row.next_due}`, plan_id: row.plan_id, title: plan.label, body: text.body, opid: text.opid, queue: text.queue, due_at: row.next_due });
    }
    return due;
  })();
}
