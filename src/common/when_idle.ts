// Work that no first screen needs waits until the page has loaded and the main thread is free.

/**
 * Such work starts no sooner than this after the page's load event. A screen whose data arrives after
 * the load (a product opened by link) is still drawing then, and its own requests come first.
 */
export const AFTER_LOAD_MS = 1000;

/**
 * Nor sooner than this after the user last scrolled: such work is a long task, and within a swipe it is
 * a frame the swipe does not get.
 */
export const AFTER_SCROLL_MS = 1000;

let lastScroll = Number.NEGATIVE_INFINITY;
const markScroll = () => {
  lastScroll = globalThis.performance?.now() ?? Date.now();
};
// Scroll events do not bubble; caught on their way down, every scroller's are seen.
for (const type of ['scroll', 'wheel', 'touchmove'])
  globalThis.addEventListener?.(type, markScroll, { capture: true, passive: true });

/** How long ago the page's load event ended; null where the browser does not say. */
function msSinceLoad(): number | null {
  const perf = globalThis.performance;
  const nav = perf?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  return nav && nav.loadEventEnd > 0 ? perf.now() - nav.loadEventEnd : null;
}

/** After the page's load event, when the main thread is free (or a second later where idle time is unknown). */
export function whenPageIdle(open: () => void): void {
  const g = globalThis as {
    requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number;
    document?: Document;
    addEventListener?: (type: string, fn: () => void, options?: { once: boolean }) => void;
  };
  function whenFree() {
    if (g.requestIdleCallback) g.requestIdleCallback(run, { timeout: 5000 });
    else setTimeout(run, 1000);
  }
  function run() {
    const since = (globalThis.performance?.now() ?? Date.now()) - lastScroll;
    if (since >= AFTER_SCROLL_MS) open();
    else setTimeout(whenFree, AFTER_SCROLL_MS - since);
  }
  const idle = () => {
    const since = msSinceLoad();
    if (since === null || since >= AFTER_LOAD_MS) whenFree();
    else setTimeout(whenFree, AFTER_LOAD_MS - since);
  };
  if (!g.document || g.document.readyState === 'complete' || !g.addEventListener) idle();
  else g.addEventListener('load', idle, { once: true });
}
