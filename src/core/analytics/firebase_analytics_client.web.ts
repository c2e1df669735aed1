import type { AnalyticsClient } from './analytics';
import { RecordingAnalyticsClient } from './recording_analytics_client';

// Browsers have no Firebase Analytics here; screens stay in memory.
export function createAnalyticsClient(): AnalyticsClient {
  return new RecordingAnalyticsClient();
}
