/*
 * Drives the checkout page through a real navigator stack, while toasts, navigation calls and the
 * order service are mocked. Shop entries are built by hand and encoded as the route would carry
 * them, so each test passes through the page's own decoding and arithmetic before it looks at the
 * screen. What was sent is read back from the JSON text given to the service mock, and the
 * hand-over to payment from the path given to the push mock. Both are read from recorded calls, so
 * these must be cleared between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { ToastHelp } from '@/common/toast';
import type { JsonMap } from '@/models/json_readers';
import { ErrorReturn, ReturnObject } from '@/models/return_object';
import { NavigatorHost, NavigatorStack } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { parsePath } from '@/routes/router';
import { submmitOrder } from '@/service/settle_service';
import { fakeAddressJson } from '@/test/fakes';
import { entryListJson, type StoreEntry } from './settle_entry';
import { SettlePage } from './settle_page';

vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
// Only this one function exists in the mocked module. The page's path from button to service stays
// real, so the tests see the exact text that would be sent.
vi.mock('@/service/settle_service', () => ({ submmitOrder: vi.fn() }));

const toast = vi.mocked(ToastHelp);
const nav = vi.mocked(NavigatorUtil);
const submit = vi.mocked(submmitOrder);

/**
 * Builds one shop with a single line. The amounts, logistics type and address start as empty text,
 * so any figure seen in a test was worked out by the page. A null discount means the full price is
 * paid.
 */
function shop(
  storeId: number,
  count: number,
  price: number,
  logisticsFee: number,
  discount: number | null,
): StoreEntry {
  return {
    storeId,
    storeName: `店${storeId}`,
    storeAddress: `青岛市市南区${storeId}号`,
    storePhone: `0532-${storeId}`,
    orders: {
      userId: 7,
      discount,
      storeId,
      productAmountTotal: '',
      logisticsType: '',
      logisticsFee,
      discountAmount: '',
      payAmount: '',
      addressId: '',
      note: '',
      type: '0',
      orderDetails: [
        { productName: `酒${storeId}`, productId: storeId * 10, productCount: count, price, corverPic: null },
      ],
    },
  };
}

/** Shop 1: 3 × 19.9 at 0.9 = 53.73 plus a fee of 10.0; shop 2: 1 × 0.2 = 0.2 (no discount) plus 5.0. */
const twoShops = () => [shop(1, 3, 19.9, 10.0, 0.9), shop(2, 1, 0.2, 5.0, null)];
/**
 * Uses the same JSON writer as the submission and then the route codec, giving the text form that
 * the page expects in its entity prop.
 */
const entityOf = (list: StoreEntry[]) => FluroConvertUtils.fluroCnParamsEncode(entryListJson(list));

/**
 * The default for entity is built from the list argument, so most tests pass only shops. A default
 * replaces undefined but not null, which lets the broken-route cases hand in a null entity. The
 * stack is returned for tests that lay another page over the checkout.
 */
function open(list: StoreEntry[] = twoShops(), type: string | null = '0', entity = entityOf(list)) {
  const stack = new NavigatorStack({ exitApp: async () => {} });
  render(<NavigatorHost stack={stack} />);
  // The push changes React state outside an event handler; act flushes it, so the page is on
  // screen when open returns.
  act(() => {
    void stack.push(<SettlePage entity={entity} type={type} />, { transition: 'none' });
  });
  return stack;
}

const button = () => screen.getByTestId('gradient.button');
/**
 * Takes the last call, so after a retry it gives the newest submission.
 */
const submitted = (): JsonMap[] => JSON.parse(String(submit.mock.calls.at(-1)?.[0].name));
const paid = (message = '') =>
  new ReturnObject({ code: 200, succeed: true, message, result: 'app_id=x&biz_content=1', orderNum: 'ZY9' });

/** The chooser hands back the codec text of the address map. */
function chooserAnswers(address: JsonMap) {
  // The callback runs inside the pushResult call itself, so the address is already set when the
  // click that opens the chooser returns.
  nav.pushResult.mockImplementation((_path, callback) => {
    callback(FluroConvertUtils.object2string(address) as never);
  });
}

beforeEach(() => {
  // Call counts and calls[0] start afresh for each test. Clearing leaves implementations in place,
  // so a test has to set the answers it relies on.
  vi.clearAllMocks();
});

