import { StateError } from '../errors';

/** The median as a real number; an even count gives the mean of the two middle values. */
export function median(values: Iterable<number>): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) throw new StateError('No elements');
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median of the values present, or null when none is. */
export function medianOrNull(values: Iterable<number | null | undefined>): number | null {
  const present = [...values].filter((value): value is number => value !== null && value !== undefined);
  return present.length === 0 ? null : median(present);
}
