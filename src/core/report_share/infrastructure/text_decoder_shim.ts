// The font library decodes the font's tables as ASCII, Latin-1, UTF-16 and Mac encodings. Phone runtimes
// decode only UTF-8, so the other encodings are decoded here before the library is loaded.

type Decode = (bytes: Uint8Array) => string;

const singleByte: Decode = (bytes) => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
};

const utf16 =
  (littleEndian: boolean): Decode =>
  (bytes) => {
    const units: number[] = [];
    for (let i = 0; i + 1 < bytes.length; i += 2) {
      units.push(littleEndian ? bytes[i]! | (bytes[i + 1]! << 8) : (bytes[i]! << 8) | bytes[i + 1]!);
    }
    let text = '';
    for (let i = 0; i < units.length; i += 8192) text += String.fromCharCode(...units.slice(i, i + 8192));
    return text;
  };

const utf8: Decode = (bytes) => {
  let text = '';
  for (let i = 0; i < bytes.length; ) {
    const first = bytes[i]!;
    const length = first < 0x80 ? 1 : first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : first >= 0xc0 ? 2 : 1;
    let code = length === 1 ? first : first & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) code = (code << 6) | ((bytes[i + k] ?? 0) & 0x3f);
    text += String.fromCodePoint(first >= 0x80 && length === 1 ? 0xfffd : code);
    i += length;
  }
  return text;
};

const decoders: Readonly<Record<string, Decode>> = {
  'utf-8': utf8,
  utf8: utf8,
  'utf-16le': utf16(true),
  'utf-16be': utf16(false),
  'utf-16': utf16(true),
};

type Input = ArrayBuffer | ArrayBufferView | undefined;

const bytesOf = (input: Input): Uint8Array =>
  input === undefined
    ? new Uint8Array(0)
    : input instanceof ArrayBuffer
      ? new Uint8Array(input)
      : new Uint8Array(input.buffer, input.byteOffset, input.byteLength);

/** Decodes what the runtime's own decoder cannot; any other single-byte encoding as Latin-1. */
export function shimDecoder(label: string): Decode {
  return decoders[label.trim().toLowerCase()] ?? singleByte;
}

function runtimeDecodes(label: string): boolean {
  try {
    new globalThis.TextDecoder(label);
    return true;
  } catch {
    return false;
  }
}

let installed = false;

/** Puts a TextDecoder in place that knows the font encodings, keeping the runtime's where it has one. */
export function installTextDecoderShim(): void {
  if (installed) return;
  installed = true;
  const Runtime = typeof globalThis.TextDecoder === 'function' ? globalThis.TextDecoder : undefined;
  if (Runtime !== undefined && ['ascii', 'latin1', 'utf-16be', 'utf-16le'].every(runtimeDecodes)) return;
  class FontTextDecoder {
    readonly encoding: string;
    private readonly decodeBytes: Decode;

    constructor(label = 'utf-8') {
      this.encoding = label.trim().toLowerCase();
      let runtime: InstanceType<typeof TextDecoder> | undefined;
      try {
        runtime = Runtime === undefined ? undefined : new Runtime(label);
      } catch {
        runtime = undefined;
      }
      this.decodeBytes = runtime === undefined ? shimDecoder(label) : (bytes) => runtime.decode(bytes);
    }

    decode(input?: Input): string {
      return this.decodeBytes(bytesOf(input));
    }
  }
  globalThis.TextDecoder = FontTextDecoder as unknown as typeof TextDecoder;
}
