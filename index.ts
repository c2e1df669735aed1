/*
 * Calls main once as this module loads and discards its result unawaited.
 */
import { main } from './src/main_prod';

void main();
