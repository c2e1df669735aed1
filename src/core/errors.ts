import { textOf } from './data/value';

/** A failure found where a value was required. Its text form is a JSON string literal. */
export class UnexpectedValueError extends Error {
  constructor(readonly value: unknown) {
    super(`Encountered an unexpected value: ${textOf(value)}`);
    this.name = 'UnexpectedValueError';
  }

  override toString(): string {
    return JSON.stringify(this.message);
  }
}

/** An operation called on an object in a state that does not allow it. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
