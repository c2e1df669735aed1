/*
 * Turns domain objects into the JSON bodies of the two deletion requests. Each record pairs a
 * field with its wire key and type, and toJson writes those keys, so renaming a field here leaves
 * the request unchanged while renaming a key does not.
 */
import type { SessionCredential } from '../../core/auth/domain/session_credential';
import { wire, WireRecord } from '../../core/data/wire_record';
import type { DeleteAccountSurvey } from '../domain/delete_account_survey';

/** The exit survey as the profile service stores it. */
export class DeleteAccountSurveyDTO extends WireRecord('DeleteAccountSurveyDTO', {
  isTooExpensive: ['is_too_expensive', wire.boolean],
  noAtrialFibrillationDetected: ['no_atrial_fibrillation_detected', wire.boolean],
  hadTechnicalIssues: ['had_technical_issues', wire.boolean],
  hadToTry: ['just_try_app', wire.boolean],
  otherReason: ['other_reason', wire.string],
}) {
  /**
   * Copies field by field, so a new answer must be added both here and in the table above. Note
   * that hadToTry travels as just_try_app.
   */
  static fromDomain(survey: DeleteAccountSurvey): DeleteAccountSurveyDTO {
    return new DeleteAccountSurveyDTO({
      isTooExpensive: survey.isTooExpensive,
      noAtrialFibrillationDetected: survey.noAtrialFibrillationDetected,
      hadTechnicalIssues: survey.hadTechnicalIssues,
      hadToTry: survey.hadToTry,
      otherReason: survey.otherReason,
    });
  }
}

/** The unlink request: the stored session key, null when none is stored. */
export class DeleteAccountDTO extends WireRecord('DeleteAccountDTO', {
  sessionKey: ['session_key', wire.optional(wire.string)],
}) {
  /**
   * Takes only the key from the credential; no other part of it enters the body.
   */
  static from(credential: SessionCredential): DeleteAccountDTO {
    return new DeleteAccountDTO({ sessionKey: credential.sessionKey });
  }
}
