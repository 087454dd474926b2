// Mood statistics for the insight charts: the last 7 (week) or 30 (month) local days, today included.
import type { ServiceContext } from '../context';
import { DAY_MS, localDay, shortDate, startOfLocalDay } from '../time';
import { moodsSince, type MoodRow } from './moods';

export interface MoodStats {
  emo_curve: { labels: string[]; vals: number[] };
  level_count: { name: string; value: number }[];
  type_count: { labels: string[]; vals: number[] };
}

export interface MoodSummary {
  track_days: number;
  stats?: MoodStats;
}

export const VIEW_DAYS = { week: 7, month: 30 } as const;

/** A mood as a point on the -5..5 scale: pleasant moods above zero, unpleasant below. */
export function moodValue(m: Pick<MoodRow, 'valence' | 'emotion_level'>): number {
  return m.valence * m.emotion_level;
}

export function summarizeMoods(rows: readonly MoodRow[], offsetMinutes: number): MoodSummary {
  if (rows.length === 0) return { track_days: 0 };
  const byDay = new Map<string, MoodRow[]>();
  for (const r of rows) {
    const day = localDay(r.at, offsetMinutes);
    byDay.set(day, [...(byDay.get(day) ?? []), r]);
  }
  const labels: string[] = [];
  const vals: number[] = [];
  for (const dayRows of byDay.values()) {
    labels.push(shortDate(dayRows[0].at, offsetMinutes));
    const mean = dayRows.reduce((s, r) => s + moodValue(r), 0) / dayRows.length;
    vals.push(Math.round(mean * 10) / 10);
  }
  const level = (v: -1 | 0 | 1) => rows.filter((r) => r.valence === v).length;
  const types = new Map<string, number>();
  for (const r of rows) types.set(r.emotion_label, (types.get(r.emotion_label) ?? 0) + 1);
  const sorted = [...types.entries()].sort((a, b) => b[1] - a[1]);
  return {
    track_days: byDay.size,
    stats: {
      emo_curve: { labels, vals },
      // Slice order matches the ring's colours: grey, green, orange-red.
      level_count: [
        { name: '低落', value: level(-1) },
        { name: '平和', value: level(0) },
        { name: '愉快', value: level(1) },
      ],
      type_count: { labels: sorted.map(([l]) => l), vals: sorted.map(([, n]) => n) },
    },
  };
}

/** Statistics of the week (viewType 0) or month (viewType 1) view. */
export async function moodSummary(ctx: ServiceContext, uid: number, viewType: 0 | 1): Promise<MoodSummary> {
  const days = viewType === 1 ? VIEW_DAYS.month : VIEW_DAYS.week;
  const offset = ctx.settings.utcOffsetMinutes;
  const since = startOfLocalDay(ctx.now(), offset) - (days - 1) * DAY_MS;
  return summarizeMoods(await moodsSince(ctx, uid, since), offset);
}
