/** @jest-environment node */
import { createDevBackend } from '../../../../dev_backend/server';
import { devRequest } from '../../../test_support/dev_requests';
import { resetMessageLookup } from '../../../l10n/generated/intl/messages_all';
import { AppLocalizations } from '../../../l10n/generated/l10n';
import { Locale } from '../../../l10n/locale';
import { FrontendConfig, Localizely } from '../../config/frontend_config';
import { Logger, type LogLevel } from '../../debug/logger';
import { serviceLocator } from '../../service_locator/service_locator';
import { LocalizelyClient } from '../infrastructure/localizely_client';
import { TranslationsRepository } from '../infrastructure/translations_repository';
import { TranslationsCubit, TranslationsState } from './translations_cubit';

const backend = createDevBackend();
let origin = '';
/**
 * Filled by the Logger's write callback, one entry per call with its lines joined. The callback
 * closes over this array, so each test empties it in place.
 */
const logged: { level: LogLevel; text: string }[] = [];
const l10n = new AppLocalizations();

beforeAll(async () => {
  origin = await backend.start();
});
afterAll(() => backend.stop());

// The Logger and the settings are registered again after the locator's reset. Loading German after
// resetMessageLookup gives each test the compiled texts and a placeholder table, without which the
// client refuses to fetch.
beforeEach(async () => {
  backend.reset();
  logged.length = 0;
  serviceLocator.reset();
  serviceLocator.registerSingleton(Logger, new Logger(true, { write: (level, lines) => logged.push({ level, text: lines.join('\n') }) }, false));
  useSettings('dev-sdk-token', 'dev-distribution');
  resetMessageLookup();
  await AppLocalizations.load(new Locale('de'));
});

function useSettings(sdkToken: string, distributionId: string) {
  serviceLocator.registerSingleton(FrontendConfig, { localizely: new Localizely({ sdkToken, distributionId }) } as FrontendConfig);
}

/**
 * The backend numbers releases from 1 after a reset, so a test's first publish is release 1 and
 * its second is release 2.
 */
const publish = (de: Record<string, string>) => devRequest(`${origin}/__dev/translations`, 'POST', { translations: { de } });

/** The cubit as the session start-up runs it on a connection; returns the states it published. */
async function connect(cubit: TranslationsCubit): Promise<string[]> {
  const states: string[] = [];
  // Listening starts before onInit and ends once the update has settled, so the list holds just
  // what this one connection emitted.
  const off = cubit.listen((state) => states.push(String(state)));
  cubit.onInit();
  await cubit.onTranslationsUpdated();
  off();
  return states;
}

/**
 * Passing a client keeps the repository's default argument from being evaluated, so these tests
 * need no Config in the locator.
 */
const newCubit = () => new TranslationsCubit(new TranslationsRepository(new LocalizelyClient({ baseUrl: origin })));
const lines = (level: LogLevel) => logged.filter((line) => line.level === level).map((line) => line.text);

describe('TranslationsCubit', () => {
  it('shows a received text in place of the compiled one only where its placeholders fit the key', async () => {
    // Read before anything is published, as the compiled texts the two refused keys must still
    // show afterwards.
    const compiled = { hrv: l10n.activityScreenListHrv(35), algo: l10n.measureResultFailedSecondaryDescriptionAlgoExecution('a@b.c') };
    // Two texts fit their keys. The HRV text asks for {bpm} and the mail text for {phone},
    // placeholders their messages do not have, so both are refused while the rest of the release
    // is used.
    await publish({
      activity_screen_list_hr: 'Puls {hrValue} S/min',
      activity_screen_list_hrv: 'HRV {bpm}',
      measure_result_failed_secondary_description_algo_execution: 'Schreiben Sie an {email} oder {phone}.',
      cancel_button: 'Abbruch',
    });
    expect(await connect(newCubit())).toEqual(['TranslationsState(releaseId: 1)']);
    expect(l10n.activityScreenListHr(72)).toBe('Puls 72 S/min');
    expect(l10n.cancelButton).toBe('Abbruch');
    expect(l10n.activityScreenListHrv(35)).toBe(compiled.hrv);
    expect(l10n.measureResultFailedSecondaryDescriptionAlgoExecution('a@b.c')).toBe(compiled.algo);
    // The release carries no text for this key, so the lookup falls through to the compiled one.
    expect(l10n.closeButtonText).toBe('Schließen');
    expect(lines('warning')).toEqual([
      expect.stringContaining('activity_screen_list_hrv'),
      expect.stringContaining('measure_result_failed_secondary_description_algo_execution'),
    ]);
    expect(lines('info')).toContainEqual(expect.stringContaining('Translations updated. Release id: 1'));
  });

  it('publishes a new release id only; a newer release replaces the texts of the one before', async () => {
    const cubit = newCubit();
    await publish({ cancel_button: 'Abbruch' });
    expect(await connect(cubit)).toEqual(['TranslationsState(releaseId: 1)']);
    // The second connection fetches release 1 again and the cubit emits without comparing, so the
    // empty list relies on an equal state not reaching listeners.
    expect(await connect(cubit)).toEqual([]);
    await publish({ cancel_button: 'Stopp' });
    expect(await connect(cubit)).toEqual(['TranslationsState(releaseId: 2)']);
    expect(l10n.cancelButton).toBe('Stopp');
  });

  it.each<[string, () => void | Promise<unknown>]>([
    ['the configuration has no translation-service settings', () => useSettings('', '')],
    ['the service answers with an error', () => devRequest(`${origin}/__dev/switches`, 'POST', { failures: [{ path: '/v1/sdk/', status: 503 }] })],
    ['the texts are not loaded yet', () => resetMessageLookup()],
  ])('when %s the update fails, is logged, and the state and the texts stay', async (_case, arrange) => {
    // A good release is published first, so the failure can come from the arranged condition
    // alone.
    await publish({ cancel_button: 'Abbruch' });
    // Must run before connect, because onInit reads the settings from the locator and hands them
    // to the client.
    await arrange();
    const cubit = newCubit();
    expect(await connect(cubit)).toEqual([]);
    expect(cubit.state).toEqual(new TranslationsState({ releaseId: null }));
    // Compared with the published text and not with a compiled one, since in the last case the
    // lookup has been emptied.
    expect(l10n.cancelButton).not.toBe('Abbruch');
    expect(lines('error')).toEqual([expect.stringContaining('Updating the translations failed')]);
    // Joins the entries of every level, so the token may not appear in the logged error either.
    expect(logged.map((line) => line.text).join('\n')).not.toContain('dev-sdk-token');
  });
});
