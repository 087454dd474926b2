// What each page of the insight view shows, decided from its view's statistics.
import type { MoodChartData, MoodStats } from '../api';

/** Days with recorded moods that unlock a view's charts. */
const UNLOCK_DAYS = 5;

/** Days still to record before the charts unlock: 0 from 5 days on. */
export function remainingDays(trackDays: number): number {
  return trackDays >= UNLOCK_DAYS ? 0 : UNLOCK_DAYS - Math.max(0, Math.floor(trackDays));
}

export type PageContent = { kind: 'locked'; days: number } | { kind: 'charts'; stats: MoodStats } | { kind: 'idle' };

/** Before a view's reply has come, it has no data: no days to go and nothing to draw. */
export function pageContent(data: MoodChartData | undefined): PageContent {
  if (!data) return { kind: 'idle' };
  const days = remainingDays(data.track_days);
  if (days > 0) return { kind: 'locked', days };
  if (data.stats) return { kind: 'charts', stats: data.stats };
  return { kind: 'idle' };
}
