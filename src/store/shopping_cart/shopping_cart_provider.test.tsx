/*
 * Drives the cart holder alone and inside its React scope, with the stored user and the list
 * service replaced. Many cases begin with loaded, which applies a first answer and counts
 * notifications from that one on, so later counts start at 1. Further answers are queued before
 * the call that consumes them; where their timing matters, deferred hands the test the moment of
 * arrival. The sample cart's numbers recur throughout: 24.0 for shop 1 and 32.0 for shop 2, 7
 * pieces in all.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { imageCache } from '@/common/image_cache';
import type { JsonMap, JsonValue } from '@/models/json_readers';
import { ErrorReturn, ReturnObject } from '@/models/return_object';
import { listShoppingCartService } from '@/service/shopping_cart_service';
import { cartListAhead } from './cart_list_ahead';
import {
  ShoppingCartProvider,
  ShoppingCartProviderScope,
  useShoppingCartProvider,
} from './shopping_cart_provider';

// The helper is imported inside the factory because vi.mock is lifted above the file's imports.
// The id 7 is the userId the first fetch case expects in the request.
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
vi.mock('@/service/shopping_cart_service');

const listMock = vi.mocked(listShoppingCartService);

const line = (goodsId: number, goodsCount: number, activePrice: number, extra: JsonMap = {}): JsonMap => ({
  goodsId,
  goodsCount,
  activePrice,
  productName: `酒${goodsId}`,
  ...extra,
});
/**
 * Without lines the sysShopCards key is absent rather than empty, which is the shape the case of a
 * group without lines needs.
 */
const group = (storeId: number, lines?: JsonMap[]): JsonMap =>
  lines === undefined
    ? { storeId, storeName: `店${storeId}` }
    : { storeId, storeName: `店${storeId}`, sysShopCards: lines };

/** Two shops: 1 has lines 11 (2 × 10.5) and 12 (1 × 3.0), 2 has line 21 (4 × 8.0). */
const cart = (): JsonMap[] => [group(1, [line(11, 2, 10.5), line(12, 1, 3.0)]), group(2, [line(21, 4, 8.0)])];

const answer = (result: JsonValue) => new ReturnObject({ code: 200, succeed: true, message: '', result });

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise steps already queued, so a fetch with a ready answer is
 * applied by then; a holder disposal scheduled earlier has also run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The answer is queued before start sends the request, and the listener joins before the flush, so
 * the first load counts as one notification. notified is a function because count keeps growing
 * after the return.
 */
async function loaded(
  list: JsonMap[] = cart(),
): Promise<{ holder: ShoppingCartProvider; notified: () => number }> {
  listMock.mockResolvedValueOnce(answer(list));
  const holder = new ShoppingCartProvider();
  holder.start();
  let count = 0;
  holder.subscribe(() => {
    count += 1;
  });
  await flush();
  return { holder, notified: () => count };
}

const selectedOf = (holder: ShoppingCartProvider) =>
  holder.cartList.map((g) => ({
    group: g.selected,
    lines: (g.sysShopCards as JsonMap[] | undefined)?.map((l) => l.selected),
  }));

beforeEach(() => {
  listMock.mockReset();
});

