/** The health survey's weight passes through unchanged: no unit conversion takes place. */
export function toLbs(value: number): number {
  return value;
}
