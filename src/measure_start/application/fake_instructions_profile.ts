/*
 * Stands in for the profile in tests of the start gate, counting reads and marks. A read answers
 * with the configured result, at once or only after `release`, which lets a test act while the
 * gate is waiting.
 */
import { Either } from '../../core/data/either';
import { Profile, ProfileFailure } from '../../core/profile/domain/profile';
import type { InstructionsProfile } from './measurement_start_cubit';

/** The tests' profile: a given read result, held until `release` when asked to. */
export class FakeInstructionsProfile implements InstructionsProfile {
  reads = 0;
  marked = 0;
  private held: (() => void)[] = [];

  constructor(
    public result: Either<ProfileFailure, Profile> = Either.right(Profile.empty()),
    public hold = false,
  ) {}

  static withInstructionRead(instructionRead: boolean): FakeInstructionsProfile {
    return new FakeInstructionsProfile(Either.right(Profile.empty().copyWith({ instructionRead })));
  }

  static failing(): FakeInstructionsProfile {
    return new FakeInstructionsProfile(Either.left(ProfileFailure.invalidRequest()));
  }

  async getProfile(): Promise<Either<ProfileFailure, Profile>> {
    this.reads += 1;
    // The result is looked up after the wait, so a test can still change it while the read is
    // held.
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    return this.result;
  }

  instructionRead(): void {
    this.marked += 1;
  }

  /** Answers the reads held so far. */
  release(): void {
    // `splice(0)` empties the list first, so a read held later waits for the next `release`.
    for (const resolve of this.held.splice(0)) resolve();
  }
}
