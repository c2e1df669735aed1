import { Gzip, strToU8 } from 'fflate';

/** Gives other work (frames, touches, timers) its turn before a long job goes on. */
export type NextTask = () => Promise<void>;

/** A new macrotask: a message where the platform has channels (browsers, Node), else a zero timer. */
export const nextTask: NextTask = () =>
  new Promise<void>((resolve) => {
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    } else {
      setTimeout(resolve, 0);
    }
  });

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function* arrayPieces(list: readonly unknown[], slice: number): Generator<string> {
  yield '[';
  let i = 0;
  while (i < list.length) {
    if (i > 0) yield ',';
    const item = list[i];
    if (isObject(item)) {
      yield* jsonPieces(item, slice);
      i += 1;
      continue;
    }
    let end = i + 1;
    while (end < list.length && end - i < slice && !isObject(list[end])) end += 1;
    yield JSON.stringify(list.slice(i, end)).slice(1, -1);
    i = end;
  }
  yield ']';
}

/**
 * The JSON text of `value` in pieces, exactly as `JSON.stringify(value)` writes it: members in their order,
 * long lists of plain values cut into slices of `slice` items, so no piece is long to write.
 */
export function* jsonPieces(value: unknown, slice = 1024): Generator<string> {
  if (!isObject(value) || typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    yield JSON.stringify(value) ?? 'null';
  } else if (Array.isArray(value)) {
    yield* arrayPieces(value, slice);
  } else {
    yield '{';
    let first = true;
    for (const [key, member] of Object.entries(value)) {
      if (member === undefined || typeof member === 'function') continue;
      yield `${first ? '' : ','}${JSON.stringify(key)}:`;
      first = false;
      yield* jsonPieces(member, slice);
    }
    yield '}';
  }
}

export interface GzipJsonOptions {
  /** Characters of JSON text written and compressed in one task. */
  readonly chunkLength?: number;
  readonly nextTask?: NextTask;
}

/** Small enough that one chunk's writing and compressing stays far below a frame budget's few dozen ms. */
export const UPLOAD_CHUNK_LENGTH = 16 * 1024;

/**
 * The gzip (RFC 1952, default settings) of the UTF-8 JSON text of `value`. The text is written and
 * compressed a chunk at a time, each chunk in a task of its own, so a long record never holds the UI thread.
 */
export async function gzipJson(value: unknown, options: GzipJsonOptions = {}): Promise<Uint8Array> {
  const chunkLength = options.chunkLength ?? UPLOAD_CHUNK_LENGTH;
  const yieldTask = options.nextTask ?? nextTask;
  const parts: Uint8Array[] = [];
  // An empty dictionary adds nothing to the stream, but makes it compress each chunk as it arrives; without
  // one it holds back the first 96 KB and compresses them in one long task.
  const gzip = new Gzip({ dictionary: new Uint8Array(0) }, (data) => parts.push(data));
  let text = '';
  for (const piece of jsonPieces(value, Math.max(1, Math.floor(chunkLength / 64)))) {
    text += piece;
    if (text.length < chunkLength) continue;
    gzip.push(strToU8(text));
    text = '';
    await yieldTask();
  }
  gzip.push(strToU8(text), true);
  return concat(parts);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