describe('amounts and the delivery choice', () => {
  // The discount is the gap to the full price: 3 × 19.9 = 59.70, less 53.73, leaves 5.97. Goods
  // come to 53.73 + 0.20 = 53.93, and delivery adds 10.0 + 5.0 for 68.93.
  it('the fee of every shop is offered for delivery and charged only while it is chosen', () => {
    open();
    expect(screen.getByText('费用： ¥15.0')).toBeInTheDocument();
    expect(button()).toHaveTextContent('提交订单 ¥ 53.93');
    expect(screen.getAllByTestId('settle.shopTotal').map((e) => e.textContent)).toEqual([
      '￥53.73(优惠¥5.97)',
      '￥0.20(优惠¥0.00)',
    ]);
    // Pickup shows where each shop is, with its call link.
    expect(screen.getAllByText('联系商家')).toHaveLength(2);

    fireEvent.click(screen.getByText('顺丰配送'));
    expect(button()).toHaveTextContent('提交订单 ¥ 68.93');
    expect(screen.getAllByTestId('settle.shopFee').map((e) => e.textContent)).toEqual([
      '运费 ¥10.0',
      '运费 ¥5.0',
    ]);
    expect(screen.queryByText('联系商家')).toBeNull();
    expect(screen.getByText('去选择配送地址')).toBeInTheDocument();

    // Going back to pickup must take the 15.0 off again, not merely hide the fee rows.
    fireEvent.click(screen.getByText('自行提取'));
    expect(button()).toHaveTextContent('提交订单 ¥ 53.93');
    expect(screen.queryByText('去选择配送地址')).toBeNull();
  });

  it('lines show their unit price in its shortest form and their count', () => {
    open([shop(1, 2, 88.0, 0, null)]);
    expect(screen.getByText('￥88.0')).toBeInTheDocument();
    expect(screen.getByText('x2')).toBeInTheDocument();
    expect(button()).toHaveTextContent('提交订单 ¥ 176.00');
  });
});

describe('the note', () => {
  it('is typed in a bordered box exactly 100 high, counting up to 300 characters', () => {
    open();
    // With border-box the border and padding count within the 100 px, so the box does not grow
    // beyond it.
    expect(screen.getByTestId('settle.noteBox')).toHaveStyle({ height: '100px', boxSizing: 'border-box' });
    expect(screen.getByText('0/300')).toBeInTheDocument();
  });
});

