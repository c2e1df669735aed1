import { Cubit } from '../../core/state/cubit';
import type { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { MeasurementStartState } from './measurement_start_state';

/** What the gate uses of the profile. */
export type InstructionsProfile = Pick<ProfileRepository, 'getProfile' | 'instructionRead'>;

/**
 * The one gate every start of a measurement goes through: the instructions first for a user who has not
 * read them, the measurement screen otherwise.
 */
export class MeasurementStartCubit extends Cubit<MeasurementStartState> {
  private checking = false;

  constructor(private readonly profileRepository: InstructionsProfile) {
    super(MeasurementStartState.idle());
  }

  /** The action behind every start button. A second request while one is reading the profile is ignored. */
  async onInstructionCheck(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const profile = await this.profileRepository.getProfile();
      // A profile that cannot be read does not block the measurement.
      const instructionRead = profile.fold(
        () => true,
        (value) => value.instructionRead,
      );
      if (instructionRead) {
        await this.onStartConfirmed();
        return;
      }
      this.emit(MeasurementStartState.showInstruction());
      this.emit(MeasurementStartState.idle());
    } finally {
      this.checking = false;
    }
  }

  /** Proceeds to the measurement; after the instructions, records them as read without waiting. */
  async onStartConfirmed({ hasReadInstructions = false }: { hasReadInstructions?: boolean } = {}): Promise<void> {
    if (hasReadInstructions) this.profileRepository.instructionRead();
    this.emit(MeasurementStartState.validate(hasReadInstructions));
    this.emit(MeasurementStartState.idle());
  }
}