describe('fetching the cart', () => {
  it('asks for the stored user, then shows every group unchecked while lines keep a flag they came with', async () => {
    const { holder, notified } = await loaded([
      group(1, [line(11, 2, 10.5), line(12, 1, 3.0, { selected: true })]),
      { ...group(2, [line(21, 1, 5)]), selected: true },
    ]);
    expect(listMock).toHaveBeenCalledWith({ userId: 7 });
    expect(holder.loading).toBe(false);
    expect(selectedOf(holder)).toEqual([
      { group: false, lines: [false, true] },
      { group: false, lines: [false] },
    ]);
    expect(holder.goodTotalPrice).toBe(3.0);
    expect(holder.goodsCount).toBe(1);
    expect(notified()).toBe(1);
  });

  // The fresh lines arrive unticked, so a select-all flag surviving the fetch would claim a full
  // selection while the count is 0.
  it('a fetch after "全选" (a removal, a cart event, a pull-down) leaves "全选" unticked with the lines', async () => {
    const { holder } = await loaded();
    holder.selectAllGoods(true);
    listMock.mockResolvedValueOnce(answer(cart()));
    await holder.initData();
    expect(holder.allSelected).toBe(false);
    expect(holder.goodsCount).toBe(0);
  });

  it("asks for the first screen's pictures with the list: the first six network pictures, no assets", async () => {
    const pictureLoad = vi.spyOn(imageCache(), 'load').mockImplementation(() => new Promise(() => {}));
    const pic = (n: number) => ({ coverPic: `http://pics.test/${n}.png` });
    await loaded([
      group(1, [
        line(11, 1, 1, pic(1)),
        line(12, 1, 1, { coverPic: 'assets/images/x.png' }),
        line(13, 1, 1, pic(3)),
      ]),
      group(
        2,
        [1, 2, 3, 4, 5].map((n) => line(20 + n, 1, 1, pic(20 + n))),
      ),
    ]);
    expect(pictureLoad.mock.calls.map(([address]) => address)).toEqual([
      'http://pics.test/1.png',
      'http://pics.test/3.png',
      'http://pics.test/21.png',
      'http://pics.test/22.png',
      'http://pics.test/23.png',
    ]);
    pictureLoad.mockRestore();
  });

  it("asks for the pictures the moment the tab's tap brought the list in, before the tab's holder reads it", async () => {
    const pictureLoad = vi.spyOn(imageCache(), 'load').mockImplementation(() => new Promise(() => {}));
    const sent = deferred<ReturnObject>();
    listMock.mockReturnValueOnce(sent.promise);
    cartListAhead.start();
    await act(async () =>
      sent.resolve(answer([group(1, [line(11, 1, 1, { coverPic: 'http://pics.test/1.png' })])])),
    );
    expect(pictureLoad.mock.calls.map(([address]) => address)).toEqual(['http://pics.test/1.png']);
    // The holder then takes the same answer: the list is asked for once.
    await new ShoppingCartProvider().initData();
    expect(listMock).toHaveBeenCalledTimes(1);
    pictureLoad.mockRestore();
  });

  // start is not called, so these are the values a first render shows: loading is already true
  // before a request has gone out.
  it('starts loading with empty totals and no selection', async () => {
    listMock.mockReturnValueOnce(new Promise(() => {}));
    const holder = new ShoppingCartProvider();
    expect([holder.loading, holder.allSelected, holder.operateLoading, holder.cartList]).toEqual([
      true,
      false,
      false,
      [],
    ]);
    expect([holder.goodTotalPrice, holder.goodsCount]).toEqual([0, 0]);
  });

  it.each([
    ['a refusal', new ReturnObject({ code: 1, succeed: false, message: '系统异常' })],
    ['the shared failure', ErrorReturn as ReturnObject],
    ['a success whose result is no list', answer({ list: [] })],
  ])('%s leaves an empty cart, not the loading state, with two notifications', async (_name, failed) => {
    const { holder, notified } = await loaded();
    listMock.mockResolvedValueOnce(failed);
    const before = notified();
    await holder.initData();
    expect(holder.cartList).toEqual([]);
    expect(holder.loading).toBe(false);
    // Taken as a difference, since loaded already counted one. A failed fetch notifies twice,
    // where a successful one notifies once.
    expect(notified() - before).toBe(2);
  });

  it('applies only the answer of the fetch started last, whatever order the answers arrive in', async () => {
    const { holder } = await loaded();
    const older = deferred<ReturnObject>();
    const newer = deferred<ReturnObject>();
    listMock.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    // Both fetches start before either answer arrives; the holder must tie each answer to its own
    // fetch, since the order of arrival says nothing about which list is current.
    const first = holder.initData();
    const second = holder.initData();
    await flush();
    expect(holder.loading).toBe(true);

    // The line of shop 2 was removed between the two fetches: the newer answer no longer has it.
    newer.resolve(answer([group(1, [line(11, 2, 10.5)])]));
    await second;
    older.resolve(answer(cart()));
    await first;

    expect(holder.cartList.map((g) => g.storeId)).toEqual([1]);
    expect(holder.loading).toBe(false);
    holder.selectAllGoods(true);
    expect(holder.goodsCount).toBe(2);
  });

  it('keeps loading while a newer fetch is pending, even when an older one has answered', async () => {
    const { holder } = await loaded();
    const older = deferred<ReturnObject>();
    listMock.mockReturnValueOnce(older.promise).mockReturnValueOnce(new Promise(() => {}));
    void holder.initData();
    void holder.initData();
    older.resolve(answer([]));
    await flush();
    expect(holder.loading).toBe(true);
    // The older answer was an empty list, so two groups still present means it was discarded, not
    // merely shown late.
    expect(holder.cartList).toHaveLength(2);
  });

  it('does not notify when a fetch starts, only when it ends', async () => {
    const { holder, notified } = await loaded();
    const pending = deferred<ReturnObject>();
    listMock.mockReturnValueOnce(pending.promise);
    const fetch = holder.initData();
    await flush();
    // loading is already true here, but readers are not told: the list on screen stays until the
    // answer notifies.
    expect(notified()).toBe(1);
    pending.resolve(answer(cart()));
    await fetch;
    expect(notified()).toBe(2);
  });

  it('changes nothing and notifies nobody when the answer arrives after disposal', async () => {
    const { holder, notified } = await loaded();
    const pending = deferred<ReturnObject>();
    listMock.mockReturnValueOnce(pending.promise);
    const fetch = holder.initData();
    holder.dispose();
    pending.resolve(answer([]));
    await fetch;
    // dispose alone would silence the listeners; the two groups still held show that the late
    // empty list is not applied either.
    expect(holder.cartList).toHaveLength(2);
    expect(notified()).toBe(1);
  });
});

