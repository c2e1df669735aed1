/*
 * Checks that the observer given to the router turns visible page routes into screen reports,
 * using a recording client whose list shows what got through. The last cases swap in clients that
 * fail, to pin that a reporting failure is printed and does not reach the caller of routeVisible.
 */
import { Analytics } from './analytics';
import { RecordingAnalyticsClient } from './recording_analytics_client';

describe('Analytics.navigationObserver', () => {
  it('sets the current screen for each visible page route, skipping dialogs, sheets and unnamed routes', async () => {
    const client = new RecordingAnalyticsClient();
    const observer = new Analytics(client).navigationObserver;
    observer.routeVisible('HomeRoute', true);
    observer.routeVisible('SettingsRoute', true);
    observer.routeVisible('WebViewBottomSheetRoute', false);
    observer.routeVisible(undefined, true);
    observer.routeVisible('', true);
    observer.routeVisible('HomeRoute', true);
    expect(client.screens).toEqual(['HomeRoute', 'SettingsRoute', 'HomeRoute']);
  });

  it('builds a new observer on every read', () => {
    const analytics = new Analytics(new RecordingAnalyticsClient());
    expect(analytics.navigationObserver).not.toBe(analytics.navigationObserver);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('not initialised');
      },
    ],
  ])('prints and ignores a client that %s', async (_, setCurrentScreen) => {
    const print = jest.spyOn(console, 'error').mockImplementation(() => {});
    const observer = new Analytics({ setCurrentScreen }).navigationObserver;
    expect(() => observer.routeVisible('HomeRoute', true)).not.toThrow();
    // A rejection is handled in a microtask, after routeVisible has returned, so a zero timeout
    // lets it run before the count is checked. The throwing client has already printed by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(print).toHaveBeenCalledTimes(1);
    print.mockRestore();
  });
});
