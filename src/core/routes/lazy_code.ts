import { CodeLoader } from './code_loader';

/**
 * The code the first page leaves out (lazy_screens.ts): the later screens and the classes of the
 * registrations built from it. One loader for both, so a lazy screen shows only once the locator can
 * build what it looks up.
 */
export const lazyCode = new CodeLoader(() => import('./lazy_screens'), 'the lazy screens');

/** The module `lazyCode` loads. */
export type LazyCode = typeof import('./lazy_screens');
