/** A message function: no argument for a simple message, the key's arguments in placeholder order otherwise. */
export type MessageFunction = (...args: readonly unknown[]) => string;

/** The compiled catalogue of one language. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, MessageFunction>;

  constructor(
    readonly localeName: string,
    messages: Readonly<Record<string, MessageFunction>>,
  ) {
    this.messages = new Map(Object.entries(messages));
  }

  /** The catalogue's text for the key with the arguments in place, or the English default when it lacks the key. */
  lookup(englishText: string, key: string, args: readonly unknown[]): string {
    const message = this.messages.get(key);
    return message === undefined ? englishText : message(...args);
  }

  toString(): string {
    return this.localeName;
  }
}
