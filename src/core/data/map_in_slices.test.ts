/*
 * Checks the order, the pauses and the error path of mapInSlices; a hand-moved clock makes slice
 * lengths exact.
 */
import { mapInSlices } from './map_in_slices';

describe('mapInSlices', () => {
  it('maps in order, handing the thread back each time a slice has run its time', async () => {
    let clock = 0;
    const handedBack: number[] = [];
    const mapped = await mapInSlices(
      [1, 2, 3, 4, 5, 6, 7],
      (n) => {
        clock += 10;
        return n * 2;
      },
      { sliceMs: 25, now: () => clock, yieldThread: async () => void handedBack.push(clock) },
    );
    expect(mapped).toEqual([2, 4, 6, 8, 10, 12, 14]);
    // Each item costs 10 ms: 10 and 20 stay under 25, 30 ends the slice. The next counts from 30
    // and ends at 60; item seven adds only 10, so no third pause.
    expect(handedBack).toEqual([30, 60]);
  });

  it('maps a list that takes no time in one go, and rejects with the first error', async () => {
    const yieldThread = jest.fn(async () => undefined);
    expect(await mapInSlices(['a', 'b'], (text) => text.toUpperCase(), { now: () => 0, yieldThread })).toEqual(['A', 'B']);
    expect(yieldThread).not.toHaveBeenCalled();
    await expect(
      mapInSlices([1, 2], (n) => {
        if (n === 2) throw new Error('bad record');
        return n;
      }),
    ).rejects.toThrow('bad record');
  });
});
