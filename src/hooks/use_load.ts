// One value a screen shows (a detail record, a profile): loaded on open and whenever `deps` change,
// again by reload. Only the newest answer is applied and none after the page closed; a failure keeps
// what is shown and toasts its message. A load function that calls `sent` once its request is out lets
// `refresh` end a pull gesture there, while the loading flag stays until the answer.
import { type Dispatch, type SetStateAction, startTransition, useCallback, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { useLatestRef, useOnDepsChange, useRequestGate } from '@/hooks/request_gate';
import type { Decoded } from '@/service/decode';

export interface LoadState<T> {
  value: T | null;
  setValue: Dispatch<SetStateAction<T | null>>;
  /** A request is out. */
  loading: boolean;
  /** The newest answer was a failure. */
  failed: boolean;
  /** An answer (of either kind) has arrived at least once. */
  loaded: boolean;
  /** Loads again; resolves once the answer is applied (or dropped). */
  reload(): Promise<void>;
  /** Loads again; resolves once the request is sent (or, for a load that never says, answered). */
  refresh(): Promise<void>;
}

/** Marks the moment a load's request has gone out. */
export type Sent = () => void;

export function useLoad<T>(
  load: (sent: Sent) => Promise<Decoded<T>>,
  deps: readonly unknown[],
  options: {
    clearOnFailure?: boolean;
    silent?: boolean;
    /** What a failure leaves shown, given what was shown (by default all of it). */
    failureValue?: (shown: T | null) => T | null;
  } = {},
): LoadState<T> {
  const [value, setValue] = useState<T | null>(null);
  // The first load goes out as the screen mounts: from its first frame the screen is loading, so it never
  // shows its empty or default look before the answer.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const gate = useRequestGate();
  const latest = useLatestRef({ load, options });

  const run = useCallback(
    async (sent: Sent) => {
      const ticket = gate.begin();
      setLoading(true);
      const answer = await latest.current.load(sent);
      if (!gate.isCurrent(ticket)) return;
      // An answer's render yields to the browser, so a large list does not hold up a picture's paint.
      startTransition(() => {
        setLoading(false);
        setLoaded(true);
        if (answer.ok) {
          setFailed(false);
          setValue(answer.value);
          return;
        }
        setFailed(true);
        const { clearOnFailure, failureValue } = latest.current.options;
        if (clearOnFailure) setValue(null);
        else if (failureValue) setValue(failureValue);
      });
      if (!answer.ok && !latest.current.options.silent) ToastHelp.setToast(answer.message);
    },
    [gate, latest],
  );

  const reload = useCallback(() => run(() => {}), [run]);
  const refresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        void run(resolve).finally(resolve);
      }),
    [run],
  );

  useOnDepsChange(deps, () => void reload());

  return { value, setValue, loading, failed, loaded, reload, refresh };
}
