import { Topic } from '../domain/topic';

/** The topics the application offers: news and updates. */
export class TopicsService {
  private readonly topics: readonly Topic[] = Object.freeze([Topic.newsAndUpdates()]);

  async getTopics(): Promise<readonly Topic[]> {
    return this.topics;
  }
}
