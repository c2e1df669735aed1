import type { CrashlyticsClient } from './crashlytics';
import { RecordingCrashlyticsClient } from './recording_crashlytics_client';

// Browsers have no Crashlytics; reports stay in memory.
export function createCrashlyticsClient(): CrashlyticsClient {
  return new RecordingCrashlyticsClient();
}
