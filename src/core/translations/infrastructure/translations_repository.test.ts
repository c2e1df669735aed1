/** @jest-environment node */
import { createDevBackend } from '../../../../dev_backend/server';
import { devRequest } from '../../../test_support/dev_requests';
import { testConfig } from '../../../test_support/test_config';
import { resetMessageLookup } from '../../../l10n/generated/intl/messages_all';
import { AppLocalizations } from '../../../l10n/generated/l10n';
import { Locale } from '../../../l10n/locale';
import { Config } from '../../config/config';
import { FrontendConfig, Localizely } from '../../config/frontend_config';
import { Logger, type LogLevel } from '../../debug/logger';
import { serviceLocator } from '../../service_locator/service_locator';
import { TranslationsRepository } from './translations_repository';

const backend = createDevBackend();
let origin = '';
const logged: { level: LogLevel; text: string }[] = [];

beforeAll(async () => {
  origin = await backend.start();
});
afterAll(() => backend.stop());

beforeEach(async () => {
  backend.reset();
  serviceLocator.reset();
  logged.length = 0;
  // The sink records every entry, so a test can compare the whole log and not just look for one
  // line.
  serviceLocator.registerSingleton(Logger, new Logger(true, { write: (level, lines) => logged.push({ level, text: lines.join('\n') }) }, false));
  serviceLocator.registerSingleton(FrontendConfig, {
    localizely: new Localizely({ sdkToken: 'dev-sdk-token', distributionId: 'dev-distribution' }),
  } as FrontendConfig);
  resetMessageLookup();
  // Loading German sets the language the repository asks for and supplies the placeholder table
  // the client needs before it sends anything.
  await AppLocalizations.load(new Locale('de'));
});

const served = () => backend.state.requests.filter((request: { path: string }) => !request.path.startsWith('/__dev/'));

async function update(translationServiceUrl: string | undefined) {
  // Config has to be registered before the repository is built, because the constructor's default
  // argument reads the service address from it at that moment.
  serviceLocator.registerSingleton(Config, testConfig({ translationServiceUrl }));
  const repository = new TranslationsRepository();
  repository.initialize();
  // Folds both outcomes into one comparable value: a release id stays a number, a failure becomes
  // its printed name.
  return (await repository.updateTranslations()).fold<string | number>(String, (releaseId) => releaseId);
}

describe('TranslationsRepository', () => {
  it('fetches from the translation service the build configuration names', async () => {
    await devRequest(`${origin}/__dev/translations`, 'POST', { translations: { de: { cancel_button: 'Abbruch' } } });
    expect(await update(origin)).toBe(1);
    // The distribution comes from the frontend configuration, lang=de from the loaded locale, and
    // pre_release=false from initialize.
    expect(served()).toMatchObject([{ path: '/v1/sdk/distributions/dev-distribution/releases/latest', query: '?lang=de&pre_release=false' }]);
  });

  it('never sends the SDK token over plain http to another host', async () => {
    // The address is neither https nor loopback, so the client throws before it builds the
    // request, and the repository turns the error into its failure value.
    expect(await update('http://translations.example')).toBe('TranslationsFailure.unexpected()');
    // Compares the complete log: a single error naming the refused address, and no line reporting
    // an update.
    expect(logged).toEqual([{ level: 'error', text: expect.stringContaining('Only https addresses are allowed: http://translations.example') }]);
  });
});
