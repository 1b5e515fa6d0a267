// The app's own stack navigator. Pages below the top stay mounted (hidden) so they keep their state; each
// push hands back a promise of the result the page closes with; the top page may refuse the back key.
import {
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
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
}

type BackHandler = () => boolean;

interface PageEntry {
  readonly key: number;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly deferred: boolean;
  /** Settles the pusher's promise; called once, when the page leaves the stack. */
  readonly settle: (result: unknown) => void;
  /** Back handlers registered by components of this page, by mount order (later = inner or newer). */
  readonly backHandlers: Map<number, BackHandler>;
  /** Delayed steps still pending; cleared when the page closes. */
  readonly timers: Set<ReturnType<typeof setTimeout>>;
  closed: boolean;
}

type Listener = () => void;

let nextSeq = 1;

export class NavigatorStack {
  private entries: readonly PageEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextKey = 1;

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
    return new Promise<T | undefined>((resolve) => {
      const entry: PageEntry = {
        key: this.nextKey++,
        element,
        transition: options.transition ?? 'cupertino',
        deferred: options.deferred ?? false,
        settle: (result) => resolve(result as T | undefined),
        backHandlers: new Map(),
        timers: new Set(),
        closed: false,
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
      this.emit();
    });
  }

  /** Closes the top page with `result`. The only page is never closed this way: the app would be empty. */
  pop(result?: unknown): boolean {
    if (this.entries.length < 2) return false;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.close(top, result);
    this.emit();
    return true;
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
    for (const e of old) this.close(e, undefined);
    this.emit();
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
  entry: PageEntry;
  index: number;
  isTop: boolean;
  /** The page is sliding in, or is the one it slides over (which stays visible meanwhile). */
  entering: boolean;
  revealed: boolean;
  onEntered: () => void;
}

function PageLayer({ entry, index, isTop, entering, revealed, onEntered }: PageLayerProps) {
  const value = useRef<PageContextValue>({ entry, isTop });
  if (value.current.isTop !== isTop) value.current = { entry, isTop };
  const visible = isTop || revealed;
  // A deferred page stays unbuilt (no requests, no timers) until it is first shown, then stays built.
  const [built, setBuilt] = useState(visible || !entry.deferred);
  if (visible && !built) setBuilt(true);
  return (
    <div
      className={entering && entry.transition !== 'none' ? `mz-page mz-enter-${entry.transition}` : 'mz-page'}
      data-testid="navigator.page"
      data-top={isTop ? 'true' : 'false'}
      aria-hidden={isTop ? undefined : true}
      style={{ zIndex: index + 1, visibility: visible ? 'visible' : 'hidden' }}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) onEntered();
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
  const top = entries[entries.length - 1];
  // Only a page pushed after the first one slides in; a pop reveals the page below at once.
  const newest = useRef(top?.key ?? 0);
  const [entering, setEntering] = useState<number | null>(null);
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLayoutEffect(() => {
    if (!top || top.key <= newest.current) return;
    newest.current = top.key;
    if (top.transition === 'none') return;
    setEntering(top.key);
    // animationend may never come (reduced motion, a hidden tab): do not keep the page below visible forever.
    if (later.current) clearTimeout(later.current);
    later.current = setTimeout(() => setEntering(null), 600);
  }, [top]);
  useEffect(
    () => () => {
      if (later.current) clearTimeout(later.current);
    },
    [],
  );
  const topEntering = top !== undefined && entering === top.key;
  return (
    <div className="mz-navigator">
      {entries.map((entry, i) => (
        <PageLayer
          key={entry.key}
          entry={entry}
          index={i}
          isTop={entry === top}
          entering={entry === top && topEntering}
          revealed={topEntering && i === entries.length - 2}
          onEntered={() => setEntering((k) => (k === entry.key ? null : k))}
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
