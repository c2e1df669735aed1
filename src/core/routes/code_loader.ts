import { logger } from '../debug/logger';
import type { DeferredCode } from '../service_locator/service_locator';

/** Waits before loading again after a failure (offline, say), growing up to the last. */
const retryDelaysMs = [1000, 2000, 5000, 10000];

/**
 * Loads a module once, at the first `load()`, and tries again after each failure with a growing pause,
 * logging it; `load()` completes once the module is there. Write `importer` as `() => import('path')`: on
 * the web that module is a chunk of its own, on phones Metro keeps it in the one bundle.
 */
export class CodeLoader<M> implements DeferredCode<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(
    private readonly importer: () => Promise<M>,
    private readonly description: string,
  ) {}

  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    this.loading ??= this.attempt(0);
    return this.loading;
  }

  private async attempt(failures: number): Promise<M> {
    try {
      this.module = await this.importer();
      return this.module;
    } catch (error) {
      logger().warning(`The code of ${this.description} could not be loaded`, error);
      const delay = retryDelaysMs[Math.min(failures, retryDelaysMs.length - 1)];
      await new Promise((resolve) => setTimeout(resolve, delay));
      return this.attempt(failures + 1);
    }
  }
}
