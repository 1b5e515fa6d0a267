// The rows of a list screen: loaded on open (and when `deps` change) and on pull-down. Only the newest
// answer is applied, none after the page closed; a failure keeps the rows (or, with clearOnFailure,
// empties them) and toasts its message (none with silent), and a first failure says so instead of the
// empty text.
import { useCallback } from 'react';
import { type LoadState, type Sent, useLoad } from '@/hooks/use_load';
import type { Decoded } from '@/service/decode';

export interface ListState<T> extends Omit<LoadState<T[]>, 'value' | 'setValue'> {
  rows: T[];
  setRows(rows: T[] | ((rows: T[]) => T[])): void;
}

const NO_ROWS: never[] = [];

export function useList<T>(
  load: (sent: Sent) => Promise<Decoded<T[]>>,
  deps: readonly unknown[],
  options: { clearOnFailure?: boolean; silent?: boolean } = {},
): ListState<T> {
  const { value, setValue, ...state } = useLoad(load, deps, options);
  const rows = value ?? (NO_ROWS as T[]);
  const setRows = useCallback(
    (next: T[] | ((rows: T[]) => T[])) =>
      setValue((current) => (typeof next === 'function' ? next(current ?? []) : next)),
    [setValue],
  );
  return { ...state, rows, setRows };
}
