/*
 * Runs the whole cart page against a mocked backend service, while the operations, the store and
 * the widgets between them are the real ones. Each test queues the service's replies, renders the
 * page, waits for the first list, then acts on it through text and test ids. The checks cover both
 * sides: what the page shows and what was sent to the service. Toasts and navigation are mocked
 * too, so messages and pushed paths can be read back. Replies must be queued before the action
 * that asks for them, since they are used up in order.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { ToastHelp } from '@/common/toast';
import type { JsonMap } from '@/models/json_readers';
import { ErrorReturn, ReturnObject } from '@/models/return_object';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { parsePath } from '@/routes/router';
import {
  listShoppingCartService,
  removeShoppingCartService,
  updateShoppingCartService,
} from '@/service/shopping_cart_service';
import { CartEvent, cartEventBus } from '@/store/cart_event';
import { cartListAhead } from '@/store/shopping_cart/cart_list_ahead';
import { fakeShopCartJson, fakeSysShopCardJson } from '@/test/fakes';
import { ShoppingCartpage } from './shopping_cartpage';

// Signs in user 7, which is where the userId of 7 in the expected requests comes from. Vitest
// lifts these mocks above the imports, so the helper is imported inside the factory.
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
vi.mock('@/service/shopping_cart_service');

/**
 * These are the same mocked functions under short names; vi.mocked adds the mock methods to their
 * types and changes nothing at run time.
 */
const list = vi.mocked(listShoppingCartService);
const update = vi.mocked(updateShoppingCartService);
const remove = vi.mocked(removeShoppingCartService);
const toast = vi.mocked(ToastHelp);
const push = vi.mocked(NavigatorUtil.push);

/**
 * An accepted reply. Updates and removals need no result, so it defaults to null.
 */
const ok = (result: unknown = null) =>
  new ReturnObject({ code: 200, succeed: true, message: '', result: result as never });
const refused = (message: string) => new ReturnObject({ code: 1, succeed: false, message });

const line = (goodsId: number, storeId: number, goodsCount: number, activePrice: number) =>
  fakeSysShopCardJson({ id: goodsId, goodsId, storeId, goodsCount, activePrice, goodsName: `酒${goodsId}` });

/** Shop 1 (member, platform "1"): 2 × 19.9 and 1 × 0.1; shop 2 (type 0): 1 × 5.0. */
const cart = (): JsonMap[] => [
  {
    ...fakeShopCartJson({ storeId: 1, storeName: '市南店', isMember: 1, discount: 0.9, logisticsFee: 10.0 }),
    sysShopCards: [line(11, 1, 2, 19.9), line(12, 1, 1, 0.1)],
    type: '1',
  },
  {
    ...fakeShopCartJson({ storeId: 2, storeName: '崂山店', isMember: 0 }),
    sysShopCards: [line(21, 2, 1, 5.0)],
    type: 0,
  },
];

/**
 * Brings the page to rest after its first fetch. The loading sign is awaited until it is gone, so
 * a test may act at once; a failed first reply can be passed in as well.
 */
async function open(first: ReturnObject = ok(cart())) {
  // Queued before rendering, because the page asks for its list on opening.
  list.mockResolvedValueOnce(first);
  render(<ShoppingCartpage />);
  await waitFor(() => expect(screen.queryByTestId('cart.loading')).toBeNull());
}

/**
 * Climbs from the shop's name to its card. getByText throws unless exactly one element matches, so
 * the names in the sample cart must differ.
 */
const shopCard = (name: string) => screen.getByText(name).closest('[data-testid="cart.shop"]') as HTMLElement;
const lineOf = (name: string) => screen.getByText(name).closest('[data-testid="cart.line"]') as HTMLElement;
/**
 * The count is read as text, so it is compared with "3" and not with 3.
 */
const countOf = (name: string) => within(lineOf(name)).getByTestId('cart.count').textContent;
const settleButton = () => screen.getByTestId('cart.settle');

