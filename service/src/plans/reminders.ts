// Reminders of subscribed plans: when each one is next due, and handing out the ones that are due.
// The app collects them through its push channel; each carries the dialogue it opens when tapped.
import type { ServiceContext } from '../context';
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

/** The first moment strictly after `after` at which the local clock shows `time` (digit form, e.g. "2130"). */
export function nextOccurrence(after: number, time: string, offsetMinutes: number): number {
  const padded = time.padStart(3, '0');
  const minutes = Number(padded.slice(0, -2)) * 60 + Number(padded.slice(-2));
  const today = startOfLocalDay(after, offsetMinutes) + minutes * 60_000;
  return today > after ? today : today + DAY_MS;
}

/** Plans the next reminder of a (re)subscribed plan: the next time its clock time comes round, never one already past. */
export async function scheduleReminder(ctx: ServiceContext, uid: number, planId: number, time: string): Promise<void> {
  await ctx.db
    .insertInto('reminder_schedule')
    .values({ uid, plan_id: planId, next_due: nextOccurrence(ctx.now(), time, ctx.settings.utcOffsetMinutes) })
    .onConflict((oc) => oc.columns(['uid', 'plan_id']).doUpdateSet((eb) => ({ next_due: eb.ref('excluded.next_due') })))
    .execute();
}

export async function unscheduleReminder(ctx: ServiceContext, uid: number, planId: number): Promise<void> {
  await ctx.db.deleteFrom('reminder_schedule').where('uid', '=', uid).where('plan_id', '=', planId).execute();
}

/**
 * Hands out the user's reminders that have come due since the last call, each once, and plans
 * their next occurrence. Guests receive none; reminders older than REMINDER_FRESH_MS are skipped.
 * Each occurrence is advanced by compare-and-set: of two instances asked at once, only the one
 * whose update found the due time it read hands the reminder out.
 */
export async function takeDueReminders(ctx: ServiceContext, uid: number, isGuest: boolean): Promise<DueReminder[]> {
  const now = ctx.now();
  const rows = await ctx.db
    .selectFrom('plan_subscriptions as s')
    .innerJoin('reminder_schedule as r', (join) => join.onRef('r.uid', '=', 's.uid').onRef('r.plan_id', '=', 's.plan_id'))
    .select(['s.plan_id as plan_id', 's.time as time', 'r.next_due as next_due'])
    .where('s.uid', '=', uid)
    .where('s.subscribed', '=', 1)
    .where('r.next_due', '<=', now)
    .orderBy('r.next_due')
    .orderBy('s.plan_id')
    .execute();
  const due: DueReminder[] = [];
  for (const row of rows) {
    const advanced = await ctx.db
      .updateTable('reminder_schedule')
      .set({ next_due: nextOccurrence(now, row.time, ctx.settings.utcOffsetMinutes) })
      .where('uid', '=', uid)
      .where('plan_id', '=', row.plan_id)
      .where('next_due', '=', row.next_due)
      .executeTakeFirst();
    if (Number(advanced.numUpdatedRows) !== 1) continue;
    const plan = findPlan(row.plan_id);
    const text = REMINDER_TEXTS[row.plan_id];
    if (isGuest || !plan || !text || now - row.next_due >= REMINDER_FRESH_MS) continue;
    due.push({ id: `${row.plan_id}-${row.next_due}`, plan_id: row.plan_id, title: plan.label, body: text.body, opid: text.opid, queue: text.queue, due_at: row.next_due });
  }
  return due;
}
