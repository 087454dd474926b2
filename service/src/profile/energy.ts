// The bot's energy: a user's gauge holds ENERGY_FULL points, is used by conversation and
// refills on its own from 0 to full in one day (one point a minute).
import type { ServiceContext } from '../context';
import { DAY_MS } from '../time';
import { prepared } from '../db/prepared';
import { inTransaction, lockUser } from '../db/transaction';

export const ENERGY_FULL = 1440;
const REFILL_PER_MS = ENERGY_FULL / DAY_MS;

/** Suggested costs per bot reply: guided dialogues are cheap, generative free chat is dear. */
export const ENERGY_COST = { guided: 2, freeChat: 20 } as const;

export interface EnergyStatus {
  /** Whole points left, 0 to ENERGY_FULL. */
  energy: number;
  /** Whole percent, 0 to 100. */
  energy_perc: number;
}

export interface EnergyRow {
  energy: number;
  energy_at: number;
}

function refilled(row: EnergyRow, now: number): number {
  const elapsed = Math.max(0, now - row.energy_at);
  return Math.min(ENERGY_FULL, row.energy + elapsed * REFILL_PER_MS);
}

function status(points: number): EnergyStatus {
  return { energy: Math.floor(points), energy_perc: Math.floor((points / ENERGY_FULL) * 100) };
}

function row(ctx: ServiceContext, uid: number): Promise<EnergyRow | undefined> {
  return ctx.db.selectFrom('users').select(['energy', 'energy_at']).where('id', '=', uid).executeTakeFirst();
}

/** The user's energy now, refill included; undefined for an unknown user. */
export async function getEnergy(ctx: ServiceContext, uid: number): Promise<EnergyStatus | undefined> {
  const r = await row(ctx, uid);
  return r ? status(refilled(r, ctx.now())) : undefined;
}

/**
 * Spends `cost` points if the gauge holds that many. Returns whether it did and the energy
 * afterwards; when there is not enough, nothing is spent (the bot then says it must rest).
 */
export function spendEnergy(ctx: ServiceContext, uid: number, cost: number): Promise<{ used: boolean; status: EnergyStatus } | undefined> {
  return inTransaction(ctx, async (ctx) => {
    await lockUser(ctx, uid);
    const r = await row(ctx, uid);
    return r && spendFrom(ctx, uid, r, cost);
  });
}

/**
 * spendEnergy for a caller that holds the user's lock in its transaction and has read the gauge
 * under it (`r` is then current); `r` is left as the gauge stands afterwards.
 */
const writeGauge = prepared((db, uid: number, energy: number, at: number) => db.updateTable('users').set({ energy, energy_at: at }).where('id', '=', uid));

export async function spendFrom(ctx: ServiceContext, uid: number, r: EnergyRow, cost: number): Promise<{ used: boolean; status: EnergyStatus }> {
  const now = ctx.now();
  const current = refilled(r, now);
  const spend = Math.max(0, cost);
  if (current < spend) return { used: false, status: status(current) };
  const left = current - spend;
  await writeGauge.run(ctx, [uid, left, now]);
  r.energy = left;
  r.energy_at = now;
  return { used: true, status: status(left) };
}

/** Whether the gauge holds `cost` now; nothing is spent. */
export function canSpendFrom(r: EnergyRow, cost: number, now: number): boolean {
  return refilled(r, now) >= cost;
}
