// jsdom lays nothing out and has no IntersectionObserver. The tests' one tells whether an element meets its
// observer's root from their bounding boxes and its layout parent (which a test may lay out): once when
// observed, and again after every scroll event. Only observers with a root report (a list's end in its scroll area); those
// watching the viewport (pictures) stay silent, as with the default stand-in.
type Watch = { observer: RectIntersectionObserver; target: Element; last: boolean | null };

const watches = new Set<Watch>();

const meets = (a: DOMRect, b: DOMRect) =>
  a.top <= b.bottom && a.bottom >= b.top && a.left <= b.right && a.right >= b.left;

function check(watch: Watch, always: boolean) {
  const root = watch.observer.root;
  if (!(root instanceof Element) || !watch.target.isConnected) return;
  // jsdom gives no element a layout parent: one that a test did not give one counts as not drawn.
  const drawn = (watch.target as HTMLElement).offsetParent !== null;
  const now = drawn && meets(watch.target.getBoundingClientRect(), root.getBoundingClientRect());
  if (!always && now === watch.last) return;
  watch.last = now;
  watch.observer.report(watch.target, now);
}

const onScroll = () => {
  for (const w of watches) check(w, false);
};

class RectIntersectionObserver {
  readonly root: Element | Document | null;
  readonly rootMargin = '0px';
  readonly thresholds = [0];

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = options.root ?? null;
  }

  observe(target: Element) {
    const watch: Watch = { observer: this, target, last: null };
    watches.add(watch);
    setTimeout(() => {
      if (watches.has(watch)) check(watch, true);
    }, 0);
  }

  unobserve(target: Element) {
    for (const w of watches) if (w.observer === this && w.target === target) watches.delete(w);
  }

  disconnect() {
    for (const w of watches) if (w.observer === this) watches.delete(w);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(target: Element, isIntersecting: boolean) {
    const entry = { target, isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 };
    this.callback([entry as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

/** Puts the stand-in in place of `IntersectionObserver`; the returned function takes it away again. */
export function installRectIntersectionObserver(): () => void {
  const g = globalThis as { IntersectionObserver?: unknown };
  const before = g.IntersectionObserver;
  g.IntersectionObserver = RectIntersectionObserver;
  document.addEventListener('scroll', onScroll, { capture: true });
  window.addEventListener('scroll', onScroll);
  return () => {
    g.IntersectionObserver = before;
    document.removeEventListener('scroll', onScroll, { capture: true });
    window.removeEventListener('scroll', onScroll);
    watches.clear();
  };
}
