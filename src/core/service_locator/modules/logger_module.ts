/*
 * Builds a new Logger on every read of its getter; nothing is cached here.
 */
import { Logger } from '../../debug/logger';

export class LoggerModule {
  get logger(): Logger {
    return new Logger();
  }
}
