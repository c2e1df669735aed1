/** @jest-environment node */
import http from 'node:http';

import { createDevBackend } from '../../../../dev_backend/server';
import { devRequest } from '../../../test_support/dev_requests';
import { handOverPlaceholderTable, resetMessageLookup } from '../../../l10n/generated/intl/messages_all';
import { Logger } from '../../debug/logger';
import { serviceLocator } from '../../service_locator/service_locator';
import { LocalizelyClient } from './localizely_client';

const SDK_TOKEN = 'dev-sdk-token';
const DISTRIBUTION = 'dev-distribution';
const german = { localeName: 'de', languageCode: 'de' };

const backend = createDevBackend();
let origin = '';

beforeAll(async () => {
  origin = await backend.start();
});
afterAll(() => backend.stop());

beforeEach(() => {
  backend.reset();
  serviceLocator.reset();
  serviceLocator.registerSingleton(Logger, new Logger(false));
  resetMessageLookup();
  // The client refuses to fetch until the lookup has a placeholder table. This one knows a single
  // key, whose text takes no placeholders.
  handOverPlaceholderTable(new Map([['cancel_button', []]]));
});

const publish = async (translations: Record<string, Record<string, string>>, preRelease = false) =>
  (await devRequest(`${origin}/__dev/translations`, 'POST', { translations, pre_release: preRelease })).json();

/**
 * The control calls made through devRequest reach the same backend and are recorded too, so they
 * are filtered out to leave the client's own requests.
 */
const served = () => backend.state.requests.filter((request: { path: string }) => !request.path.startsWith('/__dev/'));

function client(init: [string, string] = [SDK_TOKEN, DISTRIBUTION]): LocalizelyClient {
  const localizely = new LocalizelyClient({ baseUrl: origin });
  localizely.init(...init);
  localizely.setPreRelease(false);
  return localizely;
}

