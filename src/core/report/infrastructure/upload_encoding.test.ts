/** @jest-environment node */
import { gunzipSync } from 'node:zlib';

import { gzipJson, jsonPieces } from './upload_encoding';

/**
 * Scaled sines give mostly long fractions, so the text has many digits and few repeats.
 */
const samples = (count: number) => Array.from({ length: count }, (_, i) => Math.sin(i) * 9.80665);

describe('jsonPieces', () => {
  it.each<[string, unknown]>([
    ['a record with nested lists and nulls', { a: 'x"y', b: null, c: [1, 2.5, -0], d: { e: [], f: [{ g: true }, 3, 'z'] } }],
    ['long number lists', { timestamp: Array.from({ length: 2500 }, (_, i) => 1_717_000_000_000_000 + i * 2000), x: samples(2500) }],
    ['members that JSON leaves out', { a: undefined, b: 1, c: () => 2, d: [undefined, null] }],
    ['plain values', [0, 'text', false, null, 1e21, 5e-324]],
    ['an empty record', {}],
  ])('writes %s exactly as JSON.stringify does', (_name, value) => {
    // For the 2500 numbers, slice 7 leaves a last piece of one item and 1024 gives 1024, 1024 and
    // 452.
    for (const slice of [1, 7, 1024]) expect([...jsonPieces(value, slice)].join('')).toBe(JSON.stringify(value));
  });

  it('writes values in the shortest form that reads back to the same double', () => {
    const values = [0.1 + 0.2, 9.80665, -1.2345678901234567e-8, 1717000000123456];
    expect(JSON.parse([...jsonPieces({ values })].join('')).values).toEqual(values);
  });

  it('cuts long lists into pieces of the slice length', () => {
    const pieces = [...jsonPieces({ x: samples(10) }, 4)];
    // The digit filter drops brackets, the key and the separating commas, so each piece left is
    // one slice and its comma-separated parts are its numbers.
    expect(pieces.filter((piece) => /\d/.test(piece)).map((piece) => piece.split(',').length)).toEqual([4, 4, 2]);
  });
});

describe('gzipJson', () => {
  // The Chinese characters take more bytes in UTF-8 than characters in the string, so a wrong
  // encoding would show.
  const record = { deviceModel: 'Redmi Note 12 红米', sensors: [{ x: samples(20_000) }, { x: samples(20_000) }] };

  it('gives the gzip (RFC 1952) of the UTF-8 JSON text', async () => {
    const bytes = await gzipJson(record);
    // The two gzip magic bytes, then method 8, deflate.
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([0x1f, 0x8b, 8]);
    expect(gunzipSync(bytes).toString('utf8')).toBe(JSON.stringify(record));
  });

  it('writes and compresses in chunks, each in a task of its own', async () => {
    let tasks = 0;
    const bytes = await gzipJson(record, {
      chunkLength: 16 * 1024,
      nextTask: async () => {
        tasks += 1;
      },
    });
    const length = JSON.stringify(record).length;
    // A chunk closes at the first piece that brings it to 16,384 characters. Pieces hold at most
    // 256 numbers here, too few to add half a chunk, so the task count lies between these bounds.
    expect(tasks).toBeGreaterThanOrEqual(Math.floor(length / (1.5 * 16 * 1024)));
    expect(tasks).toBeLessThanOrEqual(Math.ceil(length / (16 * 1024)));
    expect(gunzipSync(bytes).toString('utf8')).toBe(JSON.stringify(record));
  });

  it('compresses a small record in one go', async () => {
    // Seven characters never fill a chunk, so only the final push runs.
    const nextTask = jest.fn(async () => undefined);
    const bytes = await gzipJson({ a: 1 }, { nextTask });
    expect(nextTask).not.toHaveBeenCalled();
    expect(gunzipSync(bytes).toString('utf8')).toBe('{"a":1}');
  });
});
