import { Config, Flavor, type ConfigFields } from '../core/config/config';

type ConfigTexts = Omit<ConfigFields, 'flavor'>;

/** A complete build configuration for tests; pass only what a test cares about. */
export function testConfig(overrides: Partial<ConfigTexts> = {}): Config {
  return new Config({
    flavor: Flavor.PROD,
    environmentKey: 'test',
    authProfile: 'korvani',
    frontendConfigUrl: 'https://config.example.com',
    supportEmail: 'support@korvani.example',
    appStoreId: '1',
    androidAppBundleId: 'com.korvani.app',
    ...overrides,
  });
}
