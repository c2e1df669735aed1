/** Waits until `read` gives a value equal to `expected` (within 10 s), then checks it. */
export async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = await read();
    // Jest's own equality: values read over fetch come from another realm than `expected`.
    try {
      expect(value).toEqual(expected);
      return;
    } catch (error) {
      if (Date.now() >= deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
