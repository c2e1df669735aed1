import { Either } from '../../data/either';
import { HttpError } from '../../http/http_client';
import { Profile, ProfileFailure } from '../domain/profile';
import { ProfileBodyDTO } from './profile_dto';
import type { ProfileService } from './profile_service';

/**
 * The one owner of the cached profile. Writes go out one after another; `updateProfileWith` applies its
 * change to the latest cached copy when its turn comes, so changes of different callers all arrive.
 */
export class ProfileRepository {
  private cached: Profile | undefined;
  // Bumped by dispose and by every stored write, so an overtaken answer (one that arrives after a sign-out,
  // or a read sent before a newer write was answered) does not refill the cache.
  private generation = 0;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly service: ProfileService) {}

  async getProfile(): Promise<Either<ProfileFailure, Profile>> {
    if (this.cached !== undefined) return Either.right(this.cached);
    const generation = this.generation;
    try {
      const answer = await this.service.getProfile();
      return Either.right(this.keepRead(answer.body.toDomain(), generation));
    } catch (error) {
      if (error instanceof HttpError && error.status === 404) return Either.right(this.keepRead(Profile.empty(), generation));
      return Either.left(ProfileFailure.invalidRequest());
    }
  }

  /** Writes the whole profile; the server's copy becomes the cached one. */
  updateProfile(profile: Profile): Promise<Either<ProfileFailure, void>> {
    return this.enqueue(() => this.write(profile));
  }

  /** Applies `change` to the latest profile (read first when nothing is cached) and writes the result. */
  updateProfileWith(change: (profile: Profile) => Profile): Promise<Either<ProfileFailure, void>> {
    return this.enqueue(async () => {
      const current = await this.getProfile();
      return current.fold<Promise<Either<ProfileFailure, void>>>(
        async (failure) => Either.left(failure),
        (profile) => this.write(change(profile)),
      );
    });
  }

  /** Marks the instructions read in the background; does nothing while no profile is cached. */
  instructionRead(): void {
    if (this.cached === undefined) return;
    void this.updateProfileWith((profile) => profile.copyWith({ instructionRead: true }));
  }

  /** Forgets the cached profile. */
  dispose(): void {
    this.cached = undefined;
    this.generation += 1;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.writes.then(task, task);
    this.writes = run.catch(() => undefined);
    return run;
  }

  private async write(profile: Profile): Promise<Either<ProfileFailure, void>> {
    const generation = this.generation;
    try {
      const answer = await this.service.updateProfile({ body: ProfileBodyDTO.fromDomain(profile).toJson() });
      if (this.keep(answer.body.toDomain(), generation)) this.generation += 1;
      return Either.right(undefined);
    } catch (error) {
      if (error instanceof HttpError && error.status === 403) return Either.left(ProfileFailure.unauthorized());
      return Either.left(ProfileFailure.invalidRequest());
    }
  }

  /** Caches `profile` unless a dispose or a stored write came after `generation`. */
  private keep(profile: Profile, generation: number): boolean {
    if (generation !== this.generation) return false;
    this.cached = profile;
    return true;
  }

  /** A read that a newer write overtook gives that write's copy. */
  private keepRead(profile: Profile, generation: number): Profile {
    return this.keep(profile, generation) ? profile : (this.cached ?? profile);
  }
}
