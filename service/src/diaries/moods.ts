// Mood entries, recorded through the bot and listed by the mood diary.
import type { ServiceContext } from '../context';
import { userExists } from '../accounts/users';
import { withDayHeadings } from './dayHeadings';
import { EMOTIONS, type EmotionInfo } from './emotions';

export interface NewMood {
  /** One of EMOTIONS' names, or any label when `info` is given. */
  emotion_label: string;
  /** Intensity 1 to 5; anything else is clamped. */
  emotion_level: number;
  /** A short expression shown beside the symbol. */
  emotion_exp?: string;
  info?: EmotionInfo;
}

export interface MoodEntry {
  id: number;
  date?: string;
  code: string;
  emotion_exp: string;
  emotion_label: string;
  emotion_level: number;
  time_str: string;
}

export interface MoodRow {
  id: number;
  code: string;
  emotion_label: string;
  emotion_exp: string;
  emotion_level: number;
  valence: -1 | 0 | 1;
  at: number;
}

export const MOOD_COLUMNS = ['id', 'code', 'emotion_label', 'emotion_exp', 'emotion_level', 'valence', 'at'] as const;

/** The longest note a mood keeps, in characters; the bot asks for no more. */
export const MOOD_NOTE_MAX = 100;

/** The note as kept: whole up to the limit, never cut inside a character. */
function keptNote(note: string): string {
  const characters = [...note.trim()];
  return characters.length <= MOOD_NOTE_MAX ? characters.join('') : `${characters.slice(0, MOOD_NOTE_MAX - 1).join('')}…`;
}

/** Stores a mood; returns its id, or undefined for an unknown user or emotion. */
export async function addMood(ctx: ServiceContext, uid: number, mood: NewMood): Promise<number | undefined> {
  const label = mood.emotion_label.trim();
  const info = mood.info ?? EMOTIONS[label];
  if (!label || !info) return undefined;
  if (!(await userExists(ctx, uid))) return undefined;
  const level = Math.min(5, Math.max(1, Math.round(Number.isFinite(mood.emotion_level) ? mood.emotion_level : 3)));
  const row = await ctx.db
    .insertInto('moods')
    .values({ uid, code: info.code, emotion_label: label, emotion_exp: keptNote(mood.emotion_exp ?? ''), emotion_level: level, valence: info.valence, at: ctx.now() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The user's moods recorded from `since` on, oldest first. */
export function moodsSince(ctx: ServiceContext, uid: number, since: number): Promise<MoodRow[]> {
  return ctx.db.selectFrom('moods').select(MOOD_COLUMNS).where('uid', '=', uid).where('at', '>=', since).orderBy('at').orderBy('id').execute();
}

/** Newest first, with a date heading on the first entry of each day. */
export async function listMoods(ctx: ServiceContext, uid: number): Promise<MoodEntry[]> {
  const rows = await ctx.db.selectFrom('moods').select(MOOD_COLUMNS).where('uid', '=', uid).orderBy('at', 'desc').orderBy('id', 'desc').execute();
  return withDayHeadings(rows, ctx.settings.utcOffsetMinutes, (r) => ({
    id: r.id,
    code: r.code,
    emotion_exp: r.emotion_exp,
    emotion_label: r.emotion_label,
    emotion_level: r.emotion_level,
  }));
}

export async function deleteMood(ctx: ServiceContext, uid: number, id: number): Promise<boolean> {
  const result = await ctx.db.deleteFrom('moods').where('id', '=', id).where('uid', '=', uid).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}
