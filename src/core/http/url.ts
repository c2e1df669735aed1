// URL joining and the checks that decide where the session may go.

interface ParsedUrl {
  scheme: string;
  userInfo: string | undefined;
  host: string;
  port: string | undefined;
  path: string;
  query: string | undefined;
  fragment: string | undefined;
}

const URL_PATTERN = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// RFC 3986 characters allowed unencoded, beside unreserved ones and percent-encoded triples.
const SUB_DELIMS = "!$&'()*+,;=";
const PATH_EXTRA = `${SUB_DELIMS}:@/`;
const QUERY_EXTRA = `${PATH_EXTRA}?`;

export class InvalidUrlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidUrlError';
  }
}

function parse(url: string): ParsedUrl {
  const match = URL_PATTERN.exec(url);
  if (!match) throw new InvalidUrlError(`Not an absolute URL: ${url}`);
  const [, scheme = '', authority = '', path = '', query, fragment] = match;
  const at = authority.lastIndexOf('@');
  const userInfo = at >= 0 ? authority.slice(0, at) : undefined;
  const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!portMatch) throw new InvalidUrlError(`Not a valid host: ${url}`);
  const lowerScheme = scheme.toLowerCase();
  const rawPort = portMatch[2] || undefined;
  return {
    scheme: lowerScheme,
    userInfo,
    host: (portMatch[1] ?? '').toLowerCase(),
    port: rawPort === DEFAULT_PORTS[lowerScheme] ? undefined : rawPort,
    path,
    query,
    fragment,
  };
}

function isUnreserved(char: string): boolean {
  return /^[A-Za-z0-9\-._~]$/.test(char);
}

/** Percent-encodes every character the component may not hold; keeps valid escapes, upper-casing them. */
function encodeComponent(text: string, allowed: string): string {
  let out = '';
  for (let i = 0; i < text.length; ) {
    const escape = /^%[0-9A-Fa-f]{2}/.exec(text.slice(i, i + 3));
    if (escape) {
      out += escape[0].toUpperCase();
      i += 3;
      continue;
    }
    const char = String.fromCodePoint(text.codePointAt(i)!);
    out += isUnreserved(char) || allowed.includes(char) ? char : encodeURIComponent(char).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    i += char.length;
  }
  return out;
}

/** Decodes the escapes of unreserved characters ("%2e" is "."), which mean the same as the characters. */
function decodeUnreserved(text: string): string {
  return text.replace(/%([0-9A-Fa-f]{2})/g, (escape, hex: string) => {
    const char = String.fromCharCode(parseInt(hex, 16));
    return isUnreserved(char) ? char : escape;
  });
}

/** RFC 3986 section 5.2.4. */
function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i]!;
    const last = i === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && output.length > 1) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  }
  const joined = output.join('/');
  return path.startsWith('/') && !joined.startsWith('/') ? `/${joined}` : joined;
}

function format(url: ParsedUrl): string {
  const authority = `${url.userInfo !== undefined ? `${url.userInfo}@` : ''}${url.host}${url.port ? `:${url.port}` : ''}`;
  return (
    `${url.scheme}://${authority}${url.path}` +
    (url.query !== undefined ? `?${url.query}` : '') +
    (url.fragment !== undefined ? `#${url.fragment}` : '')
  );
}

/**
 * The URL in normal form: lower-case scheme and host, no default port, unreserved characters of the path
 * unescaped, no dot segments (an escaped one, "%2e%2e", included), escapes where needed.
 */
export function normalizeUrl(url: string): string {
  const parsed = parse(url);
  return format({
    ...parsed,
    path: encodeComponent(removeDotSegments(decodeUnreserved(parsed.path)), PATH_EXTRA),
    query: parsed.query === undefined ? undefined : encodeComponent(parsed.query, QUERY_EXTRA),
    fragment: parsed.fragment === undefined ? undefined : encodeComponent(parsed.fragment, QUERY_EXTRA),
  });
}

/**
 * Joins a base URL and a path as text, collapses doubled slashes in the path after the scheme and
 * normalises the result. An absolute path stands on its own.
 */
export function joinUrl(base: string | undefined, path: string): string {
  const text = base === undefined || /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(path) ? path : base + path;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)([^?#]*)(.*)$/.exec(text);
  if (!match) throw new InvalidUrlError(`Not an absolute URL: ${text}`);
  const [, scheme = '', rest = '', tail = ''] = match;
  return normalizeUrl(scheme + rest.replace(/\/{2,}/g, '/') + tail);
}

function origin(url: ParsedUrl): string {
  return `${url.scheme}://${url.host}:${url.port ?? DEFAULT_PORTS[url.scheme] ?? ''}`;
}

/**
 * True when `url` has the origin of `base` and its path lies under the base path at a "/" boundary.
 * A text-prefix test would let "https://api.example.com.evil.net" through; this one does not.
 */
export function isUnderBaseUrl(url: string, base: string): boolean {
  try {
    const target = parse(normalizeUrl(url));
    const root = parse(normalizeUrl(base));
    if (target.userInfo !== undefined || origin(target) !== origin(root)) return false;
    const basePath = root.path.replace(/\/+$/, '');
    return basePath === '' || target.path === basePath || target.path.startsWith(`${basePath}/`);
  } catch {
    return false;
  }
}

function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/** True for https, and for plain http to a loopback address. */
export function isSecureOrLoopback(url: string): boolean {
  try {
    const parsed = parse(url);
    return parsed.scheme === 'https' || (parsed.scheme === 'http' && isLoopbackHost(parsed.host));
  } catch {
    return false;
  }
}

/** Returns `url` when it is https or plain http to a loopback address; throws otherwise. */
export function requireSecureOrLoopback(url: string): string {
  if (!isSecureOrLoopback(url)) throw new InvalidUrlError(`Only https addresses are allowed: ${url}`);
  return url;
}

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The value of `name` in the query of `url` (the text after its first "?"), decoded; none when absent. */
export function queryParameter(url: string, name: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  for (const pair of url.slice(start + 1).split('#')[0]!.split('&')) {
    const [key = '', ...rest] = pair.split('=');
    if (decodeQueryPart(key) === name) return decodeQueryPart(rest.join('='));
  }
  return undefined;
}
