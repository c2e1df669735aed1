/**
 * Whether a message posted to the window came from the application's own frame: sent from the frame's
 * window and from the application's origin. Anything else (another frame, another site) is ignored.
 */
export function isTrustedFrameMessage(
  event: { origin: string; source: unknown },
  frameWindow: unknown,
  appOrigin: string,
): boolean {
  return frameWindow !== null && frameWindow !== undefined && event.source === frameWindow && event.origin === appOrigin;
}

/** The text of a message's data; other kinds of data are not messages of the application. */
export function messageText(data: unknown): string | undefined {
  return typeof data === 'string' ? data : undefined;
}

/**
 * The address of a navigation the framed page asks for ({kind: "navigation", url}): in the browser a
 * frame's own navigations cannot be watched, so a page that would leave for an address announces it.
 */
export function navigationRequest(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { kind, url } = data as { kind?: unknown; url?: unknown };
  return kind === 'navigation' && typeof url === 'string' ? url : undefined;
}