describe('selection', () => {
  it('checks a group once all its lines are checked one by one, and unchecks group and select-all with one line', async () => {
    const { holder } = await loaded();
    holder.selectGood(1, 11, true);
    expect(selectedOf(holder)[0]).toEqual({ group: false, lines: [true, false] });
    holder.selectGood(1, 12, true);
    expect(selectedOf(holder)[0]).toEqual({ group: true, lines: [true, true] });

    holder.selectAllGoods(true);
    holder.selectGood(1, 12, false);
    expect(selectedOf(holder)[0]).toEqual({ group: false, lines: [true, false] });
    expect(holder.allSelected).toBe(false);
  });

  it('never sets select-all by ticking every line one by one; only select-all itself does', async () => {
    const { holder } = await loaded();
    for (const [storeId, goodsId] of [
      [1, 11],
      [1, 12],
      [2, 21],
    ]) {
      holder.selectGood(storeId, goodsId, true);
    }
    expect(selectedOf(holder).every((g) => g.group)).toBe(true);
    // Both shops are checked in full and the flag is still false, so it records the use of
    // select-all and cannot be read as "every line is checked".
    expect(holder.allSelected).toBe(false);
    holder.selectAllGoods(true);
    expect(holder.allSelected).toBe(true);
  });

  it('a shop box sets all its lines and only clears select-all when unticked', async () => {
    const { holder } = await loaded();
    holder.selectAllGoods(true);
    holder.selectStoreGoods(2, true);
    // Ticking a shop leaves the flag as it was, here true; only the untick that follows clears it.
    expect(holder.allSelected).toBe(true);
    holder.selectStoreGoods(1, false);
    expect(selectedOf(holder)).toEqual([
      { group: false, lines: [false, false] },
      { group: true, lines: [true] },
    ]);
    expect(holder.allSelected).toBe(false);
  });

  it('select-all off clears every group and line', async () => {
    const { holder } = await loaded();
    holder.selectAllGoods(true);
    holder.selectAllGoods(false);
    expect(selectedOf(holder).flatMap((g) => [g.group, ...(g.lines ?? [])])).not.toContain(true);
    expect(holder.allSelected).toBe(false);
  });

  it.each([
    ['selectGood with an unknown shop', (h: ShoppingCartProvider) => h.selectGood(9, 11, false)],
    ['selectGood with an unknown line', (h: ShoppingCartProvider) => h.selectGood(1, 99, false)],
    ['selectStoreGoods with an unknown shop', (h: ShoppingCartProvider) => h.selectStoreGoods(9, false)],
    ['updateProductCount with an unknown line', (h: ShoppingCartProvider) => h.updateProductCount(2, 11, 5)],
  ])('%s changes nothing and notifies nobody', async (_name, op) => {
    const { holder, notified } = await loaded();
    holder.selectAllGoods(true);
    // A string, because a kept reference to the list would follow changes made in place and
    // compare equal.
    const before = JSON.stringify(holder.cartList);
    const count = notified();
    op(holder);
    expect(JSON.stringify(holder.cartList)).toBe(before);
    expect(holder.allSelected).toBe(true);
    expect(notified()).toBe(count);
  });
});

