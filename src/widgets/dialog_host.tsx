// Dialogs are shown from the page that owns them, inside its tree: the page's back-key handling and its
// delayed steps then reach the dialog, and a dialog that closes itself still lets its page follow up.
import { CenterPopup } from 'antd-mobile';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { useBackHandler, useLater } from '@/routes/navigator';

export type DialogControl = {
  /** Closes the dialog; `result` is what the page's `show` promise settles with. */
  close: (result?: unknown) => void;
  /** Runs `fn` after `ms` unless the owning page has closed by then; survives the dialog itself. */
  later: (ms: number, fn: () => void) => void;
};

const DialogControlContext = createContext<DialogControl | null>(null);

/** The dialog the component is shown in; outside a dialog closing does nothing. */
export function useDialogControl(): DialogControl {
  return (
    useContext(DialogControlContext) ?? {
      close: () => {},
      later: (ms, fn) => {
        setTimeout(fn, ms);
      },
    }
  );
}

export type DialogOptions = {
  /** Whether a tap beside the box closes the dialog (without a result). Default true. */
  closeOnMaskClick?: boolean;
};

type Shown = {
  id: number;
  node: ReactNode;
  options: DialogOptions;
  visible: boolean;
};

function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

function DialogLayer({ shown, control }: { shown: Shown; control: DialogControl }) {
  // The back key closes a plain dialog without a result; a dialog's own handler (mounted later) is asked first.
  useBackHandler(() => {
    control.close(undefined);
    return true;
  });
  return (
    <CenterPopup
      visible={shown.visible}
      destroyOnClose
      onMaskClick={() => {
        if (shown.options.closeOnMaskClick !== false) control.close(undefined);
      }}
      style={{ '--background-color': 'transparent', '--max-width': '100vw', '--min-width': '0px' }}
      bodyStyle={{ background: 'transparent', boxShadow: 'none' }}
    >
      <DialogControlContext.Provider value={control}>{shown.node}</DialogControlContext.Provider>
    </CenterPopup>
  );
}

/**
 * `show(build, options)` opens a dialog and settles with its result (undefined when it closes without one);
 * `build` receives the dialog's `close`. Render `holder` anywhere in the page.
 */
export function useDialog() {
  const [dialogs, setDialogs] = useState<Shown[]>([]);
  const nextId = useRef(1);
  const later = useLater();

  const open = useRef(new Map<number, (result: unknown) => void>());
  // The layers still to drop after their closing animation; nothing is dropped once the host is gone.
  const drops = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = drops.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const closeOne = useCallback((id: number, result: unknown) => {
    const settle = open.current.get(id);
    if (!settle) return;
    open.current.delete(id);
    settle(result);
    setDialogs((list) => list.map((d) => (d.id === id ? { ...d, visible: false } : d)));
    blurField();
    // Leave time for the closing animation, then drop the layer.
    const drop = setTimeout(() => {
      drops.current.delete(drop);
      setDialogs((list) => list.filter((d) => d.id !== id));
    }, 400);
    drops.current.add(drop);
  }, []);

  const show = useCallback(
    <T = unknown>(build: (close: (result?: T) => void) => ReactNode, options: DialogOptions = {}) =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId.current++;
        const close = (result?: T) => closeOne(id, result);
        open.current.set(id, (r) => resolve(r as T | undefined));
        const shown: Shown = { id, node: build(close), options, visible: true };
        setDialogs((list) => [...list, shown]);
      }),
    [closeOne],
  );

  const holder = useMemo(
    () =>
      typeof document === 'undefined'
        ? null
        : createPortal(
            dialogs.map((d) => (
              <DialogLayer key={d.id} shown={d} control={{ close: (r) => closeOne(d.id, r), later }} />
            )),
            document.body,
          ),
    [dialogs, closeOne, later],
  );

  return { show, holder };
}
