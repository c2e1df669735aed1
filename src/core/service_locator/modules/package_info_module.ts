/*
 * Turns what expo-application reports about the installed app into a PackageInfo, replacing a null
 * value with an empty string because the record's fields are plain strings.
 */
import * as Application from 'expo-application';

import { PackageInfo } from './package_info';

export class PackageInfoModule {
  async packageInfo(): Promise<PackageInfo> {
    return new PackageInfo({
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    });
  }
}
