import { DataRecord } from '../data/value';
import { AppVersion } from './app_version';
import type { Feature } from './feature';
import { DEFAULT_REMINDER_INFO_POPUP_COUNT, Localizely, TermsOfUsePrivacyPolicyAndInstructions } from './frontend_config';

/** The product's web server, which serves the built-in legal documents and the manual. */
const PRODUCT_WEB_SERVER = 'https://korvani.example';

interface KorvaniInfoFields {
  minimumAppVersion: AppVersion;
  reminderInfoPopupCount: number;
  termsOfUsePrivacyPolicyAndInstructions: ReadonlyMap<string, TermsOfUsePrivacyPolicyAndInstructions>;
  localizely: Localizely;
  features: ReadonlyMap<string, Feature>;
}

/** The built-in configuration that stands in before the frontend configuration is at hand. */
export class KorvaniInfo extends DataRecord<KorvaniInfoFields>('KorvaniInfo', [
  'minimumAppVersion',
  'reminderInfoPopupCount',
  'termsOfUsePrivacyPolicyAndInstructions',
  'localizely',
  'features',
]) {
  /** The installed version, the default threshold and the built-in addresses under "default". */
  static empty(): KorvaniInfo {
    return new KorvaniInfo({
      minimumAppVersion: AppVersion.current(),
      reminderInfoPopupCount: DEFAULT_REMINDER_INFO_POPUP_COUNT,
      termsOfUsePrivacyPolicyAndInstructions: new Map([
        [
          'default',
          new TermsOfUsePrivacyPolicyAndInstructions({
            termsOfUse: `${PRODUCT_WEB_SERVER}/legal/en/terms-of-use-en-11122021.html`,
            privacyPolicy: `${PRODUCT_WEB_SERVER}/legal/en/privacy-notice-en-01072022.html`,
            instructions: `${PRODUCT_WEB_SERVER}/manuals/en/Korvani-Manual.pdf`,
          }),
        ],
      ]),
      localizely: new Localizely({ sdkToken: '', distributionId: '' }),
      features: new Map(),
    });
  }

  /** The privacy policy of the "default" entry, else of the last entry; "" with no entry. */
  getLocalizedPrivacyPolicy(): string {
    const entries = this.termsOfUsePrivacyPolicyAndInstructions;
    const entry = entries.get('default') ?? [...entries.values()].at(-1);
    return entry?.privacyPolicy ?? '';
  }
}
