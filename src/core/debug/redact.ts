// Secrets never reach a log line: session values, keys and tokens are masked wherever they appear.

const MASK = '«redacted»';

/** Names whose values are secret, in texts (a name, a separator, the value) and as object members. */
const SECRET_NAMES =
  'session[_-]?token|session[_-]?key|x-korvani-session-token|access[_-]?token|refresh[_-]?token|id[_-]?token|api[_-]?key|sdk[_-]?token|authorization[_-]?code|authorization';
// A member is secret when its name holds one of them (authorization_code, sessionKey) or says so.
const SECRET_NAME = new RegExp(`(${SECRET_NAMES}|secret|password)`, 'i');
// A percent sign with any number of "25" after it: once or more times URL-encoded.
const PERCENT = '%(?:25)*';

const SECRET_IN_TEXT = [
  // "session_token": "abc"  /  \"session_token\":\"abc\"  /  session_token=abc  /  x-korvani-session-token: abc
  // Authorization: Bearer abc (the scheme is kept, the credential masked)
  new RegExp(`((?:${SECRET_NAMES})(?:\\\\*["'])?\\s*[:=]\\s*(?:\\\\*["'])?(?:(?:Bearer|Basic)\\s+)?)([^"'\\\\&\\s,;}]+)`, 'gi'),
  // The same URL-encoded: session_token%3Dabc  /  %22session_key%22%3A%22abc%22; the value ends at an encoded
  // separator (& # " , } or a blank).
  new RegExp(`((?:${SECRET_NAMES})(?:${PERCENT}22)?${PERCENT}3[AD](?:${PERCENT}22)?)((?:(?!${PERCENT}(?:2[0236C]|7D))[^"'\\\\&\\s,;}])+)`, 'gi'),
  // The identity provider's redirect carries the authorization code as the query parameter "code", plain or
  // URL-encoded; only that exact name (languageCode, zipcode and the like are no secrets).
  new RegExp(`((?:[?&]|${PERCENT}(?:3[Ff]|26))code(?:=|${PERCENT}3[Dd]))((?:(?!${PERCENT}(?:2[036]|23))[^&#\\s"'\\\\,;}])+)`, 'g'),
  /(Bearer\s+)([A-Za-z0-9._~+/=-]+)/g,
  // The session key is part of the path of the renewal and the sign-out requests.
  /(\/session\/public\/v1\/session\/)([^/?#\s"'\\]+)/g,
];

export function redactText(text: string): string {
  return SECRET_IN_TEXT.reduce((out, pattern) => out.replace(pattern, `$1${MASK}`), text);
}

function redactMember(key: string, item: unknown, seen: WeakSet<object>): unknown {
  return SECRET_NAME.test(key) && item !== undefined && item !== null ? MASK : redact(item, seen);
}

/** A copy of `value` with secret members masked, safe to print. Handles cycles, errors and maps. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[circular]';
  // Only the objects on the current path count as seen, so an object met twice side by side prints twice.
  seen.add(value);
  try {
    if (value instanceof Error) {
      const copy: Record<string, unknown> = { name: value.name, message: redactText(value.message) };
      if (value.stack) copy.stack = redactText(value.stack);
      if (value.cause !== undefined) copy.cause = redact(value.cause, seen);
      for (const [key, item] of Object.entries(value)) copy[key] = redactMember(key, item, seen);
      return copy;
    }
    if (Array.isArray(value)) return value.map((item) => redact(item, seen));
    if (value instanceof Map) {
      const copy: Record<string, unknown> = {};
      for (const [key, item] of value) copy[String(key)] = redactMember(String(key), item, seen);
      return copy;
    }
    if (value instanceof Set) return [...value].map((item) => redact(item, seen));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = redactMember(key, item, seen);
    return out;
  } finally {
    seen.delete(value);
  }
}
