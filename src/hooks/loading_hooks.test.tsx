/*
 * Drives the loading hooks with promises the test resolves by hand, so that the order of answers
 * is part of each case. A test renders a hook, waits until its request stands in the pending list,
 * may start another load, then answers by index and reads the state. The wait before each answer
 * matters, because the mount load goes out from an effect and an index without a request has
 * nothing to resolve. The toast module is mocked, so whether a failure spoke is read from its
 * calls. The paged cases go through a small opener of their own.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { useList } from '@/hooks/use_list';
import { useLoad } from '@/hooks/use_load';
import { usePagedList } from '@/hooks/use_paged_list';
import { type Decoded, failure, okValue } from '@/service/decode';

vi.mock('@/common/toast');

/** A load whose answers the test hands out one by one, in any order. */
function controlled<T>() {
  // Kept in call order: index 0 is the mount load, index 1 the next request, and so on. The
  // argument is stored too, so a test can check which page or tab was asked for.
  const pending: { arg: unknown; resolve: (d: Decoded<T>) => void }[] = [];
  const fn = vi.fn((arg?: unknown) => new Promise<Decoded<T>>((resolve) => pending.push({ arg, resolve })));
  // The async act waits for the code behind the hook's own await, so the state is already updated
  // when the caller's next line reads it.
  const answer = async (i: number, d: Decoded<T>) => {
    await act(async () => {
      pending[i].resolve(d);
    });
  };
  return { fn, pending, answer };
}

// The mocked toast is shared by the whole module; calls left from an earlier test would break the
// checks that no toast was shown.
beforeEach(() => vi.clearAllMocks());

