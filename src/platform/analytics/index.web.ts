// Analytics in a browser: there is no analytics module to report to, and nothing is kept.
import type { UMAnalyticsModule } from './types';

const ignore = (): void => undefined;

export const analytics: UMAnalyticsModule = {
  init: ignore,
  onPageStart: ignore,
  onPageEnd: ignore,
  onEvent: ignore,
  onEventWithLable: ignore,
  onEventWithMap: ignore,
};