describe('submitting', () => {
  it('delivery without an address says so and sends nothing', () => {
    open();
    fireEvent.click(screen.getByText('顺丰配送'));
    fireEvent.click(button());
    expect(toast.errorToast).toHaveBeenCalledWith('请选择地址！');
    expect(submit).not.toHaveBeenCalled();
  });

  // Two taps fall while the answer is pending and a third after success. All three must lead to
  // one request and one payment page.
  it('sends the completed list once, however often the button is tapped, then opens the payment page', async () => {
    // Keeps the promise's resolver, so the test decides when the service answers and can tap twice
    // before that.
    let answer!: (r: ReturnObject) => void;
    submit.mockReturnValue(new Promise((r) => (answer = r)));
    const stack = open(twoShops(), '1');
    // The payment page comes over the checkout, as the route would bring it.
    nav.push.mockImplementation(() => void stack.push(<p>支付</p>));
    fireEvent.change(screen.getByPlaceholderText('备注～'), { target: { value: '周末送达' } });
    fireEvent.click(button());
    fireEvent.click(button());
    await act(async () => answer(paid()));
    fireEvent.click(button());
    expect(submit).toHaveBeenCalledTimes(1);

    const sent = submitted();
    // The single note is copied to both shops. Pickup is sent as 0 with an empty address id, and
    // each payAmount is for goods alone, without the delivery fee.
    expect(sent.map((e) => (e.orders as JsonMap).note)).toEqual(['周末送达', '周末送达']);
    expect(sent.map((e) => (e.orders as JsonMap).logisticsType)).toEqual([0, 0]);
    expect(sent.map((e) => (e.orders as JsonMap).addressId)).toEqual(['', '']);
    expect(sent.map((e) => (e.orders as JsonMap).payAmount)).toEqual([53.73, 0.2]);
    // Checks the raw text, since parsing would hide how the number was written.
    expect(String(submit.mock.calls[0][0].name)).toContain('"discount":0.9');

    expect(nav.push).toHaveBeenCalledTimes(1);
    // Parsed parameters are lists of text, hence the one-element arrays. The payment text and the
    // finish address are themselves in the codec form and need a second decoding; the page's type
    // '1' comes out as isPlatform=1.
    const { components, params } = parsePath(nav.push.mock.calls[0][0]);
    expect(components).toEqual(['payPage']);
    expect(params.amount).toEqual(['53.93']);
    expect(params.orderNum).toEqual(['ZY9']);
    expect(FluroConvertUtils.fluroCnParamsDecode(params.info[0])).toBe('app_id=x&biz_content=1');
    expect(FluroConvertUtils.fluroCnParamsDecode(params.finishUrl[0])).toBe(
      '/orderPage?index=0&isPlatform=1',
    );
  });

  it.each([
    ['refused', new ReturnObject({ code: 1, succeed: false, message: '订单金额与商品价格不符，请重新下单' })],
    ['unreachable', ErrorReturn as ReturnObject],
  ])('a submission %s shows its message and may be sent again', async (_name, answer) => {
    // The first tap gets the failure and the second gets the success, so one test covers both the
    // message and the retry.
    submit.mockResolvedValueOnce(answer).mockResolvedValueOnce(paid());
    open();
    fireEvent.click(button());
    // Waiting for the message makes sure the failed answer has arrived before the second tap.
    await waitFor(() => expect(toast.setToast).toHaveBeenCalledWith(answer.message));
    expect(nav.push).not.toHaveBeenCalled();
    fireEvent.click(button());
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('an address chosen for delivery stays shown and submitted after pickup and delivery again', async () => {
    chooserAnswers(
      fakeAddressJson({ id: 301, personName: '王小明', regionName: '市南区', address: '香港中路36号' }),
    );
    submit.mockResolvedValue(paid());
    open();
    fireEvent.click(screen.getByText('顺丰配送'));
    fireEvent.click(screen.getByText('去选择配送地址'));
    expect(nav.pushResult.mock.calls[0][0]).toBe('/chooseAddress');
    expect(screen.getByText('市南区香港中路36号')).toBeInTheDocument();

    // Pickup takes the address block off the page. The chosen address has to outlive that, both on
    // screen and in the entries to be sent.
    fireEvent.click(screen.getByText('自行提取'));
    fireEvent.click(screen.getByText('顺丰配送'));
    expect(screen.getByText('王小明')).toBeInTheDocument();
    expect(screen.queryByText('去选择配送地址')).toBeNull();

    fireEvent.click(button());
    await waitFor(() => expect(submit).toHaveBeenCalled());
    expect(
      submitted().map((e) => [(e.orders as JsonMap).logisticsType, (e.orders as JsonMap).addressId]),
    ).toEqual([
      [1, 301],
      [1, 301],
    ]);
    // Goods of 53.93 plus fees of 15.0, the same sum as on the button.
    expect(parsePath(nav.push.mock.calls[0][0]).params.amount).toEqual(['68.93']);
  });

  // In plain floating point 0.1 + 0.2 gives 0.30000000000000004. The first row expects 0.3 + 15.3
  // = 15.6, shown with two decimals on the button but in its shortest form in the route.
  it.each([
    // Goods 0.1 + 0.2 and fees 10.1 + 5.2, each sum inexact in plain floating point.
    [[shop(1, 1, 0.1, 10.1, null), shop(2, 1, 0.2, 5.2, null)], '15.3', '15.60', '15.6'],
    [[shop(1, 1, 1.0, 0.1, null), shop(2, 1, 2.0, 0.2, null)], '0.3', '3.30', '3.3'],
  ])(
    'shops and fees add exactly: the delivery row, the button and the payment route (%#)',
    async (shops, fee, total, amount) => {
      // Delivery is refused without an address, so one must be chosen before the route can be
      // checked.
      chooserAnswers(fakeAddressJson({ id: 301 }));
      submit.mockResolvedValue(paid());
      open(shops);
      expect(screen.getByText(`费用： ¥${fee}`)).toBeInTheDocument();
      fireEvent.click(screen.getByText('顺丰配送'));
      fireEvent.click(screen.getByText('去选择配送地址'));
      expect(button()).toHaveTextContent(`提交订单 ¥ ${total}`);
      fireEvent.click(button());
      await waitFor(() => expect(nav.push).toHaveBeenCalled());
      expect(parsePath(nav.push.mock.calls[0][0]).params.amount).toEqual([amount]);
    },
  );

  // Text that does not decode must leave the page without an address, so the next tap still asks
  // for one.
  it('a chooser answer that is no address changes nothing', () => {
    nav.pushResult.mockImplementation((_p, callback) => callback('not codec' as never));
    open();
    fireEvent.click(screen.getByText('顺丰配送'));
    fireEvent.click(screen.getByText('去选择配送地址'));
    expect(screen.getByText('去选择配送地址')).toBeInTheDocument();
    fireEvent.click(button());
    expect(toast.errorToast).toHaveBeenCalledWith('请选择地址！');
  });
});

describe('leaving and broken routes', () => {
  // The question must be confirmed before the page goes back, and confirming it must not reach the
  // order service.
  it('"取消" asks first and leaves without sending anything', async () => {
    open();
    fireEvent.click(screen.getByTestId('settle.cancel'));
    expect(await screen.findByText('您确定要取消订单吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(submit).not.toHaveBeenCalled();
  });

  it.each([
    ['no list', null],
    ['a list that is not in the codec form', 'abc'],
    [
      'a list without lines',
      entityOf([
        { ...shop(1, 1, 1, 0, null), orders: { ...shop(1, 1, 1, 0, null).orders, orderDetails: [] } },
      ]),
    ],
  ])('%s shows a message and no submit button', (_name, entity) => {
    // The empty list is only a filler, as the entity is given outright. The cast lets null through
    // the parameter's type, which is inferred as text.
    open([], '0', entity as string);
    expect(screen.getByText(/订单信息有误/)).toBeInTheDocument();
    expect(screen.queryByTestId('gradient.button')).toBeNull();
  });
});
