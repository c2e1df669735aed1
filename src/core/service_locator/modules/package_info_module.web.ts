import Constants from 'expo-constants';

import { PackageInfo } from './package_info';

// expo-application knows nothing in a browser; the app's own configuration does.
export class PackageInfoModule {
  async packageInfo(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    return new PackageInfo({
      appName: config?.name ?? '',
      packageName: config?.android?.package ?? config?.slug ?? '',
      version: config?.version ?? '',
      buildNumber: '',
    });
  }
}