/**
 * Gives a promise that the test settles by hand, which keeps a request open while further taps are
 * made. The executor runs at once, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing forgets the recorded calls but leaves set replies in place. The list mock is reset as
  // well, so a reply left over by one test is not served to the next.
  list.mockReset();
});

describe('the first list', () => {
  it("shows the list asked for with the tab's tap, without asking again", async () => {
    list.mockResolvedValueOnce(ok(cart()));
    // Sends the request before the page exists. The single call checked below proves that the page
    // took over this answer instead of asking for its own.
    cartListAhead.start();
    render(<ShoppingCartpage />);
    await waitFor(() => expect(screen.queryByTestId('cart.loading')).toBeNull());
    expect(screen.getByText('酒21')).toBeVisible();
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith({ userId: 7 });
  });
});

describe('shops, ticks and totals', () => {
  it('shows each shop with its member mark; "全选" sums every line with two decimals', async () => {
    await open();
    expect(within(shopCard('市南店')).getByText('门店会员')).toBeInTheDocument();
    expect(within(shopCard('崂山店')).queryByText('门店会员')).toBeNull();
    expect(settleButton()).toHaveTextContent('结算(0)');
    fireEvent.click(screen.getByText('全选'));
    // 2 × 19.9 + 0.1 + 5.0 = 44.9. The first shop's discount of 0.9 and delivery fee of 10 do not
    // enter this total.
    expect(screen.getByTestId('cart.total')).toHaveTextContent('￥44.90');
    // The button counts units, not lines: 2 + 1 + 1 = 4.
    expect(settleButton()).toHaveTextContent('结算(4)');
  });

  it('ticking every line ticks the shop; unticking one clears the shop and "全选"', async () => {
    await open();
    // The tick is the first button in a line, as it is in a card's header; moving it would break
    // these lookups.
    const tick = (name: string) => fireEvent.click(within(lineOf(name)).getAllByRole('button')[0]);
    const shopTicked = () =>
      within(shopCard('市南店')).getAllByRole('button')[0].querySelector('[data-testid="checkbox.on"]');
    tick('酒11');
    expect(screen.getByTestId('cart.total')).toHaveTextContent('￥39.80');
    expect(shopTicked()).toBeNull();
    tick('酒12');
    expect(shopTicked()).not.toBeNull();
    fireEvent.click(screen.getByText('全选'));
    // Three lines, two shops and "全选" itself make six.
    expect(screen.getAllByTestId('checkbox.on')).toHaveLength(6);
    tick('酒12');
    expect(shopTicked()).toBeNull();
    // Shop 2 and its line, and line 酒11, stay ticked; "全选" does not.
    expect(screen.getAllByTestId('checkbox.on')).toHaveLength(3);
    expect(screen.getByTestId('cart.total')).toHaveTextContent('￥44.80');
  });

  it('an empty cart says so and checking out asks for a selection', async () => {
    await open(ok([]));
    expect(screen.getByText(/购物车空空如也～/)).toBeInTheDocument();
    fireEvent.click(settleButton());
    expect(toast.setToast).toHaveBeenCalledWith('请选择要结算的商品～');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('checking out', () => {
  // Each row holds a title, the shops to tick, the store ids expected in that order, and the
  // expected type. The type is "1" for platform goods alone and "0" once a shop of type 0 is among
  // them.
  it.each([
    ['one shop of platform goods', ['市南店'], [1], '1'],
    ['a platform shop beside a shop of its own goods', ['市南店', '崂山店'], [1, 2], '0'],
  ])('%s', async (_name, shops, storeIds, type) => {
    await open();
    for (const s of shops) fireEvent.click(within(shopCard(s)).getAllByRole('button')[0]);
    // A second tap while the checkout's code arrives opens no second checkout.
    fireEvent.click(settleButton());
    fireEvent.click(settleButton());
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The wait above ends with the first push, so a second one could still be on its way. The
    // pause gives it time to appear before the count is checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(push).toHaveBeenCalledTimes(1);
    // The pushed path is parsed back into its parts. Each parameter is a list of values, and the
    // entity is encoded text that has to be decoded before its shops can be compared.
    const { components, params } = parsePath(push.mock.calls[0][0]);
    expect(components).toEqual(['settlePage']);
    expect(params.type).toEqual([type]);
    const sent = FluroConvertUtils.string2map(params.entity[0]) as JsonMap[];
    expect(sent.map((e) => e.storeId)).toEqual(storeIds);
    expect((sent[0].orders as JsonMap).userId).toBe(7);
    // Ticking the shop alone was enough to send both of its lines.
    expect(((sent[0].orders as JsonMap).orderDetails as JsonMap[]).map((d) => d.productId)).toEqual([11, 12]);
  });
});

describe('changing a count', () => {
  it('minus at 1 sends nothing; plus sends one more and keeps the ticks', async () => {
    await open();
    fireEvent.click(within(lineOf('酒12')).getByTestId('cart.minus'));
    expect(update).not.toHaveBeenCalled();
    // Everything is ticked before the change, so the total and the unit count afterwards show
    // whether the ticks survived it.
    fireEvent.click(screen.getByText('全选'));
    update.mockResolvedValueOnce(ok());
    fireEvent.click(within(lineOf('酒11')).getByTestId('cart.plus'));
    await waitFor(() => expect(countOf('酒11')).toBe('3'));
    expect(update).toHaveBeenCalledWith({ userId: 7, goodsId: 11, storeId: 1, goodsCount: 3 });
    // 3 × 19.9 + 0.1 + 5.0 = 64.8, and the units are 3 + 1 + 1 = 5.
    expect(screen.getByTestId('cart.total')).toHaveTextContent('￥64.80');
    expect(settleButton()).toHaveTextContent('结算(5)');
  });

  it('a second tap while an update runs is ignored, so no increment is lost to a stale count', async () => {
    await open();
    const pending = deferred<ReturnObject>();
    // The first update hangs until the test resolves it; later ones are accepted at once. A tap
    // wrongly let through would thus show up as an extra call.
    update.mockReturnValueOnce(pending.promise).mockResolvedValue(ok());
    const plus = within(lineOf('酒11')).getByTestId('cart.plus');
    fireEvent.click(plus);
    fireEvent.click(plus);
    await waitFor(() => expect(screen.getByTestId('cart.busy')).toBeInTheDocument());
    fireEvent.click(plus);
    await act(async () => pending.resolve(ok()));
    expect(update).toHaveBeenCalledTimes(1);
    // Three taps, one request: the count goes from 2 to 3.
    expect(countOf('酒11')).toBe('3');
    fireEvent.click(within(lineOf('酒11')).getByTestId('cart.plus'));
    await waitFor(() => expect(countOf('酒11')).toBe('4'));
    // The later tap sends 4, so it started from the updated count and not from the original 2.
    expect(update.mock.calls.map((c) => c[0].goodsCount)).toEqual([3, 4]);
  });

  // A refusal and an unreachable backend lead to the same message, because the card looks at
  // nothing but whether the answer is ok.
  it.each([
    ['refused', refused('库存不足')],
    ['unreachable', ErrorReturn as ReturnObject],
  ])('an update %s says "修改商品失败" and keeps the count', async (_name, answer) => {
    await open();
    update.mockResolvedValueOnce(answer);
    fireEvent.click(within(lineOf('酒11')).getByTestId('cart.plus'));
    await waitFor(() => expect(toast.setToast).toHaveBeenCalledWith('修改商品失败'));
    expect(countOf('酒11')).toBe('2');
    // The busy sign must be gone after a failure as well, otherwise further changes would stay
    // blocked.
    expect(screen.queryByTestId('cart.busy')).toBeNull();
  });
});

describe('removing a line', () => {
  it('"移除" is revealed over a quarter of the line, white on red', async () => {
    await open();
    // The action is in the document without any swipe. The test checks the style because jsdom
    // does no layout and could not measure a width.
    const action = within(shopCard('市南店')).getAllByTestId('cart.remove')[0];
    expect(action).toHaveTextContent('移除');
    expect(action).toHaveStyle({ width: 'calc((100vw - 20px) / 4)', color: colors.white });
  });

  // A null message stands for no toast at all.
  it.each([
    ['accepted', ok(), null],
    ['refused', refused('购物车中没有该商品'), '删除失败'],
  ])('%s: the cart reloads either way', async (_name, answer, message) => {
    await open();
    remove.mockResolvedValueOnce(answer);
    // The second list lacks shop 1, so the shop disappearing from the page proves the reload was
    // used, even where the removal itself was refused.
    list.mockResolvedValueOnce(ok([cart()[1]]));
    fireEvent.click(within(shopCard('市南店')).getAllByText('移除')[0]);
    await waitFor(() => expect(screen.queryByText('市南店')).toBeNull());
    expect(remove).toHaveBeenCalledWith({ userId: 7, goodsId: 11, storeId: 1 });
    // The first fetch and the reload after the removal.
    expect(list).toHaveBeenCalledTimes(2);
    if (message) expect(toast.setToast).toHaveBeenCalledWith(message);
    else expect(toast.setToast).not.toHaveBeenCalled();
  });
});

describe('removing a line while another change runs', () => {
  it('a second "移除" (or a count change) during a removal sends nothing', async () => {
    await open();
    const pending = deferred<ReturnObject>();
    // The removal is held open while the other taps are made. Any later one would be accepted, so
    // the single call counted below shows the taps were dropped before a request was sent.
    remove.mockReturnValueOnce(pending.promise).mockResolvedValue(ok());
    // The reload that follows the removal needs an answer too.
    list.mockResolvedValue(ok(cart()));
    const removeButtons = within(shopCard('市南店')).getAllByText('移除');
    fireEvent.click(removeButtons[0]);
    fireEvent.click(removeButtons[0]);
    fireEvent.click(within(lineOf('酒11')).getByTestId('cart.plus'));
    await act(async () => pending.resolve(ok()));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('scrolling', () => {
  it('past 20 shows the floating bar titled "购物车"; back to 20 or less hides it', async () => {
    await open();
    // Within this test the name means the scrolling element, not the service mock.
    const list = screen.getByTestId('refresh.wrap');
    // The position is set first and the event fired by hand afterwards, so the page reads the new
    // position when it handles the event.
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    scrollTo(10);
    expect(screen.queryByTestId('cart.floatingBar')).toBeNull();
    scrollTo(60);
    expect(screen.getByTestId('cart.floatingBar')).toHaveTextContent('购物车');
    // Going back up from 60 to 30 is still past 20, so the bar must stay; 15 then hides it.
    scrollTo(30);
    expect(screen.getByTestId('cart.floatingBar')).toBeInTheDocument();
    scrollTo(15);
    expect(screen.queryByTestId('cart.floatingBar')).toBeNull();
  });
});

describe('reloading', () => {
  it('each cart event reloads once', async () => {
    await open();
    list.mockResolvedValue(ok(cart()));
    // Both events are fired in one go, so the test would notice if they were merged into a single
    // reload.
    await act(async () => {
      cartEventBus.fire(new CartEvent());
      cartEventBus.fire(new CartEvent());
    });
    // One fetch on opening and one for each of the two events.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
  });

  // A refusal shows the backend's own message, while an unreachable backend shows a general one.
  it.each([
    ['refused', refused('系统繁忙'), '系统繁忙'],
    ['unreachable', ErrorReturn as ReturnObject, '服务器繁忙，请稍后重试'],
  ])('a reload %s keeps the lines shown and says why', async (_name, answer, message) => {
    await open();
    list.mockResolvedValueOnce(answer);
    await act(async () => cartEventBus.fire(new CartEvent()));
    await waitFor(() => expect(toast.setToast).toHaveBeenCalledWith(message));
    // The old lines must outlast the failed reload; the cart may not turn into the empty state.
    expect(screen.getByText('市南店')).toBeInTheDocument();
    expect(screen.queryByText(/购物车空空如也/)).toBeNull();
  });

  it('a first fetch that fails is not shown as an empty cart', async () => {
    // No groups exist after this failure, so the failure text is what tells it apart from an empty
    // cart.
    await open(ErrorReturn as ReturnObject);
    expect(toast.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
    expect(screen.queryByText(/购物车空空如也/)).toBeNull();
    expect(screen.getByText(/加载失败/)).toBeInTheDocument();
  });
});
