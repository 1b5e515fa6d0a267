/*
 * Checks how long `whenPageIdle` holds work back after the page's load and after the last scroll.
 * Time is entirely fake: the timers are Vitest's, and `performance.now` is either pinned or tied
 * to the fake `Date`. Each case steps to one millisecond before the expected moment, then over it.
 * The module keeps its last scroll time for the whole run, so the load cases come first: a scroll
 * stamped with epoch time would lie far ahead of their pinned clock of 5000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_LOAD_MS, AFTER_SCROLL_MS, whenPageIdle } from './when_idle';

describe('work after the first screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The main thread is free at once.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => {
      fn();
      return 0;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** A page whose load event ended `ago` ms before now (null: the browser does not say). */
  const loadedAgo = (ago: number | null) => {
    // With `ago` 200 the load ended at 4800 on a clock pinned at 5000, so 800 ms of the wait
    // remain.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(
      ago === null ? [] : ([{ loadEventEnd: 5000 - ago }] as unknown as PerformanceEntryList),
    );
    vi.spyOn(performance, 'now').mockReturnValue(5000);
  };

  it.each([
    ['just after the load', 200, AFTER_LOAD_MS - 200],
    ['long after the load', AFTER_LOAD_MS + 1, 0],
    ['where the load time is unknown', null, 0],
  ])('%s waits %s ms before the idle time', (_, ago, wait) => {
    loadedAgo(ago);
    const open = vi.fn();
    whenPageIdle(open);
    if (wait > 0) {
      vi.advanceTimersByTime(wait - 1);
      expect(open).not.toHaveBeenCalled();
    }
    // Where `wait` is 0, `open` has already run inside `whenPageIdle`, and this step changes
    // nothing.
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledOnce();
  });

  it.each([
    ['a scroll just before', [0], AFTER_SCROLL_MS],
    ['a scroll a while before', [-600], AFTER_SCROLL_MS - 600],
    ['a swipe that goes on while it waits', [0, 500, 900], 900 + AFTER_SCROLL_MS],
  ])('after %s, waits until the scrolling has stopped for a while', (_, scrolls, wait) => {
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([]);
    vi.spyOn(performance, 'now').mockImplementation(() => Date.now());
    const start = Date.now();
    const open = vi.fn();
    const scrollAt = (at: number) => {
      vi.setSystemTime(start + at);
      document.dispatchEvent(new Event('scroll'));
    };
    const [first, ...later] = scrolls;
    // The first scroll comes before the call, at `start - 600` in the second row, which leaves 400
    // ms to wait.
    scrollAt(first);
    vi.setSystemTime(start);
    whenPageIdle(open);
    // In the swipe row the check at 1000 finds the last scroll only 100 ms old and waits 900 more,
    // which gives 1900.
    for (const at of later) {
      vi.advanceTimersByTime(at - (Date.now() - start));
      scrollAt(at);
    }
    vi.advanceTimersByTime(start + wait - 1 - Date.now());
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledOnce();
  });
});
