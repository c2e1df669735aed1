import { DataRecord } from '../../core/data/value';
import type { Profile, ProfileFailure } from '../../core/profile/domain/profile';
import type { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { Cubit } from '../../core/state/cubit';

export interface TermsOfUseStateFields {
  /** A save is running. */
  isLoading: boolean;
  /** The terms-of-use address agreed to; "" while the terms box is unchecked. */
  touAccepted: string;
  /** The data-processing consent. */
  ppAccepted: boolean;
  marketingAccepted: boolean;
  /** The consents are saved in the profile. */
  isUpdated: boolean;
  /** The failure of the last save. */
  failure?: ProfileFailure;
}

export class TermsOfUseState extends DataRecord<TermsOfUseStateFields>('TermsOfUseState', [
  'isLoading',
  'touAccepted',
  'ppAccepted',
  'marketingAccepted',
  'isUpdated',
  'failure',
]) {
  static initial(): TermsOfUseState {
    return new TermsOfUseState({ isLoading: false, touAccepted: '', ppAccepted: false, marketingAccepted: false, isUpdated: false });
  }
}

/** The consents of the terms-of-use screen and their save in the profile. */
export class TermsOfUseCubit extends Cubit<TermsOfUseState> {
  private saved: Profile | undefined;

  constructor(private readonly profileRepository: ProfileRepository) {
    super(TermsOfUseState.initial());
  }

  /** The profile of the last successful save. */
  get savedProfile(): Profile | undefined {
    return this.saved;
  }

  onToUChanged(url: string): void {
    this.emit(this.state.copyWith({ touAccepted: url }));
  }

  onPPChanged(value: boolean): void {
    this.emit(this.state.copyWith({ ppAccepted: value }));
  }

  onMarketingChanged(value: boolean): void {
    this.emit(this.state.copyWith({ marketingAccepted: value }));
  }

  /** Saves the consents, as they stand once the profile has arrived, into the whole profile. */
  async onContinue(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    let written: Profile | undefined;
    const result = await this.profileRepository.updateProfileWith((profile) => {
      const { ppAccepted, marketingAccepted, touAccepted } = this.state;
      written = profile.copyWith({
        acceptedDataProcessingConsent: ppAccepted,
        acceptedMarketingConsent: marketingAccepted,
        acceptedTermsOfUseUrl: touAccepted,
      });
      return written;
    });
    result.fold(
      (failure) => this.emit(this.state.copyWith({ isLoading: false, failure })),
      () => {
        this.saved = written;
        this.emit(this.state.copyWith({ isLoading: false, isUpdated: true }));
      },
    );
  }
}
