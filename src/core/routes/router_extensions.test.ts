/*
 * Checks the feedback mail link and the store link down to the URL that reaches a launcher which
 * records instead of opening. Config and the English texts go into the shared service locator
 * before each test, since the functions under test look them up there, and the locator is emptied
 * again at the end.
 */
import { AppLocalizations } from '../../l10n/generated/l10n';
import { Locale } from '../../l10n/locale';
import { Config } from '../config/config';
import { serviceLocator } from '../service_locator/service_locator';
import { StoreOpener } from '../store_opener/store_opener';
import { RecordingUrlLauncher } from '../url_launcher/url_launcher';
import { Router } from './router';
import { launchEmailFeedback, openAppStore } from './router_extensions';
import { testConfig } from '../../test_support/test_config';

const config = testConfig({ environmentKey: 'prod', appStoreId: '123456' });
const router = new Router({});

beforeEach(async () => {
  serviceLocator.reset();
  serviceLocator.registerSingleton(Config, config);
  serviceLocator.registerSingleton(AppLocalizations, await AppLocalizations.load(new Locale('en')));
});

afterAll(() => serviceLocator.reset());

describe('launchEmailFeedback', () => {
  it('opens a mail link to the support address with the feedback subject in the active language', async () => {
    const launcher = new RecordingUrlLauncher();
    await launchEmailFeedback(router, launcher);
    expect(launcher.launched).toEqual(['mailto:support@korvani.example?subject=Feedback%20for%20Korvani']);
  });

  it('does nothing when no application opens mail links', async () => {
    // The predicate refuses the mail link, so the launch is skipped and nothing is recorded.
    const launcher = new RecordingUrlLauncher(() => false);
    await launchEmailFeedback(router, launcher);
    expect(launcher.launched).toEqual([]);
  });
});

describe('openAppStore', () => {
  it.each([
    ['ios', true, 'itms-apps://apps.apple.com/app/id123456'],
    ['ios', false, 'https://apps.apple.com/app/id123456'],
    ['android', true, 'market://details?id=com.korvani.app'],
    ['android', false, 'https://play.google.com/store/apps/details?id=com.korvani.app'],
  ] as const)('on %s (store application present: %s) opens %s', async (platform, storeApp, url) => {
    // Web links open on every row, store schemes only when the store application is present, so a
    // row with false must end at the https page.
    const launcher = new RecordingUrlLauncher((candidate) => storeApp || candidate.startsWith('https:'));
    serviceLocator.registerSingleton(StoreOpener, new StoreOpener(launcher, platform));
    openAppStore(router);
    // openAppStore returns before its promise settles; one turn of the event loop lets the pending
    // launch be recorded before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(launcher.launched).toEqual([url]);
  });
});