describe('LocalizelyClient', () => {
  it("fetches the distribution's current release for a language with its SDK token; the texts serve that locale name", async () => {
    await publish({ de: { cancel_button: 'Abbruch' }, fr: { cancel_button: 'Annuler !' } });
    const localizely = client();
    expect(await localizely.updateTranslations(german)).toBe(1);
    expect(localizely.receivedText('de', 'cancel_button')).toBe('Abbruch');
    // French was published but not asked for, and texts are kept under the locale name of the
    // request, so this name has none.
    expect(localizely.receivedText('fr', 'cancel_button')).toBeUndefined();
    expect(localizely.receivedText('de', 'close_button_text')).toBeUndefined();
    const [request] = served();
    expect(request).toMatchObject({
      method: 'GET',
      path: `/v1/sdk/distributions/${DISTRIBUTION}/releases/latest`,
      query: '?lang=de&pre_release=false',
      headers: { authorization: `Bearer ${SDK_TOKEN}` },
    });
  });

  it('sends the distribution as one path segment, whatever it holds', async () => {
    // The backend knows no such distribution, so the call rejects, but the request is recorded
    // first and its address can be checked. Encoding turns / into %2F, ? into %3F and # into %23,
    // and the & in the language into %26, so none of them splits the path or starts another query
    // parameter.
    await expect(client([SDK_TOKEN, 'a/b?c#d']).updateTranslations({ localeName: 'de', languageCode: 'de&x' })).rejects.toThrow();
    expect(served()).toMatchObject([{ path: '/v1/sdk/distributions/a%2Fb%3Fc%23d/releases/latest', query: '?lang=de%26x&pre_release=false' }]);
  });

  it('gets an empty release while nothing is published, and drops the texts of an earlier one', async () => {
    await publish({ de: { cancel_button: 'Abbruch' } });
    const localizely = client();
    await localizely.updateTranslations(german);
    backend.reset();
    // With nothing published the service still answers with a valid release, id 0 and no texts.
    // That counts as a success, so its empty map replaces the earlier one, unlike a failed update,
    // which keeps it.
    expect(await localizely.updateTranslations(german)).toBe(0);
    expect(localizely.receivedText('de', 'cancel_button')).toBeUndefined();
    // A pre-release alone changes nothing while the flag is off: the answer is still release 0.
    await publish({ de: { cancel_button: 'Vorabversion' } }, true);
    expect(await localizely.updateTranslations(german)).toBe(0);
  });

  it('fetches only published releases while pre-releases are off', async () => {
    await publish({ de: { cancel_button: 'Veröffentlicht' } });
    await publish({ de: { cancel_button: 'Vorabversion' } }, true);
    const localizely = client();
    expect(await localizely.updateTranslations(german)).toBe(1);
    expect(localizely.receivedText('de', 'cancel_button')).toBe('Veröffentlicht');
    // The flag is read on each update, so the same client gets the pre-release on its next call.
    // Both kinds share one numbering, hence id 2.
    localizely.setPreRelease(true);
    expect(await localizely.updateTranslations(german)).toBe(2);
    expect(localizely.receivedText('de', 'cancel_button')).toBe('Vorabversion');
  });

  // The last case answers with status 200, so the refusal comes from parsing: release_id is the
  // string '2' where an integer is required. Parsing happens before the texts are stored, so the
  // old ones survive. Its null means the client keeps its access.
  it.each<[string, () => Promise<unknown>, [string, string] | null]>([
    ['a token the service does not know', async () => undefined, ['other-token', DISTRIBUTION]],
    ['a distribution the service does not know', async () => undefined, [SDK_TOKEN, 'other']],
    [
      'an answer that is not a release',
      () => devRequest(`${origin}/__dev/switches`, 'POST', { failures: [{ path: '/v1/sdk/', status: 200, body: { release_id: '2' } }] }),
      null,
    ],
  ])('fails for %s and keeps the texts received before', async (_case, arrange, init) => {
    await publish({ de: { cancel_button: 'Abbruch' } });
    const localizely = client();
    await localizely.updateTranslations(german);
    await arrange();
    // Changing the access leaves the received texts alone, so the check below still finds those of
    // the first fetch.
    if (init) localizely.init(...init);
    await expect(localizely.updateTranslations(german)).rejects.toThrow();
    expect(localizely.receivedText('de', 'cancel_button')).toBe('Abbruch');
  });

  // Each case trips a check that runs before the request is sent. The dots need their own check
  // because encodeURIComponent leaves them as they are, and '..' would then drop out of the path.
  it.each<[string, [string, string], boolean]>([
    ['no SDK token', ['', DISTRIBUTION], true],
    ['no distribution', [SDK_TOKEN, ''], true],
    ['a distribution of dots', [SDK_TOKEN, '..'], true],
    ['no placeholder table in the lookup yet', [SDK_TOKEN, DISTRIBUTION], false],
  ])('with %s fails without asking the service', async (_case, init, withTable) => {
    resetMessageLookup();
    // Even an empty table counts as present, so the first three cases fail for their settings and
    // not for a missing table.
    if (withTable) handOverPlaceholderTable(new Map());
    await publish({ de: { cancel_button: 'Abbruch' } });
    await expect(client(init).updateTranslations(german)).rejects.toThrow();
    expect(served()).toEqual([]);
  });

  it('keeps the texts of the newest request when an older answer arrives after it', async () => {
    // Handed out in order of arrival: the first request gets release 1 after 300 ms, the second
    // gets release 2 at once.
    const answers = [
      { delayMs: 300, body: { release_id: 1, translations: { cancel_button: 'alt' } } },
      { delayMs: 0, body: { release_id: 2, translations: { cancel_button: 'neu' } } },
    ];
    const server = http.createServer((_req, res) => {
      const answer = answers.shift()!;
      setTimeout(() => res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(answer.body)), answer.delayMs);
    });
    // Port 0 lets the system pick a free port, read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    try {
      const localizely = new LocalizelyClient({ baseUrl: `http://127.0.0.1:${port}` });
      localizely.init(SDK_TOKEN, DISTRIBUTION);
      const older = localizely.updateTranslations(german);
      // Gives the first request time to reach the server and take the slow answer. The wait must
      // stay well under the 300 ms delay, or the older answer would no longer arrive last.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await localizely.updateTranslations(german)).toBe(2);
      // The older call still resolves with its own id, but its texts are dropped: it is request 1,
      // and request 2 has already been applied for 'de'.
      expect(await older).toBe(1);
      expect(localizely.receivedText('de', 'cancel_button')).toBe('neu');
    } finally {
      // Ends connections the client may have kept alive, so that the close below, which waits for
      // open ones, can finish.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
