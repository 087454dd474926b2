// No analytics module is built into this app yet: every call is dropped.
import type { UMAnalyticsModule } from './types';

export const analytics = {
  init() {},
  onPageStart(_page: string) {},
  onPageEnd(_page: string) {},
  onEvent(_eventId: string) {},
  onEventWithLable(_eventId: string, _label: string) {},
  onEventWithMap(_eventId: string, _fields: Record<string, string>) {},
} satisfies UMAnalyticsModule;
