import { DataRecord } from '../../data/value';
import { serviceLocator } from '../service_locator';

export interface PackageInfoFields {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The application's name, package name, version and build number as the platform reports them. */
export class PackageInfo extends DataRecord<PackageInfoFields>('PackageInfo', [
  'appName',
  'packageName',
  'version',
  'buildNumber',
]) {}

/** The package information, looked up on every use. */
export function packageInfo(): PackageInfo {
  return serviceLocator.get(PackageInfo);
}
