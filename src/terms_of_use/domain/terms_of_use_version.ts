import { parseNumbers } from '../../core/extensions/string_extensions';

/**
 * Whether the accepted terms of use are the current ones: both addresses reduced to their digits are equal
 * as text. Nothing accepted (an absent or empty address) is never current.
 */
export function acceptedTermsAreCurrent(acceptedUrl: string | undefined, currentUrl: string): boolean {
  if (acceptedUrl === undefined || acceptedUrl === '') return false;
  return parseNumbers(acceptedUrl) === parseNumbers(currentUrl);
}
