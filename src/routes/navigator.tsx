// The app's own stack navigator. Pages below the top stay mounted (hidden) so they keep their state; each
// push hands back a promise of the result the page closes with; the top page may refuse the back key.
// Each page has its handle (`usePage`): work that ends after an await or a timer asks it whether the page
// is still open and closes that page, never "the top". While a page slides in, the one it covers takes no
// taps, and a second push from that page is refused.
import {
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { log } from '@/common/log';
import { type BackButton, backButton as platformBackButton } from '@/platform/back_button';
import './navigator.css';

/**
 * How a page comes in: `cupertino` slides from the right, `material` is the platform's standard rise,
 * `bottom` slides up from the bottom over 250 ms, `fade` fades in over 300 ms, `none` shows it at once.
 */
export type Transition = 'cupertino' | 'material' | 'bottom' | 'fade' | 'none';

export interface PushOptions {
  transition?: Transition;
  /** Remove every page below the new one: nothing is left to go back to. */
  clearStack?: boolean;
  /** The new page takes the place of the top one, which closes without a result. */
  replace?: boolean;
  /** The page is built only when it is first shown (a page pushed beneath a linked page at start). */
  deferred?: boolean;
  /** The route path (with its query) the page was opened by; the web address shows it while on top. */
  route?: string;
}

/** One page's own handle: asks and acts for that page wherever it stands in the stack. */
export interface PageHandle {
  /** The page is still in the stack (on top or beneath another). */
  isOpen(): boolean;
  /** The page is the visible top one. */
  isTop(): boolean;
  /** How many times a page has been pushed over this one: a change tells that the user went on. */
  timesCovered(): number;
  /** Closes this page (and no other) with `result`; nothing when it has closed already. */
  close(result?: unknown): void;
}

type BackHandler = () => boolean;

export interface PageEntry {
  readonly key: number;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly deferred: boolean;
  readonly route: string | null;
  readonly handle: PageHandle;
  /** Settles the pusher's promise; called once, when the page leaves the stack. */
  readonly settle: (result: unknown) => void;
  /** Back handlers registered by components of this page, by mount order (later = inner or newer). */
  readonly backHandlers: Map<number, BackHandler>;
  /** Delayed steps still pending; cleared when the page closes. */
  readonly timers: Set<ReturnType<typeof setTimeout>>;
  closed: boolean;
  covered: number;
}

type Listener = () => void;

let nextSeq = 1;

/** Takes the focus off any field, which closes the on-screen keyboard before the next page shows. */
export function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** How long a slide-in may take at most: animationend may never come (reduced motion, a hidden tab). */
export const ENTER_MAX_MS = 600;

interface Entering {
  readonly entry: PageEntry;
  /** The page that was on top when the push began. */
  readonly from: PageEntry | null;
  readonly timer: ReturnType<typeof setTimeout>;
}

export class NavigatorStack {
  private entries: readonly PageEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextKey = 1;
  private entering: Entering | null = null;
  private tapped: PageEntry | null = null;
  private tapReset: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly platform: Pick<BackButton, 'exitApp'> = platformBackButton) {}

  /** The pages from bottom to top; a new array after each change. */
  getEntries = (): readonly PageEntry[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get depth(): number {
    return this.entries.length;
  }

  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const below = this.entries.at(-1) ?? null;
    const from = this.tapped ?? below;
    if (
      this.entering &&
      from !== null &&
      from === this.entering.from &&
      !options.clearStack &&
      !options.replace
    ) {
      // A second push from the page being covered (a double tap, a late tap during the slide): the first
      // page it asked for is already coming.
      log('push refused while a page slides in');
      return new Promise<T | undefined>(() => {});
    }
    return new Promise<T | undefined>((resolve) => {
      const entry: PageEntry = {
        key: this.nextKey++,
        element,
        transition: options.transition ?? 'cupertino',
        deferred: options.deferred ?? false,
        route: options.route ?? null,
        handle: {
          isOpen: () => !entry.closed,
          isTop: () => this.entries.at(-1) === entry,
          timesCovered: () => entry.covered,
          close: (result) => {
            hideKeyboard();
            this.closePage(entry, result);
          },
        },
        settle: (result) => resolve(result as T | undefined),
        backHandlers: new Map(),
        timers: new Set(),
        closed: false,
        covered: 0,
      };
      let removed: readonly PageEntry[] = [];
      if (options.clearStack) {
        removed = this.entries;
        this.entries = [entry];
      } else if (options.replace && this.entries.length > 0) {
        removed = this.entries.slice(-1);
        this.entries = [...this.entries.slice(0, -1), entry];
      } else {
        this.entries = [...this.entries, entry];
      }
      for (const old of removed) this.close(old, undefined);
      if (below !== null && !below.closed) below.covered++;
      this.endEntering();
      // The first page of all shows at once; every later one slides in over what was on top.
      if (below !== null && entry.transition !== 'none') {
        const timer = setTimeout(() => this.entered(entry.key), ENTER_MAX_MS);
        this.entering = { entry, from: removed.includes(below) ? null : below, timer };
      }
      this.emit();
    });
  }

  /** The key of the page sliding in, or null when none is. */
  getEntering = (): number | null => this.entering?.entry.key ?? null;

  /** The slide-in of page `key` has ended: the page below is hidden and takes taps again once on top. */
  entered(key: number): void {
    if (this.entering?.entry.key !== key) return;
    this.endEntering();
    this.emit();
  }

  /** A tap is being handled on `entry`'s page: a push it makes comes from that page. */
  noteTap(entry: PageEntry): void {
    this.tapped = entry;
    if (this.tapReset === null) {
      this.tapReset = setTimeout(() => {
        this.tapped = null;
        this.tapReset = null;
      }, 0);
    }
  }

  /**
   * Calls `listener` with the new top page's handle each time another page comes on top (a push, a close,
   * a cleared stack); null once the stack is empty.
   */
  onTopChange(listener: (top: PageHandle | null, route: string | null) => void): () => void {
    let last = this.entries.at(-1) ?? null;
    return this.subscribe(() => {
      const top = this.entries.at(-1) ?? null;
      if (top === last) return;
      last = top;
      listener(top?.handle ?? null, top === null ? null : this.routeOf(top));
    });
  }

  /** The route a page shows in the address: its own, else the nearest one below it that has one. */
  routeOf(entry: PageEntry): string | null {
    const i = this.entries.indexOf(entry);
    for (let j = i; j >= 0; j--) {
      const route = this.entries[j].route;
      if (route !== null) return route;
    }
    return null;
  }

  /**
   * Closes `entry`'s page wherever it stands, with `result`. A page already closed, or the only page
   * (the app would be empty), is left as it is.
   */
  closePage(entry: PageEntry, result?: unknown): boolean {
    if (entry.closed || this.entries.length < 2 || !this.entries.includes(entry)) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    if (this.entering?.entry === entry || this.entering?.from === entry) this.endEntering();
    this.close(entry, result);
    this.emit();
    return true;
  }

  /** Closes the top page with `result`. The only page is never closed this way: the app would be empty. */
  pop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    return top !== undefined && this.closePage(top, result);
  }

  /**
   * A system back press: the top page's innermost handler decides first; unconsumed, the top page closes,
   * or, when it is the only one, the app is left.
   */
  handleBack(): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    const handlers = [...top.backHandlers.entries()].sort((a, b) => b[0] - a[0]);
    for (const [, handler] of handlers) {
      try {
        if (handler()) return;
      } catch (e) {
        log('ERROR:======>', e);
        return;
      }
    }
    if (!this.pop()) {
      this.platform.exitApp().catch((e: unknown) => log('ERROR:======>', e));
    }
  }

  /** Drops every page without settling anything in a visible way; for tests and a fresh start. */
  reset(): void {
    const old = this.entries;
    this.entries = [];
    this.endEntering();
    for (const e of old) this.close(e, undefined);
    this.emit();
  }

  private endEntering(): void {
    if (this.entering) clearTimeout(this.entering.timer);
    this.entering = null;
  }

  private close(entry: PageEntry, result: unknown): void {
    entry.closed = true;
    for (const t of entry.timers) clearTimeout(t);
    entry.timers.clear();
    entry.backHandlers.clear();
    entry.settle(result);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The process-wide stack that `NavigatorUtil` and the back key act on. */
export const navigatorStack = new NavigatorStack();

interface PageContextValue {
  entry: PageEntry | null;
  isTop: boolean;
}

const PageContext = createContext<PageContextValue>({ entry: null, isTop: true });

/** The page this component belongs to; null outside the navigator (a component rendered on its own). */
export function usePageEntry(): PageEntry | null {
  return useContext(PageContext).entry;
}

/** Whether the page this component belongs to is the visible top page (kept-alive pages below may pause). */
export function useIsTopPage(): boolean {
  return useContext(PageContext).isTop;
}

/**
 * Lets the page refuse the back key: `handler` returns true to consume the press. Of the handlers of the
 * top page, the innermost (or most recently mounted) one is asked first.
 */
export function useBackHandler(handler: BackHandler): void {
  const { entry } = useContext(PageContext);
  // Render order gives parents a smaller number than their children, and older components than newer ones.
  const [seq] = useState(() => nextSeq++);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return;
    entry.backHandlers.set(seq, () => latest.current());
    return () => {
      entry.backHandlers.delete(seq);
    };
  }, [entry, seq]);
}

