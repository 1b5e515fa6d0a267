/*
 * Drives the web back button against an in-memory tab history, so that leaving the app shows up as
 * a counter instead of a real navigation. Each test builds its own tab, starts the button on it
 * and then steps back or asks to exit. The index tells whether the guard entry is in place (1) or
 * the tab rests on the app's own entry (0). Steps run synchronously, so results can be checked
 * right after the call.
 */
import { createWebBackButton } from '@/platform/back_button';

// A browser history of one tab: `left` counts steps taken back past the app's first entry.
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  let left = 0;
  const listeners = new Set<() => void>();
  const history = {
    get state() {
      return entries[index];
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      // As in a browser, pushing drops the entries ahead of the current one. After a back to index
      // 0 the old guard is cut off and the new one takes its place, so the list stays at two
      // entries.
      entries.splice(index + 1);
      entries.push(state);
      index = entries.length - 1;
    },
    go(delta: number) {
      const target = index + delta;
      // A step below the first entry moves nothing and calls no listener, so the page is still
      // there for the assertions. With the guard at index 1, go(-2) gives -1 and counts as
      // leaving.
      if (target < 0) {
        left += 1;
        return;
      }
      index = target;
      for (const l of [...listeners]) l();
    },
  };
  const win = {
    history,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  return {
    win: win as unknown as Window,
    back: () => history.go(-1),
    get index() {
      return index;
    },
    get leftApp() {
      return left > 0;
    },
  };
}

describe('the web back button', () => {
  it('turns each browser back into one back press and stays in the app', () => {
    const tab = fakeWindow();
    const onBack = vi.fn();
    createWebBackButton(tab.win).start(onBack);
    for (let i = 0; i < 3; i++) tab.back();
    expect(onBack).toHaveBeenCalledTimes(3);
    // Each back lands on 0, calls the handler and pushes the guard again, which returns the index
    // to 1.
    expect(tab.index).toBe(1);
    expect(tab.leftApp).toBe(false);
  });

  it('arms the guard only once, even if started again', () => {
    const tab = fakeWindow();
    const button = createWebBackButton(tab.win);
    // Started and stopped at once: stopping removes the listener but leaves the guard entry, so
    // the second start finds it and pushes nothing. A second push would give index 2.
    button.start(() => {})();
    button.start(() => {});
    expect(tab.index).toBe(1);
  });

  it('exitApp goes back past the app', async () => {
    const tab = fakeWindow();
    const button = createWebBackButton(tab.win);
    const onBack = vi.fn();
    button.start(onBack);
    await button.exitApp();
    expect(tab.leftApp).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('exitApp asked from within a back press leaves at once', () => {
    const tab = fakeWindow();
    const button = createWebBackButton(tab.win);
    // The handler runs while the tab is on entry 0, where one step is enough to leave. The leaving
    // flag it sets also stops the guard from being pushed afterwards.
    button.start(() => void button.exitApp());
    tab.back();
    expect(tab.leftApp).toBe(true);
  });

  it('after letNextBackLeave the next back leaves instead of reaching the app', () => {
    const tab = fakeWindow();
    const button = createWebBackButton(tab.win);
    const onBack = vi.fn();
    button.start(onBack);
    tab.back();
    button.letNextBackLeave();
    tab.back();
    expect(onBack).toHaveBeenCalledOnce();
    expect(tab.leftApp).toBe(true);
  });

  it('stops listening when stopped', () => {
    const tab = fakeWindow();
    const onBack = vi.fn();
    const stop = createWebBackButton(tab.win).start(onBack);
    stop();
    tab.back();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('takes back presses again when nothing before the app could be gone back to', async () => {
    vi.useFakeTimers();
    try {
      const tab = fakeWindow();
      const button = createWebBackButton(tab.win, 1000);
      const onBack = vi.fn();
      button.start(onBack);
      await button.exitApp();
      // This press falls within the 1000 ms after exitApp and is swallowed. When the timer ends,
      // the guard is pushed again, so only the next press reaches onBack.
      tab.back();
      vi.advanceTimersByTime(1000);
      tab.back();
      expect(onBack).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
