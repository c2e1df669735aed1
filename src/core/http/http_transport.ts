/** One request as it goes on the wire: the body already encoded, the headers final. */
export interface WireRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: ArrayBuffer | string | undefined;
  readonly responseType: 'bytes' | 'text';
  readonly signal: AbortSignal;
  /** `loaded` bytes of the body have gone out. */
  readonly onBodyProgress: (loaded: number) => void;
  /** The answer has begun to arrive. */
  readonly onAnswerBegun: () => void;
}

export interface WireAnswer {
  readonly status: number;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** An ArrayBuffer for bytes, else text. */
  readonly data: unknown;
}

/** No answer came: the connection failed or was aborted. */
export class TransportError extends Error {
  constructor(
    message: string,
    /** True when no connection to the server was ever made (refused, unknown host, no route). */
    readonly neverConnected: boolean,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** Sends one request; rejects with a `TransportError` when no answer comes. */
export type HttpTransport = (request: WireRequest) => Promise<WireAnswer>;
