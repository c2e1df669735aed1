/*
 * Builds the registrations for the feed and the promotional area. The feed's service, repository
 * and cubit come from the lazily loaded code, each looking up the one before it;
 * PromotionalAreaCubit is imported directly and can be built without that code.
 */
import { frontendConfig } from '../../config/frontend_config';
import { HttpClient } from '../../http/http_client';
import { ProfileRepository } from '../../profile/infrastructure/profile_repository';
import { PromotionalAreaCubit } from '../../promotional_area/application/promotional_area_cubit';
import { FeedCubitKey, FeedRepositoryKey, FeedServiceKey } from '../lazy_keys';
import { factory, lazy, type Registration } from './registration';
import type { Wiring } from './wiring';

/** The news and insights feed and the promotional area. */
export function feedRegistrations({ locator, later }: Wiring): Registration[] {
  // The feed's base URL is read when the service is built, and the lazy repository keeps that
  // service, so a later configuration change would not reach it.
  return [
    factory(FeedServiceKey, later((code) => new code.FeedService(locator.get(HttpClient), frontendConfig().strapi.baseUrl))),
    factory(PromotionalAreaCubit, () => new PromotionalAreaCubit()),
    lazy(FeedRepositoryKey, later((code) => new code.FeedRepository(locator.get(FeedServiceKey)))),
    factory(FeedCubitKey, later((code) => new code.FeedCubit(locator.get(FeedRepositoryKey), locator.get(ProfileRepository)))),
  ];
}
