// Per-user plan subscriptions.
import type { ServiceContext } from '../context';
import { inTransaction, lockUser } from '../db/transaction';
import { PLANS, findPlan } from './catalogue';
import { reminderTextOf, scheduleReminder, unscheduleReminder, type ReminderText } from './reminders';

export interface PlanStatus {
  label: string;
  plan_id: number;
  subcribe: 0 | 1;
  time: string;
  /** What the plan's reminder says and the dialogue a tap on it opens. */
  reminder?: ReminderText;
}

export async function planStatuses(ctx: ServiceContext, uid: number): Promise<PlanStatus[]> {
  const rows = await ctx.db.selectFrom('plan_subscriptions').select(['plan_id', 'subscribed', 'time']).where('uid', '=', uid).execute();
  return PLANS.map((p) => {
    const r = rows.find((x) => x.plan_id === p.plan_id);
    const reminder = reminderTextOf(p.plan_id);
    return { label: p.label, plan_id: p.plan_id, subcribe: r?.subscribed ? 1 : 0, time: r?.time ?? p.time, ...(reminder ? { reminder } : {}) };
  });
}

/** Subscribes at `time` (digit form), or at the time kept from before / the plan's default. False for an unknown plan. */
export async function subscribePlan(ctx: ServiceContext, uid: number, planId: number, time?: string): Promise<boolean> {
  const plan = findPlan(planId);
  if (!plan) return false;
  await inTransaction(ctx, async (ctx) => {
    await lockUser(ctx, uid);
    const kept = await ctx.db.selectFrom('plan_subscriptions').select('time').where('uid', '=', uid).where('plan_id', '=', planId).executeTakeFirst();
    const effective = time ?? kept?.time ?? plan.time;
    await ctx.db
      .insertInto('plan_subscriptions')
      .values({ uid, plan_id: planId, subscribed: 1, time: effective })
      .onConflict((oc) => oc.columns(['uid', 'plan_id']).doUpdateSet((eb) => ({ subscribed: 1, time: eb.ref('excluded.time') })))
      .execute();
    await scheduleReminder(ctx, uid, planId, effective);
  });
  return true;
}

export async function unsubscribePlan(ctx: ServiceContext, uid: number, planId: number): Promise<boolean> {
  const plan = findPlan(planId);
  if (!plan) return false;
  await inTransaction(ctx, async (ctx) => {
    await lockUser(ctx, uid);
    await ctx.db
      .insertInto('plan_subscriptions')
      .values({ uid, plan_id: planId, subscribed: 0, time: plan.time })
      .onConflict((oc) => oc.columns(['uid', 'plan_id']).doUpdateSet({ subscribed: 0 }))
      .execute();
    await unscheduleReminder(ctx, uid, planId);
  });
  return true;
}
