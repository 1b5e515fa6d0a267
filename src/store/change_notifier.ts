// State holders notify their readers on change; a component re-renders on each notification. An answer's
// notification may be a transition, so that a long list renders in slices while taps stay urgent.
// A holder lives in a scope: it is made when something under the scope first reads it and disposed
// with the scope.
import {
  type Context,
  createContext,
  createElement,
  type ReactElement,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useState,
} from 'react';

export type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  /** Grows with every notification: the snapshot that tells React something changed in place. */
  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** After dispose nothing is shown any more, so a late answer notifies nobody. */
  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Notifies as a transition: for an answer applied, never for a tap's own change. */
  protected notifyInSlices(): void {
    startTransition(() => this.notifyListeners());
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }

  /**
   * The work a holder begins once its scope is in place (its first fetch). A holder is made during a
   * render, and React may drop that render and make another; only the kept one begins.
   */
  start(): void {}
}

/** Re-renders the calling component on every notification of `holder`; returns the holder. */
export function useChangeNotifier<T extends ChangeNotifier>(holder: T): T {
  // Component state rather than an external store: a store's update is always urgent, so an answer's
  // render could never be sliced. The holder is read in place, so every render shows its current state.
  const [, setSeen] = useState(holder.version);
  useEffect(() => {
    const catchUp = () => setSeen(holder.version);
    const unsubscribe = holder.subscribe(catchUp);
    // A notification between the render and this subscription.
    catchUp();
    return unsubscribe;
  }, [holder]);
  return holder;
}

/** The lazily made holder of one scope. */
export class HolderBox<T extends ChangeNotifier> {
  private holder: T | undefined;
  private pendingDispose: ReturnType<typeof setTimeout> | undefined;
  /** The scope is in place (retained), so a holder made now is kept. */
  private placed = false;

  constructor(private readonly create: () => T) {}

  /** The holder, made on the first read; it starts once the scope is in place. */
  get(): T {
    if (!this.holder) {
      this.holder = this.create();
      if (this.placed) this.holder.start();
    }
    return this.holder;
  }

  /** Whether anything has read the holder yet. */
  get created(): boolean {
    return this.holder !== undefined;
  }

  /**
   * Keeps the holder while the scope is mounted. Disposal waits one tick, so that React's development
   * re-mount (unmount and mount again at once) keeps the same holder.
   */
  retain(): () => void {
    if (this.pendingDispose !== undefined) clearTimeout(this.pendingDispose);
    this.pendingDispose = undefined;
    if (!this.placed) {
      this.placed = true;
      this.holder?.start();
    }
    return () => {
      this.pendingDispose = setTimeout(() => {
        this.pendingDispose = undefined;
        this.placed = false;
        this.holder?.dispose();
        this.holder = undefined;
      }, 0);
    };
  }
}

export type HolderContext<T extends ChangeNotifier> = Context<HolderBox<T> | null>;

export function createHolderContext<T extends ChangeNotifier>(): HolderContext<T> {
  return createContext<HolderBox<T> | null>(null);
}

export interface HolderScopeProps<T extends ChangeNotifier> {
  context: HolderContext<T>;
  create: () => T;
  children?: ReactNode;
}

/** Makes a holder available to everything below it; the holder ends with the scope. */
export function HolderScope<T extends ChangeNotifier>({
  context,
  create,
  children,
}: HolderScopeProps<T>): ReactElement {
  const [box] = useState(() => new HolderBox(create));
  useEffect(() => box.retain(), [box]);
  return createElement(context.Provider, { value: box }, children);
}

/** The scope's holder (made on first read), re-rendering the caller on each notification. */
export function useHolder<T extends ChangeNotifier>(context: HolderContext<T>, name: string): T {
  const box = useContext(context);
  if (!box) throw new Error(`${name} is read outside its scope`);
  return useChangeNotifier(box.get());
}
