// Work that no first screen needs waits until the page has loaded and the main thread is free.

/**
 * Such work starts no sooner than this after the page's load event. A screen whose data arrives after
 * the load (a product opened by link) is still drawing then, and its own requests come first.
 */
export const AFTER_LOAD_MS = 1000;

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
  const whenFree = () =>
    g.requestIdleCallback ? g.requestIdleCallback(open, { timeout: 5000 }) : setTimeout(open, 1000);
  const idle = () => {
    const since = msSinceLoad();
    if (since === null || since >= AFTER_LOAD_MS) whenFree();
    else setTimeout(whenFree, AFTER_LOAD_MS - since);
  };
  if (!g.document || g.document.readyState === 'complete' || !g.addEventListener) idle();
  else g.addEventListener('load', idle, { once: true });
}
