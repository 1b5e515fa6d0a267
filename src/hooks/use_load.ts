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
  /** The newest value that is whole: a long list's first rows leave the last whole one here until the
   *  rest is in (a count of the list reads this, not `value`). */
  settled: T | null;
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
  const [settled, setSettled] = useState<T | null>(null);
  const gate = useRequestGate();
  const latest = useLatestRef({ load, options });

  const run = useCallback(
    async (sent: Sent) => {
      const ticket = gate.begin();
      setLoading(true);
      const answer = await latest.current.load(sent);
      if (!gate.isCurrent(ticket)) return;
      // An answer's render yields to the browser, so a large list does not hold up a picture's paint; the
      // first rows of a long list are few by design and drawn at once, the rest follow in a transition.
      const apply = answer.ok && answer.whole ? (then: () => void) => then() : startTransition;
      apply(() => {
        setLoading(false);
        setLoaded(true);
        if (answer.ok) {
          setFailed(false);
          setValue(answer.value);
          if (!answer.whole) setSettled(answer.value);
          return;
        }
        setFailed(true);
        const { clearOnFailure, failureValue } = latest.current.options;
        if (clearOnFailure) {
          setValue(null);
          setSettled(null);
        } else if (failureValue) {
          setValue(failureValue);
          setSettled(failureValue);
        }
      });
      if (!answer.ok && !latest.current.options.silent) ToastHelp.setToast(answer.message);
      // A long list drew its first rows; the rest follow once decoded, unless a newer load came since.
      if (!answer.ok || !answer.whole) return;
      const whole = await answer.whole;
      if (!gate.isCurrent(ticket)) return;
      startTransition(() => {
        setValue(whole);
        setSettled(whole);
      });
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

  return { value, setValue, loading, failed, loaded, settled, reload, refresh };
}
