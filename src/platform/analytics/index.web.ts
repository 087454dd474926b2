// Analytics in a browser: nothing is sent anywhere; what would be sent is kept in memory.
import { FakeAnalytics } from './fake';
import type { UMAnalyticsModule } from './types';

// The recording double is exactly the in-memory log wanted here.
export const analytics = new FakeAnalytics() satisfies UMAnalyticsModule;
