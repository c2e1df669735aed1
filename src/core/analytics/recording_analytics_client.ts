import type { AnalyticsClient } from './analytics';

/** Keeps the reported screens in memory: the web build's stand-in and the tests' fake. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly screens: string[] = [];

  async setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
