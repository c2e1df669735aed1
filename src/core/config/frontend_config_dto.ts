import { wire, WireRecord } from '../data/wire_record';
import { FeatureDTO } from './feature_dto';

// Transfer records of the frontend configuration document; `FrontendConfig.fromDTO` makes the domain value.

export class TermsOfUsePrivacyPolicyAndInstructionsDTO extends WireRecord('TermsOfUsePrivacyPolicyAndInstructionsDTO', {
  termsOfUse: ['terms_of_use', wire.string],
  privacyPolicy: ['privacy_policy', wire.string],
  instructions: ['instructions', wire.string],
}) {}

export class LocalizelyDTO extends WireRecord('LocalizelyDTO', {
  sdkToken: ['sdk_token', wire.string],
  distributionId: ['distribution_id', wire.string],
}) {}

export class StrapiDTO extends WireRecord('StrapiDTO', {
  baseUrl: ['base_url', wire.string],
  importants: ['importants', wire.string],
  news: ['news', wire.string],
  insights: ['insights', wire.string],
}) {}

/** The configuration object under "korvani" of the frontend configuration document. */
export class KorvaniDTO extends WireRecord('KorvaniDTO', {
  minimumAppVersion: ['minimum_app_version', wire.string],
  reminderWizardMinMeasurements: ['reminder_wizard_min_measurements', wire.optional(wire.int)],
  baseUrl: ['base_url', wire.string],
  manufacturerInfo: ['manufacturer_info', wire.string],
  showUdi: ['show_udi', wire.boolean],
  // The localized addresses need at least one language to fall back on.
  termsOfUsePrivacyPolicyAndInstructionsMap: [
    'default',
    wire.refine(wire.map(wire.record(TermsOfUsePrivacyPolicyAndInstructionsDTO)), (entries) => entries.size > 0, 'lists no language'),
  ],
  localizely: ['localizely', wire.optional(wire.record(LocalizelyDTO))],
  strapi: ['strapi', wire.optional(wire.record(StrapiDTO))],
  features: ['features', wire.map(wire.record(FeatureDTO))],
}) {}
