// Calendar helpers in the service's time zone (a fixed offset from UTC, China by default).

const DAY_MS = 86_400_000;

function shifted(ms: number, offsetMinutes: number): Date {
  return new Date(ms + offsetMinutes * 60_000);
}

/** "YYYY-MM-DD" of the local day that contains `ms`. */
export function localDay(ms: number, offsetMinutes: number): string {
  return shifted(ms, offsetMinutes).toISOString().slice(0, 10);
}

/** Epoch milliseconds at which the local day containing `ms` began. */
export function startOfLocalDay(ms: number, offsetMinutes: number): number {
  const offset = offsetMinutes * 60_000;
  return Math.floor((ms + offset) / DAY_MS) * DAY_MS - offset;
}

/** "2026年12月22日", as a diary heading. */
export function chineseDate(ms: number, offsetMinutes: number): string {
  const d = shifted(ms, offsetMinutes);
  return `${d.getUTCFullYear()}年${d.getUTCMonth() + 1}月${d.getUTCDate()}日`;
}

/** "12-22", a short chart label. */
export function shortDate(ms: number, offsetMinutes: number): string {
  return localDay(ms, offsetMinutes).slice(5);
}

/** "09:05", the time of day. */
export function clockTime(ms: number, offsetMinutes: number): string {
  return shifted(ms, offsetMinutes).toISOString().slice(11, 16);
}

export { DAY_MS };
