// Pages drawn under a dark header (a banner, a gradient) want light status-bar icons while they are the
// page in view: the top page, and within the shell the tab shown. Every other page has dark icons, so
// the style changes back as soon as such a page is covered, popped, or its tab left.
import { useContext, useEffect } from 'react';
import { type StatusBarIcons, setStatusBarIcons } from '@/platform/status_bar_icons';
import { useIsTopPage } from '@/routes/navigator';
import { TabShown } from '@/shell/tab_shown';

/** Holds the pages in view that want light icons and sets the style once per change of the whole. */
export class StatusBarIconsArbiter {
  private readonly claims = new Set<symbol>();
  private applied: StatusBarIcons | null = null;
  private pending = false;

  constructor(private readonly apply: (icons: StatusBarIcons) => unknown = setStatusBarIcons) {}

  /** Asks for light icons until the returned release is called. */
  claim(): () => void {
    const token = Symbol('light status bar');
    this.claims.add(token);
    this.schedule();
    return () => {
      if (this.claims.delete(token)) this.schedule();
    };
  }

  // One page leaving and another coming in the same render release and claim together: the style is
  // set once for what is in view after the render, never flickering in between.
  private schedule(): void {
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      const wanted: StatusBarIcons = this.claims.size > 0 ? 'light' : 'dark';
      if (wanted === this.applied) return;
      this.applied = wanted;
      void this.apply(wanted);
    });
  }
}

export const statusBarIcons = new StatusBarIconsArbiter();

/** Light status-bar icons for as long as the calling page is the one in view. */
export function useLightStatusBar(arbiter: StatusBarIconsArbiter = statusBarIcons): void {
  const isTop = useIsTopPage();
  const tabShown = useContext(TabShown);
  const inView = isTop && tabShown;
  useEffect(() => (inView ? arbiter.claim() : undefined), [inView, arbiter]);
}
