import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './analytics';

/** Firebase Analytics: one screen-view event per visible page route. */
export function createAnalyticsClient(): AnalyticsClient {
  return {
    async setCurrentScreen(screenName: string): Promise<void> {
      await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
    },
  };
}
