import type { Page } from 'playwright-core';

/**
 * What reads wrong on the page as laid out: a word broken across lines, a text cut short (by an ellipsis,
 * a clipping box or the window's edge; not by a box that scrolls sideways), and a text lying over another text. Only what shows counts: texts
 * on a covered route, on a page out of view or scrolled out of their box are passed over.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
    /** The part of the window where an element's content can show: the window cut by every clipping box around it. */
    const clipOf = (element: Element): Box => {
      let clip: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clip = intersect(clip, at.getBoundingClientRect());
      }
      return clip;
    };
    /** The nearest box that scrolls the element's content; content scrolling under a fixed part is no fault. */
    const scrollerOf = (element: Element): Element | null => {
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/auto|scroll/.test(style.overflowX + style.overflowY) && (at.scrollHeight > at.clientHeight || at.scrollWidth > at.clientWidth)) return at;
      }
      return null;
    };
    /** Whether the element lies in a box that scrolls sideways: a word wider than the box is reached by scrolling. */
    const scrollsSideways = (element: Element): boolean => {
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(at).overflowX) && at.scrollWidth > at.clientWidth) return true;
      }
      return false;
    };
    const faults: string[] = [];
    const texts = Array.from(document.querySelectorAll('div, span')).filter(
      (element) =>
        Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '') &&
        element.closest('[aria-hidden="true"]') === null &&
        getComputedStyle(element).visibility !== 'hidden',
    );
    const shown: { text: string; box: Box; scroller: Element | null }[] = [];
    for (const element of texts) {
      const text = element.textContent!.trim();
      const clip = clipOf(element);
      const box = intersect(element.getBoundingClientRect(), clip);
      if (empty(box)) continue;
      const sideways = scrollsSideways(element);
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        // A line may break after a hyphen.
        for (const match of node.textContent!.matchAll(/[^\s\-]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          if (new Set(rects.map((r) => Math.round(r.top))).size > 1) faults.push(`word broken: "${match[0]}" in "${text}"`);
          const word = range.getBoundingClientRect();
          const seen = intersect(word, clip);
          if (!sideways && !empty(seen) && (seen.left > word.left + 1 || seen.right < word.right - 1)) faults.push(`cut: "${match[0]}" in "${text}"`);
        }
      }
      if (getComputedStyle(element).textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) faults.push(`cut: "${text}"`);
      shown.push({ text, box, scroller: scrollerOf(element) });
    }
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i]!;
        const b = shown[j]!;
        if (a.scroller !== b.scroller) continue;
        const both = intersect(a.box, b.box);
        const inside = (outer: Box, inner: Box) =>
          outer.left <= inner.left && outer.right >= inner.right && outer.top <= inner.top && outer.bottom >= inner.bottom;
        if (both.right - both.left > 2 && both.bottom - both.top > 2 && !inside(a.box, b.box) && !inside(b.box, a.box)) {
          faults.push(`over each other: "${a.text}" and "${b.text}"`);
        }
      }
    }
    return [...new Set(faults)];
  });
}
