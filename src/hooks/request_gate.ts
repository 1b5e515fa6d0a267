// The bookkeeping each loading hook shares: only the newest request's answer is applied, and none after
// the page has closed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { LatestRequest } from '@/common/latest_request';

export interface RequestGate {
  /** Starts a request; the ticket stays current until the next begin or the page closes. */
  begin(): number;
  isCurrent(ticket: number): boolean;
}

export function useRequestGate(): RequestGate {
  const [latest] = useState(() => new LatestRequest());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const begin = useCallback(() => latest.begin(), [latest]);
  const isCurrent = useCallback((ticket: number) => open.current && latest.isLatest(ticket), [latest]);
  return useRef({ begin, isCurrent }).current;
}

/** The latest version of a callback, so that a hook's effect need not restart when it changes. */
export function useLatestRef<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

const sameDeps = (a: readonly unknown[] | null, b: readonly unknown[]): boolean =>
  a !== null && a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/** Runs `start` after the first render and after each render whose `deps` differ from the last ones. */
export function useOnDepsChange(deps: readonly unknown[], start: () => void): void {
  const last = useRef<readonly unknown[] | null>(null);
  const run = useLatestRef(start);
  useEffect(() => {
    if (sameDeps(last.current, deps)) return;
    last.current = deps;
    run.current();
  });
}
