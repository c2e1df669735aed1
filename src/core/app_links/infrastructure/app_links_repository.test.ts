/** @jest-environment node */
import { firstValueFrom } from 'rxjs';
import { filter, take, toArray } from 'rxjs/operators';

import { backendHarness, settle } from '../../../test_support/backend_harness';
import { AppLinksStatus } from '../domain/app_links_status';
import { AppLinksRepository } from './app_links_repository';
import { AppLinksService } from './app_links_service';

const harness = backendHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

/** The platform's links: the one the application was opened with, and later ones sent by the test. */
class FakeLinks extends AppLinksService {
  private listener: ((link: string) => void) | undefined;
  constructor(private readonly initial: string | undefined) {
    super();
  }
  override async getAppLink() {
    return this.initial;
  }
  override onAppLink(listener: (link: string) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  send(link: string) {
    this.listener?.(link);
  }
}

async function opened(initial: string | undefined) {
  const { auth, authEvents } = await harness.setUp();
  const links = new FakeLinks(initial);
  const repository = new AppLinksRepository(links, auth);
  const statuses: string[] = [];
  repository.stream.subscribe((status) => statuses.push(status.name));
  const first = await firstValueFrom(repository.stream);
  return { repository, links, statuses, first, authEvents };
}

/** A stored session of an earlier user, and a new session for the link's user. */
async function previousAndLinkSessions() {
  const previous = await harness.signIn({ email: 'previous@example.org' });
  const link = (await harness.call('POST', '/__dev/session', { email: 'link@example.org' })) as { session_token: string; session_key: string };
  harness.secrets.push(link.session_token, link.session_key);
  return { previous, link };
}

describe('AppLinksRepository', () => {
  it("stores an accepted link's token, keeps the stored key, and checks it with one request that carries it", async () => {
    const { auth, authEvents } = await harness.setUp();
    const { previous, link } = await previousAndLinkSessions();
    const links = new FakeLinks(`korvani://open?session_token=${encodeURIComponent(link.session_token)}`);
    const repository = new AppLinksRepository(links, auth);
    expect((await firstValueFrom(repository.stream)).name).toBe('opened');
    expect(harness.stored()).toEqual({ token: link.session_token, key: previous.session_key });
    const requests = await harness.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /session/public/v1/session']);
    expect(requests[0]!.headers['x-korvani-session-token']).toBe(link.session_token);
    expect(requests[0]!.headers['user-agent']).toMatch(/^Korvani\//);
    expect(authEvents).toEqual([]);
    harness.expectNoSecretLogged();
  });

  it.each([
    ['a token the backend does not know (401)', async () => 'token-unknown'],
    [
      'an expired session (403)',
      async () => {
        const session = (await harness.call('POST', '/__dev/session', {})) as { session_token: string };
        await harness.call('POST', '/__dev/expire-session', { session_token: session.session_token });
        return session.session_token;
      },
    ],
    [
      'an answer that says the session has expired',
      async () => {
        const session = (await harness.call('POST', '/__dev/session', {})) as { session_token: string };
        await harness.switches({ expiresIn: 0 });
        return session.session_token;
      },
    ],
  ])('denies %s and leaves the stored session, renewing nothing and signing nobody out', async (_name, linkToken) => {
    const { auth, authEvents } = await harness.setUp();
    const previous = await harness.signIn({ email: 'previous@example.org' });
    const token = await linkToken();
    const repository = new AppLinksRepository(new FakeLinks(`korvani://open?session_token=${token}`), auth);
    expect((await firstValueFrom(repository.stream)).name).toBe('denied');
    await settle();
    expect(harness.stored()).toEqual({ token: previous.session_token, key: previous.session_key });
    expect(await harness.requestLines()).toEqual(['GET /session/public/v1/session']);
    expect(authEvents).toEqual([]);
  });

  it.each([
    ['no link', undefined],
    ['a link without a session token', 'korvani://home-screen?x=1'],
    ['a session token on another scheme', 'evil://open?session_token=token-1'],
    ['a session token on a web address', 'https://korvani.example/?session_token=token-1'],
  ])('publishes not_opened for %s, asking nothing', async (_name, link) => {
    const { first, statuses } = await opened(link);
    expect(first.name).toBe('not_opened');
    expect(statuses).toEqual(['not_opened']);
    expect(await harness.requestLines()).toEqual([]);
    expect(harness.secureStorage.values.size).toBe(0);
  });

  it('handles each later link like the first', async () => {
    const { repository, links } = await opened(undefined);
    const session = (await harness.call('POST', '/__dev/session', {})) as { session_token: string };
    const later = firstValueFrom(repository.stream.pipe(take(4), toArray()));
    links.send(`korvani://open?session_token=${session.session_token}`);
    await firstValueFrom(repository.stream.pipe(filter((status) => status === AppLinksStatus.opened)));
    links.send('korvani://open');
    await settle();
    links.send('korvani://open?session_token=');
    expect((await later).map((status) => status.name)).toEqual(['not_opened', 'opened', 'not_opened', 'denied']);
    expect(harness.stored().token).toBe(session.session_token);
  });

  it('stops listening for links when disposed', async () => {
    const { repository, links, statuses } = await opened(undefined);
    repository.dispose();
    links.send('korvani://open?session_token=token-1');
    await settle();
    expect(statuses).toEqual(['not_opened']);
  });
});

describe('AppLinksService', () => {
  it.each([
    ['korvani://open?session_token=a', true],
    ['KORVANI://open', true],
    ['korvani-evil://open', false],
    ['https://korvani/open', false],
    ['not a link', false],
  ])('%s is an application link: %p', (link, expected) => {
    expect(new AppLinksService().isAppLink(link)).toBe(expected);
  });
});
