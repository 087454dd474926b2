// Diary lists: newest first, the first entry of each local day carries the day as `date`.
import { chineseDate, clockTime, localDay } from '../time';

export function withDayHeadings<R extends { at: number }, T extends object>(
  rows: readonly R[],
  offsetMinutes: number,
  shape: (row: R) => T,
): (T & { date?: string; time_str: string })[] {
  let lastDay = '';
  return rows.map((r) => {
    const day = localDay(r.at, offsetMinutes);
    const entry: T & { date?: string; time_str: string } = { ...shape(r), time_str: clockTime(r.at, offsetMinutes) };
    if (day !== lastDay) entry.date = chineseDate(r.at, offsetMinutes);
    lastDay = day;
    return entry;
  });
}
