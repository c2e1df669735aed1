import type { Either } from '../data/either';
import { UnexpectedValueError } from '../errors';

/** The right value; a left result throws `UnexpectedValueError` carrying the failure. */
export function rightOrCrash<L, R>(result: Either<L, R>): R {
  return result.fold(
    (failure) => {
      throw new UnexpectedValueError(failure);
    },
    (value) => value,
  );
}
