/*
 * Checks the strings that DeviceInfo builds on three platforms from stubbed facts, with a fixed
 * version and environment key passed in place of the registered ones.
 */
import { DeviceInfo } from './device_info';

describe('DeviceInfo', () => {
  // The model code and manufacturer are the same in each row, so 'samsung' coming out for android
  // alone shows that the platform check decides whether that fact is used.
  const facts = (platform: string, osName: string | null, osVersion: string | null) => ({
    platform,
    osName: () => osName,
    osVersion: () => osVersion,
    modelCode: () => 'iPhone15,2',
    modelName: () => null,
    manufacturer: () => 'samsung',
  });

  it.each([
    ['android', 'Android', '14', 'Korvani/2.3.1/Android/14/prod', 'Android 14', 'samsung'],
    ['ios', 'iOS', '17.4', 'Korvani/2.3.1/iOS/17.4/prod', 'iOS 17.4', 'Apple'],
    ['web', null, null, 'Korvani/2.3.1/iOS//prod', 'iOS ', 'Apple'],
  ])('on %s', async (platform, osName, osVersion, userAgent, named, manufacturer) => {
    const info = new DeviceInfo(facts(platform, osName, osVersion), () => '2.3.1', () => 'prod');
    expect(await info.userAgent()).toBe(userAgent);
    expect(await info.osNamedVersion()).toBe(named);
    expect(await info.deviceManufacturer()).toBe(manufacturer);
    expect(await info.deviceModel()).toBe('iPhone 14 Pro');
  });
});
