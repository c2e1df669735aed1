import { frontendConfig } from '../../core/config/frontend_config';
import { KorvaniInfo } from '../../core/config/korvani_info';
import { Cubit } from '../../core/state/cubit';
import type { Gender } from '../domain/gender';
import { HealthSurvey, type HealthSurveyFields } from '../domain/health_survey';
import { Height } from '../domain/height';
import { HealthSurveyDTO } from '../infrastructure/health_survey_dto';
import type { HealthSurveyRepository } from '../infrastructure/health_survey_repository';
import { copyHealthSurveyState, HealthSurveyState } from './health_survey_state';

/**
 * The survey the user is answering, app-wide: the answers outlive the survey screens and start over after
 * a successful save, or when the user signs out or deletes the account.
 */
export class HealthSurveyCubit extends Cubit<HealthSurveyState> {
  // Bumped by a reset, so the outcome of a save of the previous user's answers is dropped.
  private generation = 0;

  constructor(private readonly repository: Pick<HealthSurveyRepository, 'postHealthSurvey'>) {
    super(HealthSurveyState.initial(HealthSurvey.predefined, KorvaniInfo.empty().getLocalizedPrivacyPolicy()));
  }

  /** Takes the privacy policy of the language active now; called once, right after creation. */
  onInit(): void {
    this.emit(copyHealthSurveyState(this.state, { privacyPolicy: frontendConfig().localizedPrivacyPolicy }));
  }

  onBirthYearChange(year: number): void {
    this.answer({ birthYear: year });
  }

  onGenderChange(gender: Gender): void {
    this.answer({ gender });
  }

  onWeightChange(kilograms: number): void {
    this.answer({ weight: kilograms });
  }

  onCentimetersChange(centimeters: number): void {
    this.answer({ height: Height.fromCm(centimeters) });
  }

  onSleepApneaConditionChange(value: boolean): void {
    this.answer({ sleepApnea: value });
  }

  onDiabetesConditionChange(value: boolean): void {
    this.answer({ diabetes: value });
  }

  onHearthFailureConditionChange(value: boolean): void {
    this.answer({ heartFailure: value });
  }

  onHypertensionConditionChange(value: boolean): void {
    this.answer({ hypertension: value });
  }

  onStrokeConditionChange(value: boolean): void {
    this.answer({ stroke: value });
  }

  onCoronaryArteryDiseaseConditionChange(value: boolean): void {
    this.answer({ coronaryArteryDisease: value });
  }

  /**
   * Saves the survey. Success: `sent`, then `initial` with a new survey. Failure: `error`, then at once
   * `initial` with the same answers, so the survey can be sent again. A save already on its way is not
   * started twice. Never fails.
   */
  async sendHealthSurvey(): Promise<void> {
    if (this.state.kind === 'sending') return;
    const { healthSurvey, privacyPolicy } = this.state;
    const generation = this.generation;
    this.emit(HealthSurveyState.sending(healthSurvey, privacyPolicy));
    const result = await this.repository.postHealthSurvey(HealthSurveyDTO.fromDomain(healthSurvey));
    if (generation !== this.generation) return;
    const now = this.state;
    result.fold(
      (failure) => {
        this.emit(HealthSurveyState.error(now.healthSurvey, now.privacyPolicy, failure));
        this.emit(HealthSurveyState.initial(now.healthSurvey, now.privacyPolicy));
      },
      () => {
        this.emit(HealthSurveyState.sent(now.healthSurvey, now.privacyPolicy));
        this.emit(HealthSurveyState.initial(HealthSurvey.predefined, privacyPolicy));
      },
    );
  }

  /** Forgets the signed-in user's answers (sign-out, deleted account); the privacy policy stays. */
  reset(): void {
    this.generation += 1;
    this.emit(HealthSurveyState.initial(HealthSurvey.predefined, this.state.privacyPolicy));
  }

  private answer(changes: Partial<HealthSurveyFields>): void {
    this.emit(copyHealthSurveyState(this.state, { healthSurvey: this.state.healthSurvey.copyWith(changes) }));
  }
}