describe('useList and useLoad', () => {
  // The middle column is the order in which requests are answered. With [1, 0] the reload's 'new'
  // is applied first, then 'old' comes back with ticket 1 while the gate is at ticket 2, so it is
  // dropped before it touches the state.
  it.each([
    ['the newer answer arrives last', [0, 1], ['new']],
    ['the older answer arrives last', [1, 0], ['new']],
  ])('only the newest request is applied when %s', async (_, order, expected) => {
    const c = controlled<string[]>();
    const { result } = renderHook(() => useList(c.fn, []));
    await waitFor(() => expect(c.pending).toHaveLength(1));
    act(() => {
      void result.current.reload();
    });
    await waitFor(() => expect(c.pending).toHaveLength(2));
    const answers = [okValue(['old']), okValue(['new'])];
    for (const i of order) await c.answer(i, answers[i]);
    expect(result.current.rows).toEqual(expected);
    expect(result.current.loading).toBe(false);
  });

  it('is loading from its first frame, so no empty or default look shows before the answer', async () => {
    const c = controlled<string[]>();
    // Filled during render rather than after it, so the very first frame is caught before any
    // effect has run.
    const frames: boolean[] = [];
    renderHook(() => {
      const list = useList(c.fn, []);
      frames.push(list.loading && !list.loaded);
      return list;
    });
    await waitFor(() => expect(c.pending).toHaveLength(1));
    expect(frames[0]).toBe(true);
    expect(frames.every(Boolean)).toBe(true);
  });

  it('drops an answer that arrives after the page closed', async () => {
    const c = controlled<string[]>();
    const { result, unmount } = renderHook(() => useList(c.fn, []));
    await waitFor(() => expect(c.pending).toHaveLength(1));
    unmount();
    // A failure is the telling answer here: had it been applied it would have toasted, while a
    // dropped one leaves no trace. The rows are those of the last render before the unmount.
    await c.answer(0, failure('gone'));
    expect(ToastHelp.setToast).not.toHaveBeenCalled();
    expect(result.current.rows).toEqual([]);
  });

  // Both cases end with no rows, so a screen can tell them apart only by the failed flag and the
  // toast.
  it.each([
    { name: 'an empty answer', first: okValue<string[]>([]), rows: [], failed: false, toast: null },
    { name: 'a first failure', first: failure<string[]>('坏了'), rows: [], failed: true, toast: '坏了' },
  ])('tells $name apart', async ({ first, rows, failed, toast }) => {
    const c = controlled<string[]>();
    const { result } = renderHook(() => useList(c.fn, []));
    await waitFor(() => expect(c.pending).toHaveLength(1));
    await c.answer(0, first);
    expect(result.current).toMatchObject({ rows, failed, loaded: true, loading: false });
    if (toast) expect(ToastHelp.setToast).toHaveBeenCalledWith(toast);
    else expect(ToastHelp.setToast).not.toHaveBeenCalled();
  });

  // By default the value stays at the last good rows; clearOnFailure sets it to null, which
  // useList hands out as an empty list. The toast comes either way.
  it.each([
    [{}, ['a', 'b']],
    [{ clearOnFailure: true }, []],
  ])('a failed reload with %o leaves %o shown and says why', async (options, expected) => {
    const c = controlled<string[]>();
    const { result } = renderHook(() => useList(c.fn, [], options));
    await waitFor(() => expect(c.pending).toHaveLength(1));
    await c.answer(0, okValue(['a', 'b']));
    act(() => {
      void result.current.reload();
    });
    await waitFor(() => expect(c.pending).toHaveLength(2));
    await c.answer(1, failure('网络错误'));
    expect(result.current.rows).toEqual(expected);
    expect(result.current.failed).toBe(true);
    expect(ToastHelp.setToast).toHaveBeenCalledWith('网络错误');
  });

  it('a silent list keeps its rows and shows no toast on a failure', async () => {
    const c = controlled<string[]>();
    const { result } = renderHook(() => useList(c.fn, [], { silent: true }));
    await waitFor(() => expect(c.pending).toHaveLength(1));
    await c.answer(0, okValue(['a']));
    act(() => {
      void result.current.reload();
    });
    await waitFor(() => expect(c.pending).toHaveLength(2));
    await c.answer(1, failure('网络错误'));
    // Silent drops only the toast: the failed flag is still set, so the screen can show the
    // failure in its own way.
    expect(result.current).toMatchObject({ rows: ['a'], failed: true });
    expect(ToastHelp.setToast).not.toHaveBeenCalled();
  });

  it('loads again when its deps change, and the newest deps win', async () => {
    const c = controlled<string>();
    // The load is a new function on each render, yet only a changed tab starts a request, because
    // the deps are compared and not the function.
    const { result, rerender } = renderHook(({ tab }) => useLoad(() => c.fn(tab), [tab]), {
      initialProps: { tab: 0 },
    });
    await waitFor(() => expect(c.pending).toHaveLength(1));
    rerender({ tab: 1 });
    await waitFor(() => expect(c.pending).toHaveLength(2));
    // The second argument being 1 shows that the load of the latest render ran, not the one
    // captured at mount.
    expect(c.pending.map((p) => p.arg)).toEqual([0, 1]);
    await c.answer(1, okValue('tab 1'));
    await c.answer(0, okValue('tab 0'));
    expect(result.current.value).toBe('tab 1');
  });
});

