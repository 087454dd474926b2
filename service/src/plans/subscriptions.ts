// Per-user plan subscriptions.
import type { ServiceContext } from '../context';
import { PLANS, findPlan } from './catalogue';
import { reminderTextOf, scheduleReminder, unscheduleReminder, type ReminderText } from './reminders';

/**
 * Keeps each user's plan choices in plan_subscriptions, one row per user and plan, and merges them
 * with PLANS for display. Listing only reads. Subscribing and unsubscribing first look the plan
 * up, then write the row, then set or drop the reminder to match. Unsubscribing keeps the row and
 * its time, so a later subscribe without a time finds it again.
 */
export interface PlanStatus {
  label: string;
  plan_id: number;
  subcribe: 0 | 1;
  time: string;
  /** What the plan's reminder says and the dialogue a tap on it opens. */
  reminder?: ReminderText;
}

export function planStatuses(ctx: ServiceContext, uid: number): PlanStatus[] {
  const rows = ctx.db.prepare('SELECT plan_id, subscribed, time FROM plan_subscriptions WHERE uid = ?').all(uid) as {
    plan_id: number;
    subscribed: number;
    time: string;
  }[];
  // Walks PLANS, not the rows: a plan without a row shows as 0 with its default time, and a row
  // whose plan is not in PLANS is left out.
  return PLANS.map((p) => {
    const r = rows.find((x) => x.plan_id === p.plan_id);
    const reminder = reminderTextOf(p.plan_id);
    return { label: p.label, plan_id: p.plan_id, subcribe: r?.subscribed ? 1 : 0, time: r?.time ?? p.time, ...(reminder ? { reminder } : {}) };
  });
}

/** Subscribes at `time` (digit form), or at the time kept from before / the plan's default. False for an unknown plan. */
export function subscribePlan(ctx: ServiceContext, uid: number, planId: number, time?: string): boolean {
  const plan = findPlan(planId);
  if (!plan) return false;
  const kept = ctx.db.prepare('SELECT time FROM plan_subscriptions WHERE uid = ? AND plan_id = ?').get(uid, planId) as { time: string } | undefined;
  // The kept time has to be read before the upsert below, which overwrites it.
  const effective = time ?? kept?.time ?? plan.time;
  ctx.db
    .prepare(
      'INSERT INTO plan_subscriptions (uid, plan_id, subscribed, time) VALUES (?, ?, 1, ?) ON CONFLICT (uid, plan_id) DO UPDATE SET subscribed = 1, time = excluded.time',
    )
    .run(uid, planId, effective);
  scheduleReminder(ctx, uid, planId, effective);
  return true;
}

export function unsubscribePlan(ctx: ServiceContext, uid: number, planId: number): boolean {
  const plan = findPlan(planId);
  if (!plan) return false;
  // `plan.time` only fills a first row. On conflict just the flag changes, so the user's own time
  // survives.
  ctx.db
    .prepare(
      'INSERT INTO plan_subscriptions (uid, plan_id, subscribed, time) VALUES (?, ?, 0, ?) ON CONFLICT (uid, plan_id) DO UPDATE SET subscribed = 0',
    )
    .run(uid, planId, plan.time);
  unscheduleReminder(ctx, uid, planId);
  return true;
}
