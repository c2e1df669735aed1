/*
 * Models the user as a value and derives from its feature flags which parts of the interface show.
 * The flags are negative: a part is visible unless its hide flag is present, so an empty set or an
 * unknown flag hides nothing.
 */
import { DataRecord } from '../../data/value';

export interface UserInfoFields {
  email: string;
  picture: string;
  features: ReadonlySet<string>;
}

/** The signed-in user and the server flags of the session. */
export class UserInfo extends DataRecord<UserInfoFields>('UserInfo', ['email', 'picture', 'features']) {
  static empty(): UserInfo {
    return new UserInfo({ email: '', picture: '', features: new Set() });
  }

  /**
   * Compares by field values, so one filled field is enough to make the user non-empty, even a
   * lone feature flag.
   */
  get isEmpty(): boolean {
    return this.equals(UserInfo.empty());
  }

  get isInsightsVisible(): boolean {
    return !this.features.has('hide_feed_insights');
  }

  get isDeleteAccountVisible(): boolean {
    return !this.features.has('hide_delete_account');
  }

  get isFeedbackVisible(): boolean {
    return !this.features.has('hide_feedback');
  }

  get isHealthSurveyVisible(): boolean {
    return !this.features.has('hide_health_survey');
  }

  get isMarketingConsentVisible(): boolean {
    return !this.features.has('hide_marketing_consent');
  }
}
