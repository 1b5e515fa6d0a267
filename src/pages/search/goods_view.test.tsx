import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHelp } from '@/common/toast';
import type { JsonMap } from '@/models/json_readers';
import { ReturnObject } from '@/models/return_object';
import { doSearchService } from '@/service/search_service';
import { SearchProviderScope } from '@/store/search/search_provider';
import { fakeProductJson } from '@/test/fakes';
import { GoodsView, type GoodsViewState } from './goods_view';

vi.mock('@/common/location_util', () => ({
  LocationStatus: class {
    async getDistrict() {
      return '市南区';
    }
  },
}));
vi.mock('@/common/toast', () => ({ ToastHelp: { setToast: vi.fn() } }));
vi.mock('@/routes/navigator_util');
vi.mock('@/service/search_service');

const search = vi.mocked(doSearchService);
const ok = (result: unknown) =>
  new ReturnObject({ code: 200, succeed: true, message: '', result: result as never });
const refused = (message: string) => new ReturnObject({ code: 1, succeed: false, message });
const page = (from: number, n: number): JsonMap[] =>
  Array.from({ length: n }, (_, i) => fakeProductJson({ id: from + i, productName: `酒${from + i}` }));

const sent = () => search.mock.calls.map(([, body]) => `${body.orderCause}|${body.pageNo}`);
const rows = () => screen.queryAllByTestId('search.goods_item').length;

/** A pull-up past the list's end, which asks for the next page where the end stays in view. */
function pullUp() {
  const area = screen.getByTestId('search.goods').firstElementChild as HTMLElement;
  fireEvent.touchStart(area, { touches: [{ clientY: 400 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
  fireEvent.touchEnd(area);
}

/** Waits until `n` requests went out, pulling up while fewer did (each pull asks at most one page). */
async function requestsUntil(n: number) {
  await waitFor(
    () => {
      if (search.mock.calls.length < n) pullUp();
      expect(search).toHaveBeenCalledTimes(n);
      // A busy machine (a cold CI run) can take more than the default second for a few pages.
    },
    { timeout: 5000 },
  );
}

function open() {
  const ref = createRef<GoodsViewState>();
  render(
    <SearchProviderScope>
      <GoodsView ref={ref} type="0" />
    </SearchProviderScope>,
  );
  return ref;
}

beforeEach(() => {
  // jsdom lays nothing out; with a parent the list sees its end in view and pages on by itself.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  vi.clearAllMocks();
  search.mockReset();
  // Past the queued answers a request stays open, so nothing pages on by itself.
  search.mockImplementation(() => new Promise(() => {}));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('paging', () => {
  it('pages on while pages come back full, stops at an empty one, and a new sort pages again', async () => {
    search
      .mockResolvedValueOnce(ok(page(1, 10)))
      .mockResolvedValueOnce(ok(page(11, 10)))
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValueOnce(ok(page(100, 10)));
    const ref = open();
    await requestsUntil(3);
    await waitFor(() => expect(rows()).toBe(20));
    expect(sent()).toEqual(['|1', '|2', '|3']);
    // The empty page ended paging: a pull-up asks for nothing more.
    pullUp();
    await new Promise((r) => setTimeout(r, 150));
    expect(search).toHaveBeenCalledTimes(3);
    act(() => ref.current?.search('sell_count asc', ''));
    // Page 1 of the new sort replaces the list, and load-more is offered again: page 2 is asked.
    await requestsUntil(5);
    expect(sent()).toEqual(['|1', '|2', '|3', 'sell_count asc|1', 'sell_count asc|2']);
    expect(rows()).toBe(10);
    expect(search.mock.calls[0][0]).toBe('/product/listForSixModuleWhite');
  });

  it('a reload after paging ran out asks page 1 and may page again', async () => {
    search
      .mockResolvedValueOnce(ok(page(1, 10)))
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValueOnce(ok(page(1, 10)));
    const ref = open();
    await requestsUntil(2);
    expect(sent()).toEqual(['|1', '|2']);
    act(() => ref.current?.reload());
    await requestsUntil(4);
    expect(sent()).toEqual(['|1', '|2', '|1', '|2']);
  });

  it('a failed next page keeps the list, shows the message, and the next pull-up asks the same page', async () => {
    // The page asked again is answered only once the kept list has been seen.
    let answerAgain!: (answer: ReturnObject) => void;
    search
      .mockResolvedValueOnce(ok(page(1, 10)))
      .mockResolvedValueOnce(refused('网络开小差'))
      .mockReturnValueOnce(new Promise((resolve) => (answerAgain = resolve)));
    open();
    await requestsUntil(2);
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('网络开小差'));
    expect(rows()).toBe(10);
    await requestsUntil(3);
    expect(sent()).toEqual(['|1', '|2', '|2']);
    answerAgain(ok(page(11, 10)));
    await waitFor(() => expect(rows()).toBe(20));
  });

  it('a failed first page empties the list and says why', async () => {
    search
      .mockResolvedValueOnce(ok(page(1, 3)))
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValueOnce(refused('服务器繁忙，请稍后重试'));
    const ref = open();
    await requestsUntil(2);
    await waitFor(() => expect(rows()).toBe(3));
    act(() => ref.current?.search('', '茅台'));
    await waitFor(() => expect(screen.getByText(/暂无数据/)).toBeInTheDocument());
    expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
    expect(search.mock.calls.at(-1)?.[1].productName).toBe('茅台');
  });
});
