/*
 * Drives the quantity sheet through its buttons with the services, toasts and navigation mocked,
 * and checks what leaves it: the cart request, the toasts, the cart event and the checkout route.
 * The add-to-cart and buy-now groups each set the service answers first, render the sheet through
 * `open`, tap, and then wait for the effect, since both flows are asynchronous. Answers held back
 * with `deferred` keep a request running so that taps in between can be tested. Call counts are
 * shared by the whole module and are cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { ToastHelp } from '@/common/toast';
import { ErrorReturn, ReturnObject } from '@/models/return_object';
import { NavigatorUtil } from '@/routes/navigator_util';
import { getSingleShop } from '@/service/shop_service';
import { addShoppingCartService, getStoreMemberInfo } from '@/service/shopping_cart_service';
import { cartEventBus } from '@/store/cart_event';
import { ANY_KEY } from '@/test/answers';
import { fakeProduct, fakeShopJson } from '@/test/fakes';
import { EditProductNum, totalText } from './edit_product_num';

// vi.mock calls are hoisted above the imports, so the factory loads its helper with a dynamic
// import instead of using a top-level one. The 7 is the user id that the expected requests and the
// checkout entry carry.
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
vi.mock('@/service/shop_service');
vi.mock('@/service/shopping_cart_service');

const add = vi.mocked(addShoppingCartService);
const shop = vi.mocked(getSingleShop);
const member = vi.mocked(getStoreMemberInfo);
const push = vi.mocked(NavigatorUtil.push);
/**
 * Wraps a payload as a successful service answer. The cast to never lets a test pass a payload of
 * whatever shape it needs.
 */
const ok = (result: unknown = null) =>
  new ReturnObject({ code: 200, succeed: true, message: '', result: result as never });

/**
 * Store 11 must match the id in the shop answer and in the expected requests. The price of 19.9 is
 * one that plain floating-point multiplication gets wrong, so the total check has something to
 * catch.
 */
const product = fakeProduct({
  id: 101,
  storeId: 11,
  activePrice: 19.9,
  logisticsFee: 8.0,
  storeName: '市南店',
});

/**
 * Renders the sheet for the shared product and returns the onClose spy, so a test can tell whether
 * the sheet asked to be closed.
 */
function open(buyNow: boolean, isPlatform = false) {
  const onClose = vi.fn();
  render(<EditProductNum product={product} buyNow={buyNow} isPlatform={isPlatform} onClose={onClose} />);
  return onClose;
}

/**
 * A promise settled by hand, used to hold a service answer back while more taps are made. The
 * Promise executor runs synchronously, so `resolve` is set before the function returns, which is
 * what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The decoded list and the type of the checkout route opened. */
function settleOpened() {
  // Reads the latest push. With no push the path is an empty string, so the test fails on the
  // prefix check below and not on reading an undefined value.
  const path = push.mock.calls.at(-1)?.[0] ?? '';
  const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
  expect(path.startsWith('/settlePage?')).toBe(true);
  return { list: FluroConvertUtils.string2map(query.get('entity') ?? ''), type: query.get('type') };
}

// Clears the recorded calls, which the toHaveBeenCalledTimes checks and `push.mock.calls[0]`
// depend on. Clearing does not remove answers set earlier, so a test that needs a certain answer
// sets it itself.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('count and total', () => {
  // The rows pin two rules: whole results keep one decimal (88 × 2 is "176.0"), and the product is
  // exact (0.1 × 3 is "0.3", where plain multiplication gives 0.30000000000000004).
  it.each([
    [19.9, 3, '59.7'],
    [88, 2, '176.0'],
    [0.1, 3, '0.3'],
    [1499, 1, '1499.0'],
  ])('%s × %s shows %s', (price, count, text) => {
    expect(totalText(price, count)).toBe(text);
  });

  it('minus stops at 1, plus has no ceiling, and the total follows the count', () => {
    open(false);
    fireEvent.click(screen.getByTestId('product.num_minus'));
    expect(screen.getByTestId('product.num_count')).toHaveTextContent('1');
    // The minus tap left the count at 1, so three plus taps make 4, and 4 × 19.9 is 79.6.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('product.num_plus'));
    expect(screen.getByTestId('product.num_count')).toHaveTextContent('4');
    expect(screen.getByTestId('product.num_total')).toHaveTextContent('￥79.6');
  });
});