describe('totals and quantities', () => {
  // Totals add price times quantity over the checked lines, and the count adds quantities, not
  // lines: 2 × 10.5 + 1 × 3.0 = 24.0 with 3 pieces, and shop 2's 4 × 8.0 = 32.0 brings that to
  // 56.0 with 7.
  it.each([
    ['nothing selected', [] as [number, number][], 0, 0],
    [
      '2 × 10.5 and 1 × 3.0',
      [
        [1, 11],
        [1, 12],
      ] as [number, number][],
      24.0,
      3,
    ],
    [
      'every line',
      [
        [1, 11],
        [1, 12],
        [2, 21],
      ] as [number, number][],
      56.0,
      7,
    ],
    ['one line of the second shop', [[2, 21]] as [number, number][], 32.0, 4],
  ])('%s', async (_name, picks, price, count) => {
    const { holder } = await loaded();
    for (const [storeId, goodsId] of picks) holder.selectGood(storeId, goodsId, true);
    expect(holder.goodTotalPrice).toBeCloseTo(price, 10);
    expect(holder.goodsCount).toBe(count);
  });

  it('a group without lines counts nothing and breaks nothing', async () => {
    const { holder } = await loaded([group(1), group(2, [line(21, 2, 1.5)])]);
    holder.selectAllGoods(true);
    expect([holder.goodTotalPrice, holder.goodsCount]).toEqual([3.0, 2]);
    expect(holder.getTotalAmount([])).toBe(0);
  });

  it('a new quantity keeps every check mark, the shop box and select-all too, and the totals follow', async () => {
    const { holder, notified } = await loaded();
    holder.selectAllGoods(true);
    const before = notified();
    holder.updateProductCount(1, 11, 5);
    expect(selectedOf(holder)).toEqual([
      { group: true, lines: [true, true] },
      { group: true, lines: [true] },
    ]);
    expect(holder.allSelected).toBe(true);
    expect(holder.goodsCount).toBe(10);
    expect(holder.goodTotalPrice).toBeCloseTo(5 * 10.5 + 3.0 + 32.0, 10);
    expect(notified() - before).toBe(1);
  });

  it('the operation overlay flag notifies', async () => {
    const { holder, notified } = await loaded();
    holder.toggleOperateLoading(true);
    expect(holder.operateLoading).toBe(true);
    holder.toggleOperateLoading(false);
    // Three notifications: one from the first load and one for each toggle.
    expect([holder.operateLoading, notified()]).toEqual([false, 3]);
  });
});

function Bar() {
  const cartHolder = useShoppingCartProvider();
  return <div data-testid="cart.count">{cartHolder.loading ? '加载中' : String(cartHolder.goodsCount)}</div>;
}
/**
 * Reads the holder on its own, so a click here changes what Bar shows only if both got the same
 * holder.
 */
function Tick() {
  const cartHolder = useShoppingCartProvider();
  return (
    <button type="button" onClick={() => cartHolder.selectAllGoods(true)}>
      全选
    </button>
  );
}

let seen: ShoppingCartProvider | undefined;
function Spy() {
  seen = useShoppingCartProvider();
  return null;
}

/** A part of the tab whose code is still on its way: React drops the first render and renders again. */
const later = { arrived: true, arrival: Promise.resolve() };
/**
 * Throwing a promise makes React suspend up to the nearest Suspense and retry when it settles. The
 * switch lives outside the component because the state of a dropped first render is lost.
 */
function Later() {
  if (!later.arrived) throw later.arrival;
  return null;
}

