import type { Page } from 'playwright-core';

/**
 * What moves for as long as it is shown, which is not a screen still settling: the loading hearts' beat and
 * the measurement's countdown ring, redrawn each frame while it counts.
 */
const ENDLESS = ['heart-progress-indicator', 'loading-indicator', 'countdown-ring'].map((id) => `[data-testid="${id}"]`).join(', ');

/** Frames the page may take to settle; a screen still moving after that is a fault of the test or the app. */
const MAX_FRAMES = 600;

export interface StillOptions {
  /**
   * How long, in ms of the page's clock, nothing may change besides the two frames: for a widget that acts
   * on a timer after its last movement (a wheel picker takes its value 100 ms after its scroll stops).
   */
  readonly quietMs?: number;
}

/** A wheel picker takes its value 100 ms after its scroll stops and turns to a new value 100 ms after it is set. */
export const WHEEL_SETTLED: StillOptions = { quietMs: 300 };

/**
 * In the page: resolves once two animation frames in a row (and `quietMs`) pass with no change to the
 * document, no scroll, no finite CSS or Web Animations animation running, the fonts loaded and every image
 * in the window complete. React Native Web's `Animated` writes styles on each frame, so a running
 * transition shows up as a change. Returns the frames it took, or -1 and the test ids nearest to what kept
 * changing when the page never settled.
 */
function settle({ endless, maxFrames, quietMs }: { endless: string; maxFrames: number; quietMs: number }): Promise<{ frames: number; moving: string[] }> {
  const outside = (node: Node | null): boolean => {
    const element = node instanceof Element ? node : (node?.parentElement ?? null);
    return element === null || element.closest(endless) === null;
  };
  const animating = () =>
    document.getAnimations().some((animation) => {
      if (animation.playState !== 'running' && !animation.pending) return false;
      const effect = animation.effect;
      if (effect === null || effect.getComputedTiming().iterations === Infinity) return false;
      return outside(effect instanceof KeyframeEffect ? effect.target : null);
    });
  const imageLoading = () =>
    Array.from(document.images).some((image) => {
      if (image.complete) return false;
      const box = image.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
    });

  let changed = false;
  const moving = new Set<string>();
  const observer = new MutationObserver((records) => {
    records.forEach((record) => {
      if (!outside(record.target)) return;
      changed = true;
      const element = record.target instanceof Element ? record.target : record.target.parentElement;
      if (moving.size < 8) moving.add(element?.closest('[data-testid]')?.getAttribute('data-testid') ?? element?.tagName ?? '?');
    });
  });
  const scrolled = () => {
    changed = true;
  };

  // Plain callbacks, not async functions: the test build would compile those to helpers the page lacks.
  return document.fonts.ready.then(
    () =>
      new Promise<{ frames: number; moving: string[] }>((resolve) => {
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        document.addEventListener('scroll', scrolled, true);
        const done = (frames: number) => {
          observer.disconnect();
          document.removeEventListener('scroll', scrolled, true);
          resolve({ frames, moving: Array.from(moving) });
        };
        let frames = 0;
        let still = 0;
        let since = performance.now();
        const onFrame = (now: number) => {
          frames += 1;
          const busy = changed || animating() || imageLoading() || document.fonts.status === 'loading';
          changed = false;
          if (frames < maxFrames - 60) moving.clear();
          if (busy) {
            still = 0;
            since = now;
          } else still += 1;
          if (still >= 2 && now - since >= quietMs) done(frames);
          else if (frames >= maxFrames) done(-1);
          else requestAnimationFrame(onFrame);
        };
        requestAnimationFrame(onFrame);
      }),
  );
}

/** Waits until the page is still: nothing moving, loading or changing for two animation frames. */
export async function stillPage(page: Page, { quietMs = 0 }: StillOptions = {}): Promise<void> {
  const { frames, moving } = await page.evaluate(settle, { endless: ENDLESS, maxFrames: MAX_FRAMES, quietMs });
  if (frames < 0) throw new Error(`The page was still changing after ${MAX_FRAMES} animation frames, near: ${moving.join(', ')}.`);
}
