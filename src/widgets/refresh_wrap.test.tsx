import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRefreshGate, RefreshWrap } from './refresh_wrap';

function deferred() {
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
    await gate.refresh(refresh);
    expect(refresh).not.toHaveBeenCalled();
    load.resolve();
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
    await Promise.all([refreshing, waiting]);
    expect(load).not.toHaveBeenCalled();
    expect(gate.current()).toBeNull();
  });

  it('a failing operation still frees the gate', async () => {
    const gate = createRefreshGate();
    await gate.load(async () => {
      throw new Error('network');
    });
    const refresh = vi.fn(async () => {});
    await gate.refresh(refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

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
});
