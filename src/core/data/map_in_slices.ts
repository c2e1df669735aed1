/** Hands the UI thread back: a new task, so that input and frames come in between. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface SliceOptions {
  /** How long one slice may run, in ms. */
  readonly sliceMs?: number;
  readonly now?: () => number;
  readonly yieldThread?: () => Promise<void>;
}

/**
 * `list.map(transform)`, handing the UI thread back whenever a slice has run `sliceMs`, so that a long
 * list makes no long task; a short one is mapped in one go. A transform that throws rejects the whole.
 */
export async function mapInSlices<T, R>(
  list: readonly T[],
  transform: (item: T) => R,
  { sliceMs = 40, now = Date.now, yieldThread = nextTask }: SliceOptions = {},
): Promise<R[]> {
  const mapped: R[] = [];
  let sliceStart = now();
  for (const item of list) {
    mapped.push(transform(item));
    if (now() - sliceStart >= sliceMs) {
      await yieldThread();
      sliceStart = now();
    }
  }
  return mapped;
}
