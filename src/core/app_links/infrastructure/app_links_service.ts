import * as Linking from 'expo-linking';

import { logger } from '../../debug/logger';

/** The application's own link scheme (the "scheme" of app.json). */
const APP_SCHEME = 'korvani';

/** The links the application is opened with, from the platform. */
export class AppLinksService {
  /** The link that opened the application, or none; a failure of the platform is logged and gives none. */
  async getAppLink(): Promise<string | undefined> {
    try {
      return (await Linking.getInitialURL()) ?? undefined;
    } catch (error) {
      logger().error('Reading the link that opened the application failed', error);
      return undefined;
    }
  }

  /** Calls `listener` with each link received while the application runs; returns the unsubscribe function. */
  onAppLink(listener: (link: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }

  /** Whether `link` is one of the application's own: its scheme is the application's. */
  isAppLink(link: string): boolean {
    const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link)?.[1];
    return scheme?.toLowerCase() === APP_SCHEME;
  }
}
