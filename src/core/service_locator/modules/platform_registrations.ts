/*
 * Turns the platform modules into locator entries, mixing three timings. Eager entries are built
 * when their turn comes, the pre-resolved ones make the filling wait for a promise, and the lazy
 * ones are built at their first lookup from what the locator then holds. Taking the platform
 * objects from `modules` lets tests put fakes in their place.
 */
import { Analytics } from '../../analytics/analytics';
import { DebugMode, DebugModeKey } from '../../app/debug_mode';
import { Crashlytics, CrashlyticsClientToken } from '../../crashlytics/crashlytics';
import { Logger } from '../../debug/logger';
import { DeviceInfo } from '../../device_info/device_info';
import { Router } from '../../routes/router';
import { RouterModule } from '../../routes/router_module';
import { AudioPlayerToken } from '../../sounds/audio_player';
import { SoundPlayer } from '../../sounds/sound_player';
import { StoreOpener } from '../../store_opener/store_opener';
import { ProfileRepository } from '../../profile/infrastructure/profile_repository';
import { LinkingUrlLauncher } from '../../url_launcher/url_launcher';
import { Vibrator } from '../../vibration/vibrator';
import { SettingsRepository } from '../../../settings/infrastructure/settings_repository';
import { HostedServicesAppToken, PreferencesToken, SecureStorageToken } from '../platform_tokens';
import { DeviceInfoModule } from './device_info_module';
import { PackageInfo } from './package_info';
import { eager, lazy, preResolved, type Registration } from './registration';
import type { Wiring } from './wiring';

/** The device's components and the foundation's logging, crash reports, analytics, sounds and vibration. */
export function platformRegistrations({ locator, modules }: Wiring): Registration[] {
  // The position in this list carries no meaning when it goes through `registerInOrder`, which
  // follows its own order of keys. SoundPlayer and Vibrator need ProfileRepository only at their
  // first lookup, so it may be registered after them. PackageInfo has the 'factory' lifetime, yet
  // its platform lookup runs once: `registerPreResolved` keeps the produced object and the factory
  // returns that same one each time.
  return [
    lazy(Analytics, () => new Analytics(modules.analyticsClient())),
    eager(AudioPlayerToken, () => modules.audioPlayer.audioCache),
    eager(DebugModeKey, () => DebugMode.off),
    eager(DeviceInfo, () => new DeviceInfoModule().deviceInfo),
    preResolved(HostedServicesAppToken, () => modules.firebase.initializeApp(), 'singleton'),
    eager(CrashlyticsClientToken, () => modules.crashlyticsClient()),
    eager(SecureStorageToken, () => modules.secureStorage()),
    eager(Logger, () => modules.logger.logger),
    eager(StoreOpener, () => new StoreOpener(new LinkingUrlLauncher())),
    preResolved(PackageInfo, () => modules.packageInfo.packageInfo(), 'factory'),
    eager(Router, () => new RouterModule().router),
    preResolved(PreferencesToken, () => modules.preferences.preferences(), 'singleton'),
    lazy(Crashlytics, () => new Crashlytics(locator.get(CrashlyticsClientToken))),
    lazy(SoundPlayer, () => new SoundPlayer(locator.get(AudioPlayerToken), locator.get(ProfileRepository), locator.get(SettingsRepository))),
    lazy(Vibrator, () => new Vibrator(locator.get(ProfileRepository))),
  ];
}
