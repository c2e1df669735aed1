import { L10n } from '../../l10n/l10n';
import { Locale } from '../../l10n/locale';
import type { AuthRepository } from '../auth/infrastructure/auth_repository';
import { logger } from '../debug/logger';
import { toSupportedLocale } from '../extensions/locale_extensions';
import type { ProfileRepository } from '../profile/infrastructure/profile_repository';
import { Cubit } from '../state/cubit';
import { LocaleState } from './locale_state';

/** The application's language: the profile's when a session exists, the device's otherwise. */
export class LocaleCubit extends Cubit<LocaleState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly profileRepository: ProfileRepository,
  ) {
    super(LocaleState.initial());
  }

  async onInit(): Promise<void> {
    const credential = await this.authRepository.getSessionCredential();
    if (!credential.sessionToken) {
      this.emit(this.state.byUpdatingLocale(L10n.currentSupportedLocale));
      return;
    }
    const profile = await this.profileRepository.getProfile();
    // The profile's language is taken as it is, supported or not; the root's resolution falls back.
    const locale = profile.fold(
      () => L10n.currentSupportedLocale,
      ({ languageCode }) => new Locale(languageCode),
    );
    this.emit(this.state.byUpdatingLocale(locale));
  }

  /**
   * The user chose a language: it shows at once, then only the profile's language is written. A failed
   * save is logged; the chosen language stays on screen for this run.
   */
  async onLocaleChanged(locale: Locale): Promise<void> {
    const supported = toSupportedLocale(locale);
    this.emit(this.state.byUpdatingLocale(supported));
    const { languageCode } = supported;
    const saved = await this.profileRepository.updateProfileWith((profile) => profile.copyWith({ languageCode }));
    saved.fold(
      (failure) => logger().error(`The language ${languageCode} was not saved in the profile: ${String(failure)}`),
      () => {},
    );
  }
}
