/*
 * Builds a full set of dependency modules that stay in memory, and returns them with the recorders
 * behind them. A test passes `modules` to the wiring, runs the code, and then reads the recorders,
 * which are the same objects the default modules hand out. Overrides replace whole modules.
 */
import { RecordingAnalyticsClient } from '../core/analytics/recording_analytics_client';
import { RecordingCrashlyticsClient } from '../core/crashlytics/recording_crashlytics_client';
import { SystemDateTimeFormat } from '../core/date_time_format/system_date_time_format';
import { Logger } from '../core/debug/logger';
import { RecordingMessagingClient } from '../core/firebase_messaging/infrastructure/recording_messaging_client';
import type { DependencyModules } from '../core/service_locator/modules/wiring';
import { PackageInfo } from '../core/service_locator/modules/package_info';
import type { AudioPlayer } from '../core/sounds/audio_player';
import { InMemorySecureStorage } from '../core/storage/in_memory_secure_storage';
import { FakeConnectivity } from '../core/network_monitor/infrastructure/fake_connectivity';
import { InMemoryPreferences } from '../core/storage/preferences';
import { CodeLoader } from '../core/routes/code_loader';

/**
 * Plays nothing and completes at once; it only notes what was asked of it.
 */
export class RecordingAudioPlayer implements AudioPlayer {
  /**
   * Calls in order, as text: playing `a.mp3` and then stopping gives `play a.mp3`, `stop`.
   */
  readonly calls: string[] = [];

  async play(assetPath: string): Promise<void> {
    this.calls.push(`play ${assetPath}`);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
  }
}

/** In-memory stand-ins for every platform module, with hooks to make the awaited ones fail. */
export function fakeDependencyModules(overrides: Partial<DependencyModules> = {}) {
  // The recorders are created once, outside the modules, so that repeated calls of a module
  // function reach the instance the test holds.
  const crashClient = new RecordingCrashlyticsClient();
  const analyticsClient = new RecordingAnalyticsClient();
  const audioPlayer = new RecordingAudioPlayer();
  const secureStorage = new InMemorySecureStorage();
  const messagingClient = new RecordingMessagingClient();
  const modules: DependencyModules = {
    audioPlayer: { audioCache: audioPlayer },
    // In contrast to the clients, each call gives a new object that is not returned; a test that
    // wants to steer connectivity passes its own through `overrides`.
    connectivity: () => new FakeConnectivity(),
    firebase: { initializeApp: async () => ({ name: '[DEFAULT]' }) },
    messaging: () => messagingClient,
    logger: { logger: new Logger(false) },
    packageInfo: {
      // Asynchronous like the preferences below, so an override can return a rejected promise to
      // make startup fail at this step.
      packageInfo: async () => new PackageInfo({ appName: 'Korvani', packageName: 'com.korvani.app', version: '1.2.3', buildNumber: '45' }),
    },
    preferences: { preferences: async () => new InMemoryPreferences() },
    analyticsClient: () => analyticsClient,
    crashlyticsClient: () => crashClient,
    secureStorage: () => secureStorage,
    systemDateTimeFormat: () =>
      new SystemDateTimeFormat({
        // Fixed patterns keep formatted dates independent of the machine's settings.
        shortDatePattern: async () => 'd.M.yy',
        mediumDatePattern: async () => 'd MMM y',
        longDatePattern: async () => 'd MMMM y',
        timePattern: async () => 'HH:mm',
      }),
    lazyCode: new CodeLoader(() => import('../core/routes/lazy_screens'), 'the lazy screens'),
    ...overrides,
  };
  // An override for a module does not change the recorder returned here: with another
  // `analyticsClient`, the returned one stays empty.
  return { modules, crashClient, analyticsClient, audioPlayer, secureStorage, messagingClient };
}
