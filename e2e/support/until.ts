/** Waits until `read` gives `expected` (within 10 s), then checks it. */
export async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 10000;
  let value = await read();
  while (value !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  expect(value).toBe(expected);
}
