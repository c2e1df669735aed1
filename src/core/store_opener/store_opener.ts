import { Platform } from 'react-native';

import { serviceLocator } from '../service_locator/service_locator';
import type { UrlLauncher } from '../url_launcher/url_launcher';

export interface StoreIds {
  /** The application's id in Apple's App Store. */
  readonly appStoreId: string;
  /** The application's id in Google Play. */
  readonly androidAppBundleId: string;
}

/** Opens the application's page in the platform's store. */
export class StoreOpener {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly platform: typeof Platform.OS = Platform.OS,
  ) {}

  async open(ids: StoreIds): Promise<void> {
    for (const url of this.addresses(ids)) {
      if (await this.launcher.canLaunch(url)) {
        await this.launcher.launch(url);
        return;
      }
    }
  }

  /** The store addresses to try, the store application's own first. */
  private addresses({ appStoreId, androidAppBundleId }: StoreIds): string[] {
    const play = encodeURIComponent(androidAppBundleId);
    const apple = encodeURIComponent(appStoreId);
    if (this.platform === 'ios') return [`itms-apps://apps.apple.com/app/id${apple}`, `https://apps.apple.com/app/id${apple}`];
    if (this.platform === 'android') return [`market://details?id=${play}`, `https://play.google.com/store/apps/details?id=${play}`];
    return [`https://play.google.com/store/apps/details?id=${play}`];
  }
}

/** The store opener, looked up on every use. */
export function openStore(): StoreOpener {
  return serviceLocator.get(StoreOpener);
}
