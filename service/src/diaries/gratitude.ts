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
export function addGratitude(ctx: ServiceContext, uid: number, text: string): number | undefined {
  const t = text.trim();
  if (!t || [...t].length > GRATITUDE_MAX) return undefined;
  if (!userExists(ctx, uid)) return undefined;
  return Number(ctx.db.prepare('INSERT INTO gratitudes (uid, text, at) VALUES (?, ?, ?)').run(uid, t, ctx.now()).lastInsertRowid);
}

/** Newest first, with a date heading on the first entry of each day. */
export function listGratitude(ctx: ServiceContext, uid: number): GratitudeEntry[] {
  const rows = ctx.db.prepare('SELECT id, text, at FROM gratitudes WHERE uid = ? ORDER BY at DESC, id DESC').all(uid) as {
    id: number;
    text: string;
    at: number;
  }[];
  return withDayHeadings(rows, ctx.settings.utcOffsetMinutes, (r) => ({ id: r.id, gratitude: r.text }));
}

export function deleteGratitude(ctx: ServiceContext, uid: number, id: number): boolean {
  return ctx.db.prepare('DELETE FROM gratitudes WHERE id = ? AND uid = ?').run(id, uid).changes > 0;
}
