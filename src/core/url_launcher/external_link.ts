import { logger } from '../debug/logger';
import type { UrlLauncher } from './url_launcher';

// Links that come from outside the app (the content service, the remote configuration) open only web
// addresses, and mail links where the caller allows them: never the app's own scheme or any other.

export const WEB_SCHEMES: readonly string[] = ['http', 'https'];
export const WEB_AND_MAIL_SCHEMES: readonly string[] = [...WEB_SCHEMES, 'mailto'];

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):([\s\S]*)$/;
// A web address names a host; no blanks or control characters anywhere.
const WEB_REST = /^\/\/[^/?#\s@]+(?:[/?#]\S*)?$/;
const MAIL_REST = /^[^\s/?#][^\s]*$/;

/** The address, trimmed, when it is absolute and its scheme is one of `schemes`; otherwise none. */
export function allowedLink(url: string, schemes: readonly string[]): string | undefined {
  const text = url.trim();
  const match = SCHEME.exec(text);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const rest = match[2]!;
  if (!schemes.includes(scheme)) return undefined;
  if (scheme === 'mailto') return MAIL_REST.test(rest) ? text : undefined;
  return WEB_REST.test(rest) ? text : undefined;
}

export interface OpenLinkOptions {
  readonly schemes?: readonly string[];
  /** Ask the platform first and open only what it says it can. */
  readonly checkCanLaunch?: boolean;
}

/**
 * Opens an outside link the platform's default way; an address of another scheme, or one the platform
 * cannot open, opens nothing. Never throws: a failure to open is logged. Resolves with whether it opened.
 */
export async function openExternalLink(
  launcher: UrlLauncher,
  url: string,
  { schemes = WEB_SCHEMES, checkCanLaunch = true }: OpenLinkOptions = {},
): Promise<boolean> {
  const link = allowedLink(url, schemes);
  if (link === undefined) {
    logger().warning(`Not opened, not a web address: ${url}`);
    return false;
  }
  try {
    if (checkCanLaunch && !(await launcher.canLaunch(link))) return false;
    await launcher.launch(link);
    return true;
  } catch (error) {
    logger().error(`Opening ${link} failed`, error);
    return false;
  }
}
