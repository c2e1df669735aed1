import { DateTime } from 'luxon';

import { Either } from '../../core/data/either';
import { Profile } from '../../core/profile/domain/profile';
import { ProfileDTO, ProfileBodyDTO } from '../../core/profile/infrastructure/profile_dto';
import { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import type { ProfileService } from '../../core/profile/infrastructure/profile_service';
import { Content } from '../domain/content';
import { FeedFailure, Important, ImportantData, Insight, InsightData, New, NewData, Pagination } from '../domain/feed_data';
import type { FeedSource } from '../application/feed_cubit';

/**
 * A fixed UTC time, so results do not depend on the clock or the machine's time zone.
 */
export const published = (day: number) => DateTime.utc(2024, 3, day, 9);

/**
 * The day is kept within 1 to 27: id 5 gives day 6, and id 27 wraps round to day 1. `fields` is
 * spread last, so a test can override any default.
 */
export function newsItem(id: number, fields: Partial<ConstructorParameters<typeof New>[0]> = {}): New {
  return new New({
    id,
    title: `News ${id}`,
    description: `About ${id}`,
    content: new Content({ markdown: `# News ${id}` }),
    publishedAt: published(1 + (id % 27)),
    read: false,
    ...fields,
  });
}

export function insight(n: number, fields: Partial<ConstructorParameters<typeof Insight>[0]> = {}): Insight {
  return new Insight({
    title: `Insight ${n}`,
    imageUrl: `https://cms.example.org/uploads/insight-${n}.png`,
    description: `Insight text ${n}`,
    content: new Content({ markdown: `Insight ${n}` }),
    publishedAt: published(1 + (n % 27)),
    ...fields,
  });
}

export interface FeedCall {
  collection: 'news' | 'insights' | 'important';
  locale: string;
  /**
   * A negative limit asks for everything from `start` on.
   */
  limit: number;
  start: number;
}

type Answer = 'ok' | 'fail';

/** A content service in memory: collections per language, answers held until released when asked. */
export class FakeFeed implements FeedSource {
  readonly calls: FeedCall[] = [];
  news = new Map<string, readonly New[]>();
  insights = new Map<string, readonly Insight[]>();
  importants = new Map<string, readonly Important[]>();
  /**
   * Looked up when an answer is made, not when the request arrives, so changing it also affects
   * requests still held.
   */
  answers: Record<FeedCall['collection'], Answer> = { news: 'ok', insights: 'ok', important: 'ok' };
  /** While set, every answer waits for `release()`. */
  holding = false;
  private readonly held: (() => void)[] = [];

  /** Lets the held answers go, oldest first, or only the one at `index`. */
  release(index?: number): void {
    // `splice(0)` empties the queue before the answers run, so a request held later lands in a
    // fresh queue. With an index, the later entries move down one place, and an index past the end
    // does nothing.
    if (index === undefined) for (const go of this.held.splice(0)) go();
    else this.held.splice(index, 1)[0]?.();
  }

  get heldCount(): number {
    return this.held.length;
  }

  async getNewData(locale: string, limit: number, start: number): Promise<Either<FeedFailure, NewData>> {
    return this.answer({ collection: 'news', locale, limit, start }, this.news, (items, pagination) => new NewData({ news: items, pagination }));
  }

  async getInsightData(locale: string, limit: number, start: number): Promise<Either<FeedFailure, InsightData>> {
    return this.answer(
      { collection: 'insights', locale, limit, start },
      this.insights,
      (items, pagination) => new InsightData({ insights: items, pagination }),
    );
  }

  /**
   * The page is fixed at one entry, so just the first banner is returned, while the total still
   * counts them all.
   */
  async getImportantData(locale: string): Promise<Either<FeedFailure, ImportantData>> {
    return this.answer(
      { collection: 'important', locale, limit: 1, start: 0 },
      this.importants,
      (items, pagination) => new ImportantData({ importants: items, pagination }),
    );
  }

  private async answer<T, P>(
    call: FeedCall,
    collection: ReadonlyMap<string, readonly T[]>,
    page: (items: readonly T[], pagination: Pagination) => P,
  ): Promise<Either<FeedFailure, P>> {
    // Recorded before any waiting or failing, so held and failed requests show up in `calls` too.
    this.calls.push(call);
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.answers[call.collection] === 'fail') return Either.left(FeedFailure.unexpected());
    // A language with no collection gives an empty page, not a failure.
    const all = collection.get(call.locale) ?? [];
    // With 25 items, start 10 and limit 10 end at 20. Start 20 ends at 30, which `slice` cuts to
    // the last five.
    const end = call.limit < 0 ? all.length : call.start + call.limit;
    const pagination = new Pagination({ start: call.start, limit: call.limit, total: all.length });
    // The slice is a copy, and freezing it makes code that tries to change a page in place throw.
    return Either.right(page(Object.freeze(all.slice(call.start, end)), pagination));
  }
}

/** A few turns of the microtask queue: long enough for other work to interleave, with fake timers too. */
async function aMoment(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

/**
 * The profile service's stand-in under the real `ProfileRepository`: one stored profile; each write takes
 * a moment, so a change that used a stale copy would undo an earlier one.
 */
export class FakeProfileServer {
  stored: Profile = Profile.empty();
  /**
   * Affects reads only; writes still succeed.
   */
  readFails = false;
  /**
   * Holds the profiles in the order their writes finished, not the order they were requested.
   */
  readonly writes: Profile[] = [];

  /**
   * Each call builds a new repository, but all of them work on the same stored profile.
   */
  repository(): ProfileRepository {
    const service = {
      getProfile: async () => {
        if (this.readFails) throw new Error('the profile service is down');
        return this.answer();
      },
      updateProfile: async (body: { body: Record<string, unknown> }) => {
        await aMoment();
        // Runs after the wait, so a read during that time still gets the old profile. The whole
        // profile is replaced, not merged.
        this.stored = ProfileBodyDTO.fromJson(body.body).toDomain();
        this.writes.push(this.stored);
        return this.answer();
      },
    };
    return new ProfileRepository(service as unknown as ProfileService);
  }

  private answer(): ProfileDTO {
    // Built from the stored profile on every call and passed through the JSON form, so callers
    // never share an object with `stored`.
    return ProfileDTO.fromJson({ body: ProfileBodyDTO.fromDomain(this.stored).toJson(), version: 1, created: '2024-05-01' });
  }
}
