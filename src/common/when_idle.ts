// Work that no first screen needs waits until the page has loaded and the main thread is free.

/** After the page's load event, when the main thread is free (or a second later where idle time is unknown). */
export function whenPageIdle(open: () => void): void {
  const g = globalThis as {
    requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number;
    document?: Document;
    addEventListener?: (type: string, fn: () => void, options?: { once: boolean }) => void;
  };
  const idle = () =>
    g.requestIdleCallback ? g.requestIdleCallback(open, { timeout: 5000 }) : setTimeout(open, 1000);
  if (!g.document || g.document.readyState === 'complete' || !g.addEventListener) idle();
  else g.addEventListener('load', idle, { once: true });
}
