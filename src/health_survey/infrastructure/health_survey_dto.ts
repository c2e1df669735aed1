import { wire, WireRecord } from '../../core/data/wire_record';
import { genderFromWire } from '../domain/gender';
import { HealthSurvey } from '../domain/health_survey';
import { Height } from '../domain/height';

const RECORD_VERSION = '0.0.1';
const STUDY_CONSENT = 'disabled';

/** The medical-history survey record as the profile service stores it. */
export class HealthSurveyDTO extends WireRecord('HealthSurveyDTO', {
  sex: ['sex', wire.string],
  height: ['height', wire.int],
  stroke: ['stroke', wire.boolean],
  weight: ['weight', wire.int],
  version: ['version', wire.string],
  diabetes: ['diabetes', wire.boolean],
  birthyear: ['birthyear', wire.int],
  sleepApnea: ['sleep_apnea', wire.boolean],
  hypertension: ['hypertension', wire.boolean],
  heartFailure: ['heart_failure', wire.boolean],
  coronaryArteryDisease: ['corona_artery_disease', wire.boolean],
  studyConsentGranted: ['study_consent_granted', wire.string],
}) {
  /**
   * Unanswered values are sent too: the gender as the text "undefined", the birth year as -1.
   */
  static fromDomain(survey: HealthSurvey): HealthSurveyDTO {
    return new HealthSurveyDTO({
      sex: survey.gender.name,
      height: survey.height.toCm(),
      stroke: survey.stroke,
      weight: survey.weight,
      version: RECORD_VERSION,
      diabetes: survey.diabetes,
      birthyear: survey.birthYear,
      sleepApnea: survey.sleepApnea,
      hypertension: survey.hypertension,
      heartFailure: survey.heartFailure,
      coronaryArteryDisease: survey.coronaryArteryDisease,
      studyConsentGranted: STUDY_CONSENT,
    });
  }

  /**
   * Feet and inches are not in the record, so they are worked out again: 172 cm gives 68 inches, 5
   * feet 8. An unknown sex becomes an unanswered gender.
   */
  toDomain(): HealthSurvey {
    return new HealthSurvey({
      birthYear: this.birthyear,
      gender: genderFromWire(this.sex),
      weight: this.weight,
      height: Height.fromCm(this.height),
      sleepApnea: this.sleepApnea,
      diabetes: this.diabetes,
      heartFailure: this.heartFailure,
      hypertension: this.hypertension,
      stroke: this.stroke,
      coronaryArteryDisease: this.coronaryArteryDisease,
    });
  }
}

/** The envelope the record travels in, both ways: {"body": record}. */
export class HealthSurveyResponseDTO extends WireRecord('HealthSurveyResponseDTO', {
  body: ['body', wire.record(HealthSurveyDTO)],
}) {}