describe('the holder scope', () => {
  it('fetches nothing until something below reads the holder', async () => {
    render(
      <ShoppingCartProviderScope>
        <span>空</span>
      </ShoppingCartProviderScope>,
    );
    // The scope's effect has run by now, but with no reader there is no holder for it to start.
    await act(flush);
    expect(listMock).not.toHaveBeenCalled();
  });

  it('gives every reader one holder, fetched once (also under the development re-mount), and re-renders on change', async () => {
    listMock.mockResolvedValue(answer(cart()));
    render(
      <StrictMode>
        <ShoppingCartProviderScope>
          <Bar />
          <Tick />
        </ShoppingCartProviderScope>
      </StrictMode>,
    );
    await act(flush);
    // Strict mode mounts the effects, unmounts them and mounts them again. The second retain
    // cancels the pending disposal and finds the box still placed, so start is not called again.
    expect(listMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cart.count')).toHaveTextContent('0');
    await act(async () => screen.getByRole('button', { name: '全选' }).click());
    expect(screen.getByTestId('cart.count')).toHaveTextContent('7');
  });

  it('a holder made for a render React then drops fetches nothing: the kept one fetches once', async () => {
    listMock.mockResolvedValue(answer(cart()));
    const arrival = deferred<void>();
    later.arrived = false;
    later.arrival = arrival.promise;
    render(
      <Suspense fallback={null}>
        <ShoppingCartProviderScope>
          <Spy />
          <Later />
        </ShoppingCartProviderScope>
      </Suspense>,
    );
    await act(flush);
    // The suspended render commits no effects, so its box is never retained and the holder in it
    // is not started.
    expect(listMock).not.toHaveBeenCalled();
    const dropped = seen;
    later.arrived = true;
    await act(async () => {
      arrival.resolve();
      await flush();
    });
    // React keeps no state from a first render that suspended, so the retry builds a new box and
    // with it a new holder.
    expect(seen).not.toBe(dropped);
    expect(listMock).toHaveBeenCalledTimes(1);
  });

  it('disposes the holder with its scope, so a late answer reaches no one', async () => {
    const pending = deferred<ReturnObject>();
    listMock.mockReturnValueOnce(pending.promise);
    const view = render(
      <ShoppingCartProviderScope>
        <Spy />
      </ShoppingCartProviderScope>,
    );
    view.unmount();
    await act(flush);
    expect(seen?.disposed).toBe(true);
    pending.resolve(answer(cart()));
    await act(flush);
    expect(seen?.cartList).toEqual([]);
  });

  it('refuses a read outside any scope', () => {
    // React and jsdom report the render error on their own as well; keep the run's output clean.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const swallow = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', swallow);
    // The restore sits in finally so that a failing assertion does not leave console errors hidden
    // for later cases.
    try {
      expect(() => render(<Bar />)).toThrow('ShoppingCartProvider is read outside its scope');
    } finally {
      window.removeEventListener('error', swallow);
      quiet.mockRestore();
    }
  });
});

describe('a holder that keeps its list when a fetch fails', () => {
  it.each([
    ['a refusal', new ReturnObject({ code: 1, succeed: false, message: '系统异常' }), '系统异常'],
    ['the shared failure', ErrorReturn as ReturnObject, '服务器繁忙，请稍后重试'],
    ['a success whose result is no list', answer({ list: [] }), '服务器繁忙，请稍后重试'],
  ])('%s keeps the lines and ticks shown and reports the message', async (_name, failed, message) => {
    const heard: string[] = [];
    listMock.mockResolvedValueOnce(answer(cart()));
    const holder = new ShoppingCartProvider({ keepListOnFailure: true, onFetchFailed: (m) => heard.push(m) });
    holder.start();
    await flush();
    holder.selectGood(2, 21, true);
    listMock.mockResolvedValueOnce(failed);
    await holder.initData();
    expect([holder.loading, holder.fetchFailed, heard]).toEqual([false, true, [message]]);
    expect(holder.cartList.map((g) => g.storeId)).toEqual([1, 2]);
    expect(holder.goodsCount).toBe(4);

    listMock.mockResolvedValueOnce(answer([group(1, [line(11, 1, 2.0)])]));
    await holder.initData();
    expect([holder.fetchFailed, holder.cartList.length]).toEqual([false, 1]);
  });
});
