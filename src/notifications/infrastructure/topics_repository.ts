import { ReplaySubject, type Observable } from 'rxjs';

import { Either } from '../../core/data/either';
import { logger } from '../../core/debug/logger';
import { rightOrCrash } from '../../core/extensions/either_extensions';
import type { FirebaseMessagingRepository } from '../../core/firebase_messaging/infrastructure/firebase_messaging_repository';
import type { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { TopicsExtensions, TopicsFailure, type Topic } from '../domain/topic';
import type { TopicsService } from './topics_service';

export type TopicsResult = Either<TopicsFailure, readonly Topic[]>;

/** What the topics need of push messaging: the one messaging topic, on or off. */
export type TopicSubscriptions = Pick<FirebaseMessagingRepository, 'subscribeToTopic' | 'unsubscribeFromTopic'>;

/**
 * The push-message topics: the built-in ones with what the profile stores over them. Every read adjusts
 * the messaging subscription and publishes the list; a new listener gets the last result at once.
 */
export class TopicsRepository {
  private readonly subject = new ReplaySubject<TopicsResult>(1);
  // Reads and the sign-out run one after another, so their subscription calls never interleave.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly topicsService: TopicsService,
    private readonly profileRepository: ProfileRepository,
    private readonly messaging: TopicSubscriptions,
  ) {}

  get failureOrTopics(): Observable<TopicsResult> {
    return this.subject.asObservable();
  }

  /** Combines the built-in and the stored topics, adjusts the subscription and publishes; failures are published. */
  fetchTopics(): Promise<void> {
    return this.enqueue(() => this.fetchNow());
  }

  /** Stores the topics in the latest profile (nothing else of it changes), then publishes them as stored. */
  async updateAll(topics: readonly Topic[]): Promise<void> {
    const stored = Object.freeze([...topics]);
    // A refused save is not reported: the fetch after it publishes what is stored.
    await this.profileRepository.updateProfileWith((profile) => profile.copyWith({ topics: stored }));
    await this.fetchTopics();
  }

  /**
   * Signing out and deleting the account: the installation leaves the messaging topic, so the next user of
   * the phone gets none of this user's messages, and the list goes back to the built-in one. Best effort:
   * a failure is logged.
   */
  signedOut(): Promise<void> {
    return this.enqueue(async () => {
      try {
        await this.messaging.unsubscribeFromTopic();
      } catch (error) {
        logger().error('Leaving the messaging topic at sign-out failed', error);
      }
      this.subject.next(Either.right(await this.topicsService.getTopics()));
    });
  }

  dispose(): void {
    this.subject.complete();
  }

  private async fetchNow(): Promise<void> {
    try {
      const topics = [...(await this.topicsService.getTopics())];
      const profile = rightOrCrash(await this.profileRepository.getProfile());
      for (const stored of profile.topics) TopicsExtensions.update(topics, stored);
      for (const topic of topics) {
        if (topic.isOn) await this.messaging.subscribeToTopic();
        else await this.messaging.unsubscribeFromTopic();
      }
      this.subject.next(Either.right(Object.freeze(topics)));
    } catch (error) {
      logger().error('Reading the topics failed', error);
      this.subject.next(Either.left(TopicsFailure.unexpected()));
    }
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
