/*
 * Turns raw platform facts into display and report strings. One android check picks the branch,
 * and any other platform, web included, is treated as iOS. Missing facts become an empty string or
 * a default, so callers never get null. The version and environment key come in as functions, so
 * they are read when a user agent is built, not when the object is made.
 */
import { Config } from '../config/config';
import { packageInfo } from '../service_locator/modules/package_info';
import { serviceLocator } from '../service_locator/service_locator';
import { platformDeviceFacts, type DeviceFacts } from './device_facts';
import { marketingName } from './marketing_names';

/** Device facts for the user agent and the measurement upload; asks the platform anew on each call. */
export class DeviceInfo {
  constructor(
    private readonly facts: DeviceFacts = platformDeviceFacts,
    private readonly appVersion: () => string = () => packageInfo().version,
    private readonly environmentKey: () => string = () => serviceLocator.get(Config).environmentKey,
  ) {}

  private get isAndroid(): boolean {
    return this.facts.platform === 'android';
  }

  /** "Korvani/<version>/<Android|iOS>/<OS version>/<environment key>". */
  async userAgent(): Promise<string> {
    const platform = this.isAndroid ? 'Android' : 'iOS';
    // A null OS version leaves an empty segment rather than dropping it, so the later parts keep
    // their place: "Korvani/2.3.1/iOS//prod".
    return ['Korvani', this.appVersion(), platform, await this.osVersion(), this.environmentKey()].join('/');
  }

  async osVersion(): Promise<string> {
    return this.facts.osVersion() ?? '';
  }

  async deviceModel(): Promise<string> {
    return marketingName(this.facts.modelCode(), this.facts.modelName());
  }

  async deviceManufacturer(): Promise<string> {
    return this.isAndroid ? (this.facts.manufacturer() ?? '') : 'Apple';
  }

  async osNamedVersion(): Promise<string> {
    const version = await this.osVersion();
    // With neither name nor version this gives "iOS " with its trailing space.
    return this.isAndroid ? `Android ${version}` : `${this.facts.osName() ?? 'iOS'} ${version}`;
  }
}

/** The registered device information. */
export function deviceInfo(): DeviceInfo {
  return serviceLocator.get(DeviceInfo);
}
