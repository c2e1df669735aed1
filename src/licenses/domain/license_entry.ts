/** The indent of a centred paragraph, a heading. */
export const centeredIndent = -1;

export interface LicenseParagraph {
  readonly text: string;
  /** The nesting level, 0 at the start edge; `centeredIndent` for a centred heading. */
  readonly indent: number;
}

// More leading blanks than this mark a line that its text centres, such as a licence's title.
const CENTRED_FROM = 11;
const TAB_WIDTH = 8;
const SPACES_PER_LEVEL = 4;
const DEEPEST_LEVEL = 3;
// A line that opens a list item starts a paragraph of its own: "- ", "* ", "• ", "1. ", "(a) ", "b) ", "(iv) ".
const LIST_ITEM = /^(?:[-*•]|\(?(?:\d{1,3}|[a-z]|[ivx]{1,4})[.)])\s/i;

function leadingBlanks(line: string): number {
  let width = 0;
  for (const char of line) {
    if (char === ' ') width += 1;
    else if (char === '\t') width += TAB_WIDTH - (width % TAB_WIDTH);
    else break;
  }
  return width;
}

/**
 * Splits a licence text into paragraphs: blank lines separate them, the lines of one paragraph are joined
 * with a blank, a line indented past the centring mark is a heading of its own, a list item starts a new
 * paragraph, and a paragraph's first line sets its level (four blanks a level).
 */
export function splitParagraphs(text: string): LicenseParagraph[] {
  const paragraphs: LicenseParagraph[] = [];
  let lines: string[] = [];
  let indent = 0;
  const close = () => {
    if (lines.length > 0) paragraphs.push({ text: lines.join(' '), indent });
    lines = [];
  };
  for (const raw of text.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.trim();
    if (line === '') {
      close();
      continue;
    }
    const blanks = leadingBlanks(raw);
    if (blanks >= CENTRED_FROM) {
      close();
      paragraphs.push({ text: line, indent: centeredIndent });
      continue;
    }
    if (lines.length > 0 && LIST_ITEM.test(line)) close();
    if (lines.length === 0) indent = Math.min(DEEPEST_LEVEL, Math.ceil(blanks / SPACES_PER_LEVEL));
    lines.push(line);
  }
  close();
  return paragraphs;
}

/** One licence of the registry: the packages it covers and its text, read as paragraphs. */
export class LicenseEntry {
  private split: readonly LicenseParagraph[] | undefined;

  constructor(
    readonly packages: readonly string[],
    readonly text: string,
  ) {}

  /** The text's paragraphs, split at the first read. */
  get paragraphs(): readonly LicenseParagraph[] {
    return (this.split ??= Object.freeze(splitParagraphs(this.text)));
  }

  toString(): string {
    return `LicenseEntry(packages: [${this.packages.join(', ')}])`;
  }
}
