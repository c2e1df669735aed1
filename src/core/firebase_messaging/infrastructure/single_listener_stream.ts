import { logger } from '../../debug/logger';
import { StateError } from '../../errors';

export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream with one listener for its whole life. What is added before the listener comes is kept and
 * delivered once it does; delivery is always a moment later (a timer), so a listener set up right after
 * the subscription, in the same turn, hears the first event too.
 */
export class SingleListenerStream<T> {
  private readonly queue: T[] = [];
  private listener: ((event: T) => void) | undefined;
  private listened = false;
  private closed = false;
  private scheduled = false;

  add(event: T): void {
    if (this.closed) return;
    this.queue.push(event);
    this.schedule();
  }

  /** Fails when the stream has been listened to before. */
  listen(listener: (event: T) => void): StreamSubscription {
    if (this.listened) throw new StateError('Stream has already been listened to.');
    this.listened = true;
    this.listener = listener;
    this.schedule();
    return { cancel: () => (this.listener = undefined) };
  }

  /** Drops what has not been delivered; nothing is added or delivered after it. */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listener = undefined;
  }

  private schedule(): void {
    if (this.scheduled || this.listener === undefined || this.queue.length === 0) return;
    this.scheduled = true;
    setTimeout(() => {
      this.scheduled = false;
      while (this.listener !== undefined && this.queue.length > 0) {
        const event = this.queue.shift() as T;
        try {
          this.listener(event);
        } catch (error) {
          logger().error('A message listener failed', error);
        }
      }
    }, 0);
  }
}
