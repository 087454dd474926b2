// Records every analytics call.
import type { UMAnalyticsModule } from '../analytics/types';

/**
 * One recorded call. `op` decides which other fields exist, so a test can compare whole entries.
 */
export type AnalyticsCall =
  | { op: 'init' }
  | { op: 'onPageStart' | 'onPageEnd'; page: string }
  | { op: 'onEvent'; eventId: string }
  | { op: 'onEventWithLable'; eventId: string; label: string }
  | { op: 'onEventWithMap'; eventId: string; fields: Record<string, string> };

export class FakeAnalytics implements UMAnalyticsModule {
  /**
   * All methods append to this one list, so it also shows the order of calls across different
   * methods.
   */
  readonly calls: AnalyticsCall[] = [];

  init(): void {
    this.calls.push({ op: 'init' });
  }
  onPageStart(page: string): void {
    this.calls.push({ op: 'onPageStart', page });
  }
  onPageEnd(page: string): void {
    this.calls.push({ op: 'onPageEnd', page });
  }
  onEvent(eventId: string): void {
    this.calls.push({ op: 'onEvent', eventId });
  }
  onEventWithLable(eventId: string, label: string): void {
    this.calls.push({ op: 'onEventWithLable', eventId, label });
  }
  onEventWithMap(eventId: string, fields: Record<string, string>): void {
    // Copied, so a caller that changes its object afterwards does not alter the record.
    this.calls.push({ op: 'onEventWithMap', eventId, fields: { ...fields } });
  }
}
