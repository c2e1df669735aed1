/** The first character upper-cased, the rest unchanged ("dansk" becomes "Dansk"). */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** Only the digits 0 to 9 of the text ("1.2.3" becomes "123"). */
export function parseNumbers(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
