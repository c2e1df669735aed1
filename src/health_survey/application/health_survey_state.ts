import { match, union, type UnionOf } from '../../core/data/value';
import type { HealthSurvey, HealthSurveyFailure } from '../domain/health_survey';

/** The survey being answered and the privacy-policy address its introduction links to, in each phase of a save. */
export const HealthSurveyState = union('HealthSurveyState', {
  /** Answering; the only case in which the survey can be sent. */
  initial: (healthSurvey: HealthSurvey, privacyPolicy: string) => ({ healthSurvey, privacyPolicy }),
  sending: (healthSurvey: HealthSurvey, privacyPolicy: string) => ({ healthSurvey, privacyPolicy }),
  sent: (healthSurvey: HealthSurvey, privacyPolicy: string) => ({ healthSurvey, privacyPolicy }),
  error: (healthSurvey: HealthSurvey, privacyPolicy: string, healthSurveyFailure: HealthSurveyFailure) => ({
    healthSurvey,
    privacyPolicy,
    healthSurveyFailure,
  }),
});
export type HealthSurveyState = UnionOf<typeof HealthSurveyState>;

/** The same case with the survey or the address replaced; an error keeps its failure. */
export function copyHealthSurveyState(
  state: HealthSurveyState,
  { healthSurvey = state.healthSurvey, privacyPolicy = state.privacyPolicy }: { healthSurvey?: HealthSurvey; privacyPolicy?: string },
): HealthSurveyState {
  return match(state, {
    initial: () => HealthSurveyState.initial(healthSurvey, privacyPolicy),
    sending: () => HealthSurveyState.sending(healthSurvey, privacyPolicy),
    sent: () => HealthSurveyState.sent(healthSurvey, privacyPolicy),
    error: (error) => HealthSurveyState.error(healthSurvey, privacyPolicy, error.healthSurveyFailure),
  });
}
