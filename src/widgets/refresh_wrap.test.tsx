/*
 * Tests first the gate that keeps a refresh and a load apart, then the list widget built on it.
 * The gate tests hold one operation open with a promise resolved by hand and look at what a second
 * call does meanwhile. The widget tests need a layout, which jsdom does not compute, so they
 * replace `offsetParent` and, where the place of the end matters, the element rectangles; they
 * then move the end and fire a scroll. Their waits run on real timers inside `act`, so state
 * changes are rendered before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRefreshGate, RefreshWrap } from './refresh_wrap';

function deferred() {
  // A promise's executor runs at once, so `resolve` already holds the real resolver when the
  // object below is built.
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('refresh and load never run at once', () => {
  it('a refresh asked for during a load is dropped', async () => {
    const gate = createRefreshGate();
    const load = deferred();
    const refresh = vi.fn(async () => {});
    const loading = gate.load(() => load.promise);
    // The gate turns busy before its operation first waits, so the load holds it already although
    // `loading` was not awaited.
    await gate.refresh(refresh);
    expect(refresh).not.toHaveBeenCalled();
    load.resolve();
    // The gate is freed only after the operation has settled; without this wait the next refresh
    // could still be dropped.
    await loading;
    await gate.refresh(refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a load asked for during a refresh waits for it and then gives way', async () => {
    const gate = createRefreshGate();
    const refresh = deferred();
    const load = vi.fn(async () => {});
    const refreshing = gate.refresh(() => refresh.promise);
    const waiting = gate.load(load);
    expect(gate.current()).toBe('refresh');
    refresh.resolve();
    // The gate clears its busy state before it resolves the promise the load waits on, so both
    // calls end with the gate free.
    await Promise.all([refreshing, waiting]);
    expect(load).not.toHaveBeenCalled();
    expect(gate.current()).toBeNull();
  });

  it('a failing operation still frees the gate', async () => {
    const gate = createRefreshGate();
    // The gate swallows the rejection, so this await does not throw.
    await gate.load(async () => {
      throw new Error('network');
    });
    const refresh = vi.fn(async () => {});
    await gate.refresh(refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

const wait = () => act(() => new Promise((r) => setTimeout(r, 400)));

/** Lays the list out as a browser would: the area 800 high, its end (and everything else) at `endTop`. */
function layOut() {
  const layout = { endTop: 0 };
  // A plain `function`, since the mock needs the measured element as `this`. It reads `endTop` at
  // each call, so changing the returned object moves the end without a new mock.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'refresh.wrap'
      ? new DOMRect(0, 0, 100, 800)
      : new DOMRect(0, layout.endTop, 100, 52);
  });
  return layout;
}

/** A list laid out with its end in view, after its first load; the function moves the end and scrolls. */
async function loadedOnce(onLoad: () => Promise<unknown>) {
  const layout = layOut();
  render(<RefreshWrap child={<p>rows</p>} enableLoad onRefresh={async () => {}} onLoad={onLoad} />);
  await wait();
  expect(onLoad).toHaveBeenCalledTimes(1);
  const area = screen.getByTestId('refresh.wrap');
  return (endTop: number) => {
    layout.endTop = endTop;
    fireEvent.scroll(area);
  };
}

describe('loading more at the end of the list', () => {
  // jsdom lays nothing out; give elements a parent so the list sees its end in view.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('with enableLoad false never calls onLoad and shows no footer', async () => {
    const onLoad = vi.fn(async () => {});
    render(<RefreshWrap child={<p>rows</p>} enableLoad={false} onRefresh={async () => {}} onLoad={onLoad} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 250));
    });
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh.footer')).not.toBeInTheDocument();
  });

  it('with enableLoad true loads once, without a pull, and holds the spinner until the load is done', async () => {
    const pending = deferred();
    const onLoad = vi.fn(() => pending.promise);
    // Nothing is laid out here, so the area's height is 0 and the widget arms itself again at
    // once; the gate, busy with the pending load, is what drops a repeat.
    render(<RefreshWrap child={<p>rows</p>} enableLoad onRefresh={async () => {}} onLoad={onLoad} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 250));
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh.footer').querySelector('.adm-spin-loading')).not.toBeNull();
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    expect(screen.getByTestId('refresh.footer').querySelector('.adm-spin-loading')).toBeNull();
  });

  it.each([
    ['added nothing', async () => {}],
    [
      'failed',
      async () => {
        throw new Error('network');
      },
    ],
  ])(
    'a load that %s is not asked again until the end has left the view and come back',
    async (_name, load) => {
      const onLoad = vi.fn(load);
      const endAt = await loadedOnce(onLoad);
      // The user scrolls up: the end lies below the bottom edge of the area; then back down.
      endAt(900);
      await wait();
      // Leaving the view only arms the list; a load needs the end in view as well.
      expect(onLoad).toHaveBeenCalledTimes(1);
      // 700 lies between the area's edges, 0 and 800, so the end shows again and the armed list
      // loads.
      endAt(700);
      await wait();
      expect(onLoad).toHaveBeenCalledTimes(2);
    },
  );

  it('a load whose rows push the end out of view before it is done asks again when the end comes back', async () => {
    const first = deferred();
    const onLoad = vi
      .fn()
      .mockImplementationOnce(() => first.promise)
      .mockResolvedValue(undefined);
    const endAt = await loadedOnce(onLoad);
    // The page's rows are drawn while the load is still settling: the end goes below the view.
    endAt(900);
    await act(async () => {
      first.resolve();
      await first.promise;
    });
    // The list was armed while the load still ran, and the end of a load does not disarm it.
    endAt(700);
    await wait();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  // The pull must exceed the footer's 52: from 500 to 470 is 30 and does nothing, from 500 to 440
  // is 60 and arms the list, whose end is still in view.
  it.each([
    [30, 1],
    [60, 2],
  ])('on a list too short to scroll, pulling up by %d at the end makes %d load(s)', async (pull, loads) => {
    const onLoad = vi.fn(async () => {});
    layOut();
    render(<RefreshWrap child={<p>rows</p>} enableLoad onRefresh={async () => {}} onLoad={onLoad} />);
    await wait();
    const area = screen.getByTestId('refresh.wrap');
    fireEvent.touchStart(area, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 500 - pull }] });
    fireEvent.touchEnd(area, { touches: [] });
    await wait();
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });
});
