// Gratitude entries, written through the bot and listed by the gratitude diary.
import type { ServiceContext } from '../context';
import { userExists } from '../accounts/users';
import { withDayHeadings } from './dayHeadings';

export const GRATITUDE_MAX = 1000;

export interface GratitudeEntry {
  id: number;
  date?: string;
  gratitude: string;
  time_str: string;
}

/** Stores an entry; returns its id, or undefined for an unknown user or an empty/oversized text. */
export async function addGratitude(ctx: ServiceContext, uid: number, text: string): Promise<number | undefined> {
  const t = text.trim();
  if (!t || [...t].length > GRATITUDE_MAX) return undefined;
  if (!(await userExists(ctx, uid))) return undefined;
  return (await ctx.db.insertInto('gratitudes').values({ uid, text: t, at: ctx.now() }).returning('id').executeTakeFirstOrThrow()).id;
}

/** Newest first, with a date heading on the first entry of each day. */
export async function listGratitude(ctx: ServiceContext, uid: number): Promise<GratitudeEntry[]> {
  const rows = await ctx.db.selectFrom('gratitudes').select(['id', 'text', 'at']).where('uid', '=', uid).orderBy('at', 'desc').orderBy('id', 'desc').execute();
  return withDayHeadings(rows, ctx.settings.utcOffsetMinutes, (r) => ({ id: r.id, gratitude: r.text }));
}

export async function deleteGratitude(ctx: ServiceContext, uid: number, id: number): Promise<boolean> {
  const result = await ctx.db.deleteFrom('gratitudes').where('id', '=', id).where('uid', '=', uid).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}