describe('a long answer that comes as its first rows, the whole to follow', () => {
  function deferredWhole() {
    // The promise runs its executor at once, so the placeholder is already replaced by the real
    // resolver when the pair is returned.
    let resolve: (rows: string[]) => void = () => {};
    const whole = new Promise<string[]>((r) => (resolve = r));
    return { whole, resolve };
  }
  const firstRows = (whole: Promise<string[]>): Decoded<string[]> => ({ ok: true, value: ['a'], whole });

  it('shows the first rows, then the whole; the count it reads stays at the last whole list till then', async () => {
    const c = controlled<string[]>();
    const { result } = renderHook(() => useLoad(c.fn, []));
    await waitFor(() => expect(c.pending).toHaveLength(1));
    // An answer without a whole sets value and settled together; this gives settled the two rows
    // it must hold on to below.
    await c.answer(0, okValue(['x', 'y']));
    act(() => {
      void result.current.reload();
    });
    await waitFor(() => expect(c.pending).toHaveLength(2));
    const rest = deferredWhole();
    await c.answer(1, firstRows(rest.whole));
    expect(result.current.value).toEqual(['a']);
    expect(result.current.loading).toBe(false);
    // One row is shown and loading is over, but a count read from settled is still 2; it goes
    // straight to 3 when the whole arrives and never passes through 1.
    expect(result.current.settled).toEqual(['x', 'y']);
    await act(async () => rest.resolve(['a', 'b', 'c']));
    expect(result.current.value).toEqual(['a', 'b', 'c']);
    expect(result.current.settled).toEqual(['a', 'b', 'c']);
  });

  it('a newer load wins over the rest of an older one', async () => {
    const c = controlled<string[]>();
    const { result } = renderHook(() => useLoad(c.fn, []));
    await waitFor(() => expect(c.pending).toHaveLength(1));
    const rest = deferredWhole();
    await c.answer(0, firstRows(rest.whole));
    act(() => {
      void result.current.reload();
    });
    await waitFor(() => expect(c.pending).toHaveLength(2));
    await c.answer(1, okValue(['new']));
    // The older load is past its first ticket check and waits for its whole. A second check after
    // that wait is what keeps these rows from replacing 'new'.
    await act(async () => rest.resolve(['a', 'old']));
    expect(result.current.value).toEqual(['new']);
    expect(result.current.settled).toEqual(['new']);
  });
});

describe('refresh', () => {
  it('ends once the request is sent, while the list stays loading until the answer', async () => {
    const out: ((d: Decoded<string[]>) => void)[] = [];
    const load = vi.fn(async (sent: () => void) => {
      await Promise.resolve();
      // The answer is queued before sent is called, so once the refresh has ended its request is
      // sure to be at index 1.
      const answer = new Promise<Decoded<string[]>>((r) => out.push(r));
      sent();
      return answer;
    });
    const { result } = renderHook(() => useList(load, []));
    await waitFor(() => expect(out).toHaveLength(1));
    await act(async () => out[0](okValue(['a'])));
    let ended = false;
    await act(async () => {
      void result.current.refresh().then(() => (ended = true));
    });
    await waitFor(() => expect(ended).toBe(true));
    expect(out).toHaveLength(2);
    // The pull gesture is over here though nothing has been answered: refresh resolves through
    // sent, the loading flag only with the answer.
    expect(result.current.loading).toBe(true);
    await act(async () => out[1](okValue(['b'])));
    expect(result.current.loading).toBe(false);
    expect(result.current.rows).toEqual(['b']);
  });

  it('ends with the answer for a load that never says it was sent', async () => {
    const c = controlled<string[]>();
    // The wrapper doesn't pass sent on, so refresh can end only when the whole run does. A failed
    // answer ends it as well, or the pull gesture would hang.
    const { result } = renderHook(() => useList(() => c.fn(), []));
    await waitFor(() => expect(c.pending).toHaveLength(1));
    await c.answer(0, okValue([]));
    let ended = false;
    act(() => {
      void result.current.refresh().then(() => (ended = true));
    });
    await waitFor(() => expect(c.pending).toHaveLength(2));
    expect(ended).toBe(false);
    await c.answer(1, failure('x'));
    await waitFor(() => expect(ended).toBe(true));
  });
});

