// The service operations of the gratitude and mood diaries. Replies are checked where they arrive;
// callers branch on the result's kind and show their own notices.
import { type InferOutput, array, fallback, looseObject, number, optional, string, union, unknown } from 'valibot';
import { callService, envelope, lenient, succeeded, type ServiceResult } from '../core/serviceResult';

const entryId = union([number(), string()]);
const text = fallback(string(), '');

const gratitudeEntry = looseObject({
  id: entryId,
  date: lenient(string()),
  gratitude: text,
  time_str: text,
});
export type GratitudeEntry = InferOutput<typeof gratitudeEntry>;

const moodEntry = looseObject({
  id: entryId,
  date: lenient(string()),
  code: text,
  emotion_exp: lenient(string()),
  emotion_label: text,
  emotion_level: lenient(number()),
  time_str: text,
});
export type MoodEntry = InferOutput<typeof moodEntry>;

const labelled = looseObject({ labels: lenient(array(string())), vals: lenient(array(number())) });
const moodStats = looseObject({
  emo_curve: lenient(labelled),
  level_count: lenient(array(looseObject({ name: fallback(string(), ''), value: fallback(number(), 0) }))),
  type_count: lenient(labelled),
});

/** What the insight charts draw; a list the reply left out is empty. */
export interface MoodStats {
  emo_curve: { labels: string[]; vals: number[] };
  level_count: { name: string; value: number }[];
  type_count: { labels: string[]; vals: number[] };
}

export interface MoodChartData {
  track_days: number;
  stats?: MoodStats;
}

const deleteReply = looseObject({ success: optional(unknown()) });
const grats = envelope(looseObject({ grats: array(gratitudeEntry) }));
const moods = envelope(looseObject({ moods: array(moodEntry) }));
const chart = envelope(looseObject({ track_days: fallback(number(), 0), stats: lenient(moodStats) }));

function listOf<T, E>(result: ServiceResult<T>, pick: (reply: T) => E[]): ServiceResult<E[]> {
  return result.kind === 'ok' ? { kind: 'ok', data: pick(result.data) } : result;
}

/** The gratitude entries, in the order received. */
export async function getGratitudeJournal(uid: string): Promise<ServiceResult<GratitudeEntry[]>> {
  const result = await callService('/api/chatbot/get_gratitude_list', { uid }, grats, { emptyAs: 'list' });
  return listOf(result, (reply) => reply.data.grats);
}

/** True when the service says the entry is gone. */
export async function deleteGratitudeJournal(uid: string, gid: string | number): Promise<boolean> {
  const result = await callService('/api/chatbot/delete_gratitude', { uid, gid }, deleteReply);
  return result.kind === 'ok' && succeeded(result.data);
}

/** The mood entries, in the order received. */
export async function getMoodDiary(uid: string): Promise<ServiceResult<MoodEntry[]>> {
  const result = await callService('/api/chatbot/get_user_mood_list', { uid }, moods, { emptyAs: 'list' });
  return listOf(result, (reply) => reply.data.moods);
}

/** True when the service says the mood is gone. */
export async function deleteMoodDiary(uid: string, mid: string | number): Promise<boolean> {
  const result = await callService('/api/chatbot/delete_mood', { uid, mid }, deleteReply);
  return result.kind === 'ok' && succeeded(result.data);
}

/** The week (`viewType` 0) or month (1) statistics of the insight charts. */
export async function getMoodDiaryChart(uid: string, viewType: 0 | 1): Promise<ServiceResult<MoodChartData>> {
  const result = await callService('/api/chatbot/get_user_emotions', { uid, viewType }, chart);
  if (result.kind !== 'ok') return result;
  const { track_days, stats } = result.data.data;
  if (!stats) return { kind: 'ok', data: { track_days } };
  return {
    kind: 'ok',
    data: {
      track_days,
      stats: {
        emo_curve: { labels: stats.emo_curve?.labels ?? [], vals: stats.emo_curve?.vals ?? [] },
        level_count: (stats.level_count ?? []).map(({ name, value }) => ({ name, value })),
        type_count: { labels: stats.type_count?.labels ?? [], vals: stats.type_count?.vals ?? [] },
      },
    },
  };
}