describe('add to cart', () => {
  it('sends the line, says so, tells the cart tab once and closes', async () => {
    add.mockResolvedValue(ok());
    const heard = vi.fn();
    // The bus is shared by the module, so the subscription is cancelled at the end; otherwise this
    // listener would still hear events from later tests.
    const sub = cartEventBus.on(heard);
    const onClose = open(false);
    fireEvent.click(screen.getByTestId('product.num_plus'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The count is 2: it starts at 1 and was raised once. The second argument carries the
    // idempotency key, which the test does not pin to a value.
    expect(add).toHaveBeenCalledWith({ userId: 7, goodsId: 101, storeId: 11, goodsCount: 2 }, ANY_KEY);
    expect(ToastHelp.successToast).toHaveBeenCalledWith('添加购物车成功～');
    // The event may reach listeners after onClose has run, so its arrival is awaited separately.
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    sub.cancel();
  });

  it('a refusal keeps the sheet and its count, fires nothing; taps during the request are ignored', async () => {
    // Keeping the answer open holds the sheet busy, so the second "确定" and the second plus below
    // fall inside the running request.
    const answer = deferred<ReturnObject>();
    add.mockReturnValue(answer.promise);
    const heard = vi.fn();
    const sub = cartEventBus.on(heard);
    const onClose = open(false);
    fireEvent.click(screen.getByTestId('product.num_plus'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByTestId('product.num_plus'));
    // The count is still 2, as the plus made during the request was dropped and not queued.
    expect(screen.getByTestId('product.num_count')).toHaveTextContent('2');
    // Wrapped in act so that the state updates caused by the answer are applied before the checks
    // run.
    await act(async () => answer.resolve(ErrorReturn as ReturnObject));
    expect(add).toHaveBeenCalledTimes(1);
    expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
    expect(onClose).not.toHaveBeenCalled();
    // Events can arrive a moment late, so a check made at once would pass even if one were on its
    // way. The short wait gives it time to show up.
    await new Promise((r) => setTimeout(r, 5));
    expect(heard).not.toHaveBeenCalled();
    sub.cancel();
  });
});

describe('buy now', () => {
  // The address, phone and person given here have to come back as storeAddress, storePhone and
  // storePerson in the checkout entry.
  const shopMap = fakeShopJson({
    id: 11,
    businessAddress: '香港中路8号',
    legalPhone: '0532-1234',
    legalPerson: '王经理',
  });

  // The type appears twice in the result, as a query parameter of the route and inside `orders`,
  // and both must follow isPlatform.
  it.each([
    [false, '0'],
    [true, '1'],
  ])('platform %s opens the checkout with type %s and the one-line list', async (isPlatform, type) => {
    shop.mockResolvedValue(ok(shopMap));
    member.mockResolvedValue(ok({ discount: 0.9 }));
    open(true, isPlatform);
    fireEvent.click(screen.getByTestId('product.num_plus'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(shop).toHaveBeenCalledWith({ myUserId: 7, id: 11 });
    expect(member).toHaveBeenCalledWith({ userId: 7, storeId: 11 });
    const opened = settleOpened();
    expect(opened.type).toBe(type);
    // Price 19.9, count 2 and discount 0.9 travel as separate numbers. The amount fields stay
    // empty, so the sheet hands over no computed total.
    expect(opened.list).toEqual([
      {
        storeId: 11,
        storeName: '市南店',
        storeAddress: '香港中路8号',
        storePhone: '0532-1234',
        storePerson: '王经理',
        orders: {
          userId: 7,
          discount: 0.9,
          storeId: 11,
          productAmountTotal: '',
          logisticsType: 0,
          logisticsFee: 8,
          discountAmount: '',
          payAmount: '',
          addressId: '',
          note: '',
          type,
          orderDetails: [
            {
              productName: product.productName,
              productId: 101,
              productCount: 2,
              price: 19.9,
              corverPic: product.corverPic,
            },
          ],
        },
      },
    ]);
  });

  it('a failed member lookup buys at discount 1.0', async () => {
    shop.mockResolvedValue(ok(shopMap));
    member.mockResolvedValue(ErrorReturn as ReturnObject);
    open(true);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The text is checked undecoded because parsing the JSON would turn 1.0 into 1 and hide
    // whether the decimal was written.
    const path = push.mock.calls[0][0];
    const text = FluroConvertUtils.fluroCnParamsDecode(
      new URLSearchParams(path.split('?')[1]).get('entity') ?? '',
    );
    expect(text).toContain('"discount":1.0');
  });

  it('a refused shop lookup shows the error toast and opens nothing', async () => {
    shop.mockResolvedValue(new ReturnObject({ code: 1, succeed: false, message: '门店不存在' }));
    open(true);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(ToastHelp.errorToast).toHaveBeenCalledWith('门店不存在'));
    // The shop is asked before the member discount, so a refusal there must end the flow before
    // the second request.
    expect(member).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('a second 确定 while the lookups run opens the checkout once', async () => {
    const answer = deferred<ReturnObject>();
    shop.mockReturnValue(answer.promise);
    member.mockResolvedValue(ok({ discount: 1.0 }));
    open(true);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(shop).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByText('确定'));
    // The second tap was made while the shop answer was out. Releasing the answer now lets the
    // first flow run on to its single push.
    await act(async () => answer.resolve(ok(shopMap)));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(shop).toHaveBeenCalledTimes(1);
    // Back from the checkout the sheet answers again.
    fireEvent.click(screen.getByText('确定'));
    // The shop mock hands out the same promise, by now resolved, so the new tap runs straight
    // through. This second push proves the lock was released after the first flow.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
  });
});
