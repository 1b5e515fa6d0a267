// The rows of a list that pages: page 1 on open (and when `deps` change) and on pull-down, the next page
// when the end comes into view. Only the newest request's answer is applied, none after the page closed.
// A load from page 1 turns load-more on again; a failed next page keeps the rows, stays on the page it had
// and, with pauseOnFailure, stops asking until the next page-1 load; a page with no rows (or, with
// pageSize, fewer than a full page) ends load-more.
import { type Dispatch, type SetStateAction, useCallback, useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { useLatestRef, useOnDepsChange, useRequestGate } from '@/hooks/request_gate';
import type { Decoded } from '@/service/decode';

export interface PagedListOptions {
  pageSize?: number;
  /** A failed first page empties the list instead of keeping what was shown. */
  clearOnFailure?: boolean;
  /** A failed next page turns load-more off until the next page-1 load. */
  pauseOnFailure?: boolean;
}

export interface PagedListState<T> {
  rows: T[];
  setRows: Dispatch<SetStateAction<T[]>>;
  loading: boolean;
  loaded: boolean;
  failed: boolean;
  hasMore: boolean;
  /** The last page whose rows are shown. */
  pageNum: number;
  reload(): Promise<void>;
  loadMore(): Promise<void>;
}

export function usePagedList<T>(
  loadPage: (pageNum: number) => Promise<Decoded<T[]>>,
  deps: readonly unknown[],
  options: PagedListOptions = {},
): PagedListState<T> {
  const [rows, setRows] = useState<T[]>([]);
  // The first page goes out as the list mounts (see useLoad).
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // Read synchronously when a load starts, so a pull-up cannot change a load already under way.
  const page = useRef(1);
  const more = useRef(true);
  const inFlight = useRef(false);
  const gate = useRequestGate();
  const latest = useLatestRef({ loadPage, options });

  const setMore = useCallback((value: boolean) => {
    more.current = value;
    setHasMore(value);
  }, []);

  const isFull = useCallback(
    (got: T[]) => {
      const size = latest.current.options.pageSize;
      return size === undefined ? got.length > 0 : got.length >= size;
    },
    [latest],
  );

  const reload = useCallback(async () => {
    const ticket = gate.begin();
    inFlight.current = true;
    setMore(true);
    setLoading(true);
    const answer = await latest.current.loadPage(1);
    if (!gate.isCurrent(ticket)) return;
    inFlight.current = false;
    setLoading(false);
    setLoaded(true);
    if (answer.ok) {
      page.current = 1;
      setFailed(false);
      setRows(answer.value);
      setMore(isFull(answer.value));
      return;
    }
    setFailed(true);
    if (latest.current.options.clearOnFailure) setRows([]);
    ToastHelp.setToast(answer.message);
  }, [gate, latest, setMore, isFull]);

  const loadMore = useCallback(async () => {
    // A next page asked for while any load is out would be built on rows about to change.
    if (!more.current || inFlight.current) return;
    const next = page.current + 1;
    const ticket = gate.begin();
    inFlight.current = true;
    setLoading(true);
    const answer = await latest.current.loadPage(next);
    if (!gate.isCurrent(ticket)) return;
    inFlight.current = false;
    setLoading(false);
    if (answer.ok) {
      page.current = next;
      setRows((shown) => [...shown, ...answer.value]);
      setMore(isFull(answer.value));
      return;
    }
    if (latest.current.options.pauseOnFailure) setMore(false);
    ToastHelp.setToast(answer.message);
  }, [gate, latest, setMore, isFull]);

  useOnDepsChange(deps, () => void reload());

  return { rows, setRows, loading, loaded, failed, hasMore, pageNum: page.current, reload, loadMore };
}
