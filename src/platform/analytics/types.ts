// The analytics module UMAnalyticsModule.

export interface UMAnalyticsModule {
  init(): void;
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
  onEvent(eventId: string): void;
  /**
   * The native and web objects use this same spelling, so a rename must change all three.
   */
  onEventWithLable(eventId: string, label: string): void;
  onEventWithMap(eventId: string, fields: Record<string, string>): void;
}
