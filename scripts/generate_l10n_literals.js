// TypeScript literals for the generated l10n files: the characters that don't show (controls, no-break
// and other special spaces, line and paragraph separators) are written as escapes.

const ESCAPES = { '\\': '\\\\', '\n': '\\n', '\r': '\\r', '\t': '\\t', '\v': '\\v', '\b': '\\b', '\f': '\\f' };

function escapeChar(char) {
  if (ESCAPES[char] !== undefined) return ESCAPES[char];
  const code = char.charCodeAt(0);
  // Controls and the characters that look like a blank or break a line without showing it.
  if (code < 0x20 || code === 0x7f || code === 0xa0 || code === 0x2028 || code === 0x2029 || code === 0x202f || code === 0xfeff || (code >= 0x2000 && code <= 0x200f)) {
    return `\\u${code.toString(16).padStart(4, '0')}`;
  }
  return char;
}

function escaped(text, specials) {
  return [...text].map((char) => (specials.includes(char) ? `\\${char}` : escapeChar(char))).join('');
}

/** A string literal: single quotes unless the text holds one and no double quote. */
function stringLiteral(text) {
  const quote = text.includes("'") && !text.includes('"') ? '"' : "'";
  return `${quote}${escaped(text, quote)}${quote}`;
}

module.exports = { escaped, stringLiteral };
