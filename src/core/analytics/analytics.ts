import { serviceLocator } from '../service_locator/service_locator';

/** The navigation-analytics service's client. */
export interface AnalyticsClient {
  setCurrentScreen(screenName: string): Promise<void>;
}

/** Told by the router each time a route becomes the visible one (pushed, replaced in, or uncovered by a pop). */
export interface NavigationObserver {
  routeVisible(routeName: string | undefined, isPage: boolean): void;
}

/** Reports the visible page route as the current screen. */
export class Analytics {
  constructor(private readonly client: AnalyticsClient) {}

  /** A new observer on every read. Dialogs, sheets and unnamed routes are not reported. */
  get navigationObserver(): NavigationObserver {
    const client = this.client;
    return {
      routeVisible(routeName, isPage) {
        if (!isPage || !routeName) return;
        const report = (error: unknown) => console.error('Analytics: failed to set the current screen', error);
        try {
          client.setCurrentScreen(routeName).catch(report);
        } catch (error) {
          report(error);
        }
      },
    };
  }
}

/** The analytics wrapper, looked up on every use. */
export function analytics(): Analytics {
  return serviceLocator.get(Analytics);
}