/**
 * `later(ms, fn)` runs `fn` after `ms` unless the page has closed by then. Steps belong to the page, not to
 * the component: a dialog that closes itself may still schedule its page's follow-up.
 */
export function useLater(): (ms: number, fn: () => void) => void {
  const { entry } = useContext(PageContext);
  const own = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (entry) return;
    // Outside a page the component's own lifetime bounds the steps.
    const timers = own.current;
    return () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
  }, [entry]);
  return useCallback(
    (ms: number, fn: () => void) => {
      if (entry?.closed) return;
      const timers = entry ? entry.timers : own.current;
      const t = setTimeout(() => {
        timers.delete(t);
        if (entry?.closed) return;
        fn();
      }, ms);
      timers.add(t);
    },
    [entry],
  );
}

interface PageLayerProps {
  stack: NavigatorStack;
  entry: PageEntry;
  index: number;
  isTop: boolean;
  /** The page is sliding in, or is the one it slides over (which stays visible meanwhile). */
  entering: boolean;
  revealed: boolean;
}

function PageLayer({ stack, entry, index, isTop, entering, revealed }: PageLayerProps) {
  const value = useRef<PageContextValue>({ entry, isTop });
  if (value.current.isTop !== isTop) value.current = { entry, isTop };
  const visible = isTop || revealed;
  // A deferred page stays unbuilt (no requests, no timers) until it is first shown, then stays built.
  const [built, setBuilt] = useState(visible || !entry.deferred);
  if (visible && !built) setBuilt(true);
  const noteTap = () => stack.noteTap(entry);
  return (
    <div
      className={entering && entry.transition !== 'none' ? `mz-page mz-enter-${entry.transition}` : 'mz-page'}
      data-testid="navigator.page"
      data-top={isTop ? 'true' : 'false'}
      aria-hidden={isTop ? undefined : true}
      // Only the top page takes taps: the one a new page slides over stays visible but inert.
      style={{
        zIndex: index + 1,
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: isTop ? undefined : 'none',
      }}
      onClickCapture={noteTap}
      onPointerUpCapture={noteTap}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) stack.entered(entry.key);
      }}
    >
      <PageContext.Provider value={value.current}>
        <Suspense fallback={<div className="mz-page-loading" />}>{built ? entry.element : null}</Suspense>
      </PageContext.Provider>
    </div>
  );
}

/** Renders the stack: every page mounted, only the top one visible. */
export function NavigatorHost({ stack = navigatorStack }: { stack?: NavigatorStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries, stack.getEntries);
  const entering = useSyncExternalStore(stack.subscribe, stack.getEntering, stack.getEntering);
  const top = entries[entries.length - 1];
  const topEntering = top !== undefined && entering === top.key;
  return (
    <div className="mz-navigator">
      {entries.map((entry, i) => (
        <PageLayer
          key={entry.key}
          stack={stack}
          entry={entry}
          index={i}
          isTop={entry === top}
          entering={entry === top && topEntering}
          revealed={topEntering && i === entries.length - 2}
        />
      ))}
    </div>
  );
}

/** Connects the system back key to the stack for as long as the host lives. */
export function useSystemBack(
  stack: NavigatorStack = navigatorStack,
  button: BackButton = platformBackButton,
): void {
  useEffect(() => button.start(() => stack.handleBack()), [stack, button]);
}
