/*
 * Turns the feed service's answers into domain data or a failure value. Each public method picks
 * its collection path and page and hands the whole request as a closure to one private loader,
 * which wraps the result as right and turns anything thrown into a logged left.
 */
import { frontendConfig } from '../../core/config/frontend_config';
import { Either } from '../../core/data/either';
import { logger } from '../../core/debug/logger';
import { FeedFailure, type ImportantData, type InsightData, type NewData } from '../domain/feed_data';
import type { FeedService } from './feed_service';

/** The feed's three collections of the content service. Never throws; keeps nothing. */
export class FeedRepository {
  constructor(private readonly service: FeedService) {}

  /**
   * Takes limit before start, while the service takes start before limit; both are numbers, so the
   * compiler would not notice a swap.
   */
  getNewData(locale: string, limit: number, start: number): Promise<Either<FeedFailure, NewData>> {
    return this.load('news', async () => (await this.service.getNews(frontendConfig().strapi.news, start, limit, locale)).toDomain());
  }

  getInsightData(locale: string, limit: number, start: number): Promise<Either<FeedFailure, InsightData>> {
    return this.load('insights', async () =>
      (await this.service.getInsights(frontendConfig().strapi.insights, start, limit, locale)).toDomain(),
    );
  }

  /** The first page of one item. */
  getImportantData(locale: string): Promise<Either<FeedFailure, ImportantData>> {
    return this.load('important item', async () =>
      (await this.service.getImportants(frontendConfig().strapi.importants, 0, 1, locale)).toDomain(),
    );
  }

  private async load<T>(what: string, read: () => Promise<T>): Promise<Either<FeedFailure, T>> {
    try {
      return Either.right(await read());
    } catch (error) {
      logger().error(`Loading the feed's ${what} failed`, error);
      return Either.left(FeedFailure.unexpected());
    }
  }
}
