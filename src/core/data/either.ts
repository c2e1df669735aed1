/*
 * Carries a failure or a value as one object, so callers can handle both outcomes without
 * exceptions. The two factories set a side tag together with the content, and `fold` picks a
 * callback by that tag; the mapping and unwrapping methods all go through it.
 */
import { textOf, valueEquals } from './value';

/** A two-sided result: the left side holds a failure, the right side a value. */
export class Either<L, R> {
  private constructor(
    private readonly side: 'left' | 'right',
    private readonly content: L | R,
  ) {}

  static left<L, R = never>(value: L): Either<L, R> {
    return new Either<L, R>('left', value);
  }

  static right<R, L = never>(value: R): Either<L, R> {
    return new Either<L, R>('right', value);
  }

  get isLeft(): boolean {
    return this.side === 'left';
  }

  get isRight(): boolean {
    return this.side === 'right';
  }

  fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T {
    // The casts hold because the constructor is private and each factory pairs the tag with
    // content of the matching type.
    return this.side === 'left' ? onLeft(this.content as L) : onRight(this.content as R);
  }

  getOrElse(fallback: (left: L) => R): R {
    return this.fold(fallback, (value) => value);
  }

  map<T>(f: (right: R) => T): Either<L, T> {
    return this.fold<Either<L, T>>((l) => Either.left(l), (r) => Either.right(f(r)));
  }

  mapLeft<T>(f: (left: L) => T): Either<T, R> {
    return this.fold<Either<T, R>>((l) => Either.left(f(l)), (r) => Either.right(r));
  }

  /**
   * Returns the result of `f` without wrapping it again, so steps that can fail chain flat; on a
   * left, `f` does not run.
   */
  flatMap<T>(f: (right: R) => Either<L, T>): Either<L, T> {
    return this.fold<Either<L, T>>((l) => Either.left(l), f);
  }

  /** The right value, or undefined for a left result. */
  toNullable(): R | undefined {
    return this.fold(() => undefined, (value) => value);
  }

  /** The left value, or undefined for a right result. */
  leftOrUndefined(): L | undefined {
    return this.fold((value) => value, () => undefined);
  }

  /**
   * The side counts as well as the content: left(1) and right(1) differ.
   */
  equals(other: unknown): boolean {
    return other instanceof Either && other.side === this.side && valueEquals(this.content, other.content);
  }

  toString(): string {
    return `${this.side === 'left' ? 'Left' : 'Right'}(${textOf(this.content)})`;
  }
}

/**
 * These work detached from the class because neither factory reads `this`.
 */
export const left = Either.left;
export const right = Either.right;