describe('usePagedList', () => {
  async function opened(options = {}) {
    const c = controlled<number[]>();
    const hook = renderHook(() => usePagedList((page) => c.fn(page), [], options));
    await waitFor(() => expect(c.pending).toHaveLength(1));
    // The state is read through a function because each render replaces result.current; a copy
    // taken here would go stale.
    return { c, hook, r: () => hook.result.current };
  }

  it('appends the next pages in order and ends on an empty page', async () => {
    const { c, r } = await opened();
    await c.answer(0, okValue([1, 2]));
    act(() => {
      void r().loadMore();
    });
    await c.answer(1, okValue([3]));
    act(() => {
      void r().loadMore();
    });
    await c.answer(2, okValue([]));
    expect(c.pending.map((p) => p.arg)).toEqual([1, 2, 3]);
    // The empty page adds no rows but still counts as reached, so the page number is 3 and not 2.
    expect(r()).toMatchObject({ rows: [1, 2, 3], hasMore: false, pageNum: 3 });
  });

  it('a short page ends load-more when a page size is given', async () => {
    const { c, r } = await opened({ pageSize: 3 });
    await c.answer(0, okValue([1, 2]));
    // Two rows on a page of three mean the end, without asking for an empty page first.
    expect(r().hasMore).toBe(false);
  });

  // The second column is whether load-more stays on after the failure. Where it does, the retry
  // must ask for page 2 again, since the page number stayed at 1 and no page may be skipped.
  it.each([
    [{}, true],
    [{ pauseOnFailure: true }, false],
  ])(
    'a failed next page with %o keeps the rows and stays on its page (load-more %s)',
    async (options, more) => {
      const { c, r } = await opened(options);
      await c.answer(0, okValue([1, 2]));
      act(() => {
        void r().loadMore();
      });
      await c.answer(1, failure('断网了'));
      expect(r()).toMatchObject({ rows: [1, 2], pageNum: 1, hasMore: more });
      expect(ToastHelp.setToast).toHaveBeenCalledWith('断网了');
      if (more) {
        act(() => {
          void r().loadMore();
        });
        await waitFor(() => expect(c.pending).toHaveLength(3));
        expect(c.pending[2].arg).toBe(2);
      }
    },
  );

  it('a page-1 load turns load-more on again after the end was reached', async () => {
    const { c, r } = await opened();
    await c.answer(0, okValue([]));
    expect(r().hasMore).toBe(false);
    act(() => {
      void r().reload();
    });
    await waitFor(() => expect(c.pending).toHaveLength(2));
    // Load-more is on again as soon as the reload is out, before its answer.
    expect(r().hasMore).toBe(true);
    await c.answer(1, okValue([7]));
    expect(r()).toMatchObject({ rows: [7], hasMore: true, pageNum: 1 });
  });

  it('a reload during a slow next page wins, and no next page starts while a load is out', async () => {
    const { c, r } = await opened();
    await c.answer(0, okValue([1]));
    act(() => {
      void r().loadMore();
    });
    act(() => {
      void r().reload();
    });
    act(() => {
      void r().loadMore();
    });
    await waitFor(() => expect(c.pending).toHaveLength(3));
    // Three requests from four calls: the load-more made during the reload sent nothing.
    expect(c.pending.map((p) => p.arg)).toEqual([1, 2, 1]);
    await c.answer(2, okValue([9]));
    // Page 2 of the old list arrives last and must be dropped, not appended to the reloaded rows,
    // or the list would read 9, 2.
    await c.answer(1, okValue([2]));
    expect(r().rows).toEqual([9]);
  });
});

describe('useLoad failureValue', () => {
  it('a failure keeps only what the screen says it keeps', async () => {
    const c = controlled<{ rows: number[]; title: string }>();
    // The function gets what is shown at the failure, which is null if nothing has loaded yet,
    // hence the check before the spread. Here the rows are emptied and the title stays.
    const { result } = renderHook(() =>
      useLoad(c.fn, [], { failureValue: (shown) => (shown ? { ...shown, rows: [] } : shown) }),
    );
    await waitFor(() => expect(c.pending).toHaveLength(1));
    await c.answer(0, okValue({ rows: [1, 2], title: 'A' }));
    act(() => {
      void result.current.reload();
    });
    await waitFor(() => expect(c.pending).toHaveLength(2));
    await c.answer(1, failure('断网了'));
    expect(result.current.value).toEqual({ rows: [], title: 'A' });
  });
});
