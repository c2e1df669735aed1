/*
 * Delegates startup to mainCommon and passes its rejection to the caller.
 */
import { mainCommon } from './main_common';

export async function main(): Promise<void> {
  await mainCommon();
}
