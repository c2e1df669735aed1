import { reportUncaughtError } from '../../core/crashlytics/guarded_error_scope';
import { Either } from '../../core/data/either';
import { rightOrCrash } from '../../core/extensions/either_extensions';
import type { Profile } from '../../core/profile/domain/profile';
import type { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { Cubit } from '../../core/state/cubit';
import { FeedFailure, NewData, type New } from '../domain/feed_data';
import type { FeedRepository } from '../infrastructure/feed_repository';
import { FeedState, type FeedStateFields } from './feed_state';

export type FeedSource = Pick<FeedRepository, 'getNewData' | 'getInsightData' | 'getImportantData'>;
export type FeedProfile = Pick<ProfileRepository, 'getProfile' | 'updateProfileWith'>;

/** The first page of the feed tab's insights; further pages hold ten items. */
const FIRST_INSIGHTS = 3;
const PAGE_SIZE = 10;
const ALL = -1;

/**
 * The loads of one list. A replacing load makes every answer of an earlier load or page stale; one page is
 * in flight at a time, and none starts while a replacing load runs or in another language than the list's.
 */
class ListLoads {
  private generation = 0;
  private replacing = 0;
  private pageOf: number | undefined;
  /** The language of the list held, set when a replacing load's answer lands. */
  heldLocale: string | undefined;

  beginReplace(): number {
    this.replacing += 1;
    return ++this.generation;
  }

  endReplace(): void {
    this.replacing -= 1;
  }

  /** Every answer on its way is stale, and no page starts before a new list is held. */
  forget(): void {
    this.generation += 1;
    this.heldLocale = undefined;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** The generation the page belongs to, or none when no page may start now. */
  beginPage(locale: string): number | undefined {
    if (this.replacing > 0 || this.pageOf === this.generation || locale !== this.heldLocale) return undefined;
    this.pageOf = this.generation;
    return this.generation;
  }

  endPage(generation: number): void {
    if (this.pageOf === generation) this.pageOf = undefined;
  }
}

function withReadMarks(news: readonly New[], readIds: ReadonlySet<number>): readonly New[] {
  return Object.freeze(news.map((item) => item.copyWith({ read: readIds.has(item.id) })));
}

/**
 * The content feed for the whole run: the banner, the news with their read marks (kept in the profile) and
 * the insights, each list with its own failure.
 */
export class FeedCubit extends Cubit<FeedState> {
  private readonly news = new ListLoads();
  private readonly insights = new ListLoads();
  private feedRun = 0;
  private bannerGeneration = 0;

  constructor(
    private readonly feedRepository: FeedSource,
    private readonly profileRepository: FeedProfile,
    /** Where a profile that cannot be read is reported (crash reporting, as an uncaught error would be). */
    private readonly reportError: (error: unknown) => void = (error) => reportUncaughtError(error),
  ) {
    super(FeedState.initial);
  }

  /** Reloads the banner, all news and the first insights, one after the other; a newer call stops this one. */
  async getFeedItems(locale: string): Promise<void> {
    const run = ++this.feedRun;
    // Both lists count as being replaced from now on, so no page starts before their loads.
    this.news.beginReplace();
    this.insights.beginReplace();
    try {
      this.emit(this.state.copyWith({ loading: true }));
      await this.getImportant(locale);
      if (run !== this.feedRun) return;
      await this.getNews(locale, ALL);
      if (run !== this.feedRun) return;
      await this.getInsights(locale, FIRST_INSIGHTS);
    } finally {
      this.news.endReplace();
      this.insights.endReplace();
    }
  }

  /** Replaces the news by the first `limit` items (-1: all), read marks from the profile. */
  getNews(locale: string, limit: number): Promise<void> {
    return this.replace(this.news, locale, 'newDataFailure', async (isCurrent) => {
      const profile = await this.readProfile();
      if (profile === undefined) return Either.left(FeedFailure.unexpected());
      if (!isCurrent()) return undefined;
      const result = await this.feedRepository.getNewData(locale, limit, 0);
      return result.map((page) => ({ newData: page.copyWith({ news: withReadMarks(page.news, profile.readWhatsNewIds) }) }));
    });
  }

  /** Replaces the insights by the first `limit` items (-1: all). */
  getInsights(locale: string, limit: number): Promise<void> {
    return this.replace(this.insights, locale, 'insightDataFailure', async () =>
      (await this.feedRepository.getInsightData(locale, limit, 0)).map((insightData) => ({ insightData })),
    );
  }

  /** Appends the next ten news items while the service has more; a failed page changes nothing. */
  getMoreNews(locale: string): Promise<void> {
    const held = this.state.newData;
    return this.page(this.news, locale, held.news.length, held.pagination.total, async (isCurrent) => {
      const profile = await this.readProfile();
      if (profile === undefined || !isCurrent()) return undefined;
      const result = await this.feedRepository.getNewData(locale, PAGE_SIZE, held.news.length);
      return result.map((page) => () => {
        const news = Object.freeze([...this.state.newData.news, ...withReadMarks(page.news, profile.readWhatsNewIds)]);
        return { newData: new NewData({ news, pagination: page.pagination }) };
      });
    });
  }

  /** Appends the next ten insights while the service has more; a failed page changes nothing. */
  getMoreInsights(locale: string): Promise<void> {
    const held = this.state.insightData;
    return this.page(this.insights, locale, held.insights.length, held.pagination.total, async () => {
      const result = await this.feedRepository.getInsightData(locale, PAGE_SIZE, held.insights.length);
      return result.map((page) => () => ({
        insightData: page.copyWith({ insights: Object.freeze([...this.state.insightData.insights, ...page.insights]) }),
      }));
    });
  }

  /** Forgets the signed-in user's feed (sign-out, deleted account): the read marks came from their profile. */
  reset(): void {
    this.feedRun += 1;
    this.bannerGeneration += 1;
    this.news.forget();
    this.insights.forget();
    this.emit(FeedState.initial);
  }

  /**
   * Shows the item read at once, then adds it to the profile's read marks through the profile's change
   * form, so marks made in quick succession all reach the server. The save's outcome is not looked at.
   */
  async markWhatsNewItemAsRead(id: number): Promise<void> {
    const profile = await this.readProfile();
    if (profile === undefined) return;
    const readIds = new Set([...profile.readWhatsNewIds, id]);
    const newData = this.state.newData;
    const news = Object.freeze(newData.news.map((item) => item.copyWith({ read: item.read || readIds.has(item.id) })));
    this.emit(this.state.copyWith({ newData: newData.copyWith({ news }) }));
    await this.profileRepository.updateProfileWith((latest) =>
      latest.copyWith({ readWhatsNewIds: new Set([...latest.readWhatsNewIds, id]) }),
    );
  }

  /**
   * A load that replaces a whole list: `loading` while it runs, then the list and no failure, or the
   * failure and the list held before. An answer that a newer load overtook is dropped; `load` gives none
   * when it stopped on its own.
   */
  private async replace(
    loads: ListLoads,
    locale: string,
    failureField: 'newDataFailure' | 'insightDataFailure',
    load: (isCurrent: () => boolean) => Promise<Either<FeedFailure, Partial<FeedStateFields>> | undefined>,
  ): Promise<void> {
    const generation = loads.beginReplace();
    const isCurrent = () => loads.isCurrent(generation);
    try {
      this.emit(this.state.copyWith({ loading: true }));
      const result = await load(isCurrent);
      if (result === undefined || !isCurrent()) return;
      result.fold(
        (failure) => this.emit(this.state.copyWith({ loading: false, [failureField]: failure })),
        (changes) => {
          loads.heldLocale = locale;
          this.emit(this.state.copyWith({ ...changes, loading: false, [failureField]: undefined }));
        },
      );
    } finally {
      loads.endReplace();
    }
  }

  /**
   * The next page of a list, while the service has more than `held`: one at a time, none while the list
   * is being replaced; `load` gives the change to make to the state current when the page arrives.
   */
  private async page(
    loads: ListLoads,
    locale: string,
    held: number,
    total: number,
    load: (isCurrent: () => boolean) => Promise<Either<FeedFailure, () => Partial<FeedStateFields>> | undefined>,
  ): Promise<void> {
    if (held >= total) return;
    const generation = loads.beginPage(locale);
    if (generation === undefined) return;
    const isCurrent = () => loads.isCurrent(generation);
    try {
      const result = await load(isCurrent);
      if (result === undefined || !isCurrent()) return;
      result.fold(
        () => {},
        (changes) => this.emit(this.state.copyWith(changes())),
      );
    } finally {
      loads.endPage(generation);
    }
  }

  private async getImportant(locale: string): Promise<void> {
    const generation = ++this.bannerGeneration;
    const result = await this.feedRepository.getImportantData(locale);
    if (generation !== this.bannerGeneration) return;
    const important = result.fold(
      () => undefined,
      (data) => data.importants[0],
    );
    this.emit(this.state.copyWith({ loading: false, important }));
  }

  /** The profile, or none when it cannot be read; that failure goes to crash reporting. */
  private async readProfile(): Promise<Profile | undefined> {
    try {
      return rightOrCrash(await this.profileRepository.getProfile());
    } catch (error) {
      this.reportError(error);
      return undefined;
    }
  }
}
