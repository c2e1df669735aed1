/** @jest-environment node */
import { contentOrigin } from '../../../dev_backend/routes/content_service';
import { defaultDocument } from '../../../dev_backend/routes/frontend_config';
import { backendHarness, latest, settle } from '../../test_support/backend_harness';
import { FrontendConfig } from '../../core/config/frontend_config';
import { MaintenanceMode } from '../../core/empty_state/domain/service_state';
import { MaintenanceModeRepository } from '../../core/empty_state/infrastructure/maintenance_mode_repository';
import { ServiceUnavailableRepository } from '../../core/empty_state/infrastructure/service_unavailable_repository';
import { HttpClient } from '../../core/http/http_client';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { FeedFailure } from '../domain/feed_data';
import { FeedRepository } from './feed_repository';
import { FeedService } from './feed_service';

/**
 * One backend serves all tests in these suites; `setUp` is called again in each test.
 */
const harness = backendHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());
// Runs after every test, so the log check also covers the tests in which loading fails.
afterEach(() => harness.expectNoSecretLogged());

/**
 * `document` replaces the configuration for a single test. The service is built by hand from the
 * located client and the configured base URL, and `authEvents` lets a test see whether the session
 * was touched.
 */
async function setUp(document?: unknown) {
  const { authEvents } = await harness.setUp(document);
  const service = new FeedService(serviceLocator.get(HttpClient), serviceLocator.get(FrontendConfig).strapi.baseUrl);
  return { repository: new FeedRepository(service), authEvents };
}

/**
 * Keeps only the content paths, so requests to other parts of the backend do not disturb the exact
 * comparisons.
 */
const contentRequests = async () => (await harness.requests()).filter((request) => request.path.startsWith('/cms/'));

describe('FeedService requests', () => {
  it('asks each collection with the paging, the language and the sort, brackets percent-encoded, without the session', async () => {
    const { repository } = await setUp();
    // Signing in first gives the checks for absent session headers their meaning: there is a
    // session that could have been sent.
    await harness.signIn();
    await repository.getImportantData('de');
    await repository.getNewData('de', -1, 0);
    await repository.getInsightData('de', 3, 0);
    // The arguments are the limit and then the start, so 10 and 3 must arrive as start 3 and limit
    // 10. The `query` helper below takes them the other way round.
    await repository.getInsightData('de', 10, 3);
    const requests = await contentRequests();
    const query = (start: number, limit: number) =>
      `?populate=image,buttons&pagination%5Bstart%5D=${start}&pagination%5Blimit%5D=${limit}&locale=de&sort%5B0%5D=publishedAt:DESC`;
    // Comparing the complete list also proves the order of the calls and that no extra request was
    // made.
    expect(requests.map((request) => `${request.path}${request.query}`)).toEqual([
      `/cms/api/importants${query(0, 1)}`,
      `/cms/api/news${query(0, -1)}`,
      `/cms/api/insights${query(0, 3)}`,
      `/cms/api/insights${query(3, 10)}`,
    ]);
    for (const { headers } of requests) {
      expect(headers.host).toBe(new URL(contentOrigin(harness.origin)).host);
      expect(headers['x-korvani-session-token']).toBeUndefined();
      expect(headers['x-korvani-auth-type']).toBeUndefined();
      // Leaving out the session headers must not remove the app's ordinary user agent.
      expect(headers['user-agent']).toBe('Korvani/1.2.3/Android/14/test');
    }
  });
});

describe('FeedRepository', () => {
  it('reads the three collections of the development content service in the language asked for', async () => {
    const { repository } = await setUp();
    const important = (await repository.getImportantData('de')).toNullable()!;
    expect(important.importants.map((item) => item.title)).toEqual(['Geplante Wartung']);
    const news = (await repository.getNewData('en', -1, 0)).toNullable()!;
    expect(news.news.map((item) => item.id)).toEqual([101, 102, 103, 104, 105]);
    expect(news.news[0]!.content.reminderButton?.label).toBe('Set a reminder');
    // Starting at 10 with a limit of 10 leaves 4 of the 14 insights, while the total still counts
    // them all.
    const insights = (await repository.getInsightData('en', 10, 10)).toNullable()!;
    expect(insights.insights).toHaveLength(4);
    expect(insights.pagination.total).toBe(14);
    expect(insights.insights[0]!.imageUrl).toMatch(new RegExp(`^${contentOrigin(harness.origin)}/cms/uploads/insight-\\d+\\.svg`));
    // A language without a banner is a success with an empty list, not a failure.
    expect((await repository.getImportantData('sv')).toNullable()!.importants).toEqual([]);
  });

  it.each([
    ['401', 401],
    ['403', 403],
    ['418', 418],
    ['503', 503],
  ])('gives the failure for a %s of the content service; nobody is signed out and no service state is raised', async (_name, status) => {
    const { repository, authEvents } = await setUp();
    await harness.signIn();
    // The switch is set after signing in and affects only the news path.
    await harness.switches({ failures: [{ path: '/cms/api/news', status }] });
    expect((await repository.getNewData('en', -1, 0)).leftOrUndefined()).toEqual(FeedFailure.unexpected());
    // The checks below are about things that must not happen, so pending work gets time to finish
    // first; otherwise a late sign-out event could be missed.
    await settle();
    expect(authEvents).toEqual([]);
    expect(harness.stored().token).toBeDefined();
    expect(latest(serviceLocator.get(MaintenanceModeRepository).stream)).toBe(MaintenanceMode.off);
    expect(latest(serviceLocator.get(ServiceUnavailableRepository).stream)).toBe(false);
    // The failed load must not lead to a request outside the content paths.
    expect((await harness.requestLines()).filter((line) => !line.includes('/cms/'))).toEqual([]);
    // The failure handed to the caller carries no cause, so the logged error is what tells a
    // maintainer which load went wrong.
    expect(harness.logged.some((line) => line.level === 'error' && line.text.includes("Loading the feed's news failed"))).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a JSON list', [{ id: 1 }]],
    ['a text', 'not json'],
    ['an insight without a picture', { data: [{ id: 1, attributes: { title: 't', description: 'd', content: 'c', locale: 'en', publishedAt: '2025-06-01T00:00:00Z', createdAt: '2025-06-01T00:00:00Z', updatedAt: '2025-06-01T00:00:00Z', image: { data: null } } }], meta: { pagination: { start: 0, limit: 3, total: 1 } } }],
  ])('gives the failure for an answer that is %s', async (_name, body) => {
    const { repository } = await setUp();
    // The status is 200, so only the body can cause the failure.
    await harness.switches({ failures: [{ path: '/cms/api/insights', status: 200, body }] });
    expect((await repository.getInsightData('en', 3, 0)).leftOrUndefined()).toEqual(FeedFailure.unexpected());
  });

  it('gives the failure without a content service in the configuration, and sends nothing', async () => {
    const document = defaultDocument(harness.origin) as { korvani: Record<string, unknown> };
    // The section is removed before `setUp` receives the document, so the service is built from a
    // configuration without it.
    delete document.korvani.strapi;
    const { repository } = await setUp(document);
    // The call still resolves to a failure instead of throwing, so callers need no separate
    // handling for a missing configuration.
    expect((await repository.getNewData('en', -1, 0)).leftOrUndefined()).toEqual(FeedFailure.unexpected());
    expect(await contentRequests()).toEqual([]);
  });
});
