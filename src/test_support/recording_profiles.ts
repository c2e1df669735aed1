import { Either } from '../core/data/either';
import { Profile, ProfileFailure } from '../core/profile/domain/profile';
import { ProfileRepository } from '../core/profile/infrastructure/profile_repository';
import type { ProfileService } from '../core/profile/infrastructure/profile_service';

/**
 * The profile in memory for component tests: reads give the stored profile (or fail while `readsFail`),
 * writes store it and are recorded (or are refused while `writesFail`).
 */
export class RecordingProfiles extends ProfileRepository {
  readonly written: Profile[] = [];
  readsFail = false;
  writesFail = false;

  constructor(public stored: Profile = Profile.empty()) {
    super(undefined as unknown as ProfileService);
  }

  override async getProfile(): Promise<Either<ProfileFailure, Profile>> {
    return this.readsFail ? Either.left(ProfileFailure.invalidRequest()) : Either.right(this.stored);
  }

  override updateProfile(profile: Profile): Promise<Either<ProfileFailure, void>> {
    return this.updateProfileWith(() => profile);
  }

  override async updateProfileWith(change: (profile: Profile) => Profile): Promise<Either<ProfileFailure, void>> {
    if (this.readsFail || this.writesFail) return Either.left(ProfileFailure.invalidRequest());
    this.stored = change(this.stored);
    this.written.push(this.stored);
    return Either.right(undefined);
  }
}
