/*
 * Renders the order card, the order detail, the tracking page, the comment form and the invoice
 * request with mocked services, and checks what they show and send. Most route parameters are
 * encoded with FluroConvertUtils.object2string and passed as props, so the screens' own decoding
 * is tested as well. A test sets the service's answer before it renders or taps, or keeps the
 * request open through `done` to try a second tap. Recorded calls are cleared before each test, so
 * call counts start at zero.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { ToastHelp } from '@/common/toast';
import { OrderDetail } from '@/models/full_order_entity';
import { ReturnObject } from '@/models/return_object';
import { ApplyInvoice } from '@/pages/invoice/apply_invoice';
import { NavigatorUtil } from '@/routes/navigator_util';
import { addSysInvoiceService, getSfFindService } from '@/service/order_service';
import { doProductCommnet } from '@/service/product_service';
import { ANY_KEY, okay } from '@/test/answers';
import { fakeFullOrderJson, fakeOrderDetailJson } from '@/test/fakes';
import { CommentPage, submissionJson } from './comment_page';
import { DeliveryPage } from './delivery_page';
import { OrderDetailPage } from './order_detail_page';
import { OrderItem } from './order_item';

// The userId 1 and nickname 小明 expected in the comment and invoice requests come from here. Both
// methods are async, so a request that needs them cannot go out in the same tick as the tap.
vi.mock('@/common/user_status', () => ({
  UserStatus: class {
    async getUserId() {
      return 1;
    }
    async getNickname() {
      return '小明';
    }
  },
}));
vi.mock('@/service/order_service');
vi.mock('@/service/product_service');
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');

// Clears the recorded calls but not the answers: one set with mockResolvedValue lasts until
// another test replaces it, so a test that depends on an answer sets its own.
beforeEach(() => vi.clearAllMocks());

describe('the order card', () => {
  it.each([
    [3, 0, false, 0, ['自提', '待收货', '确认收货'], ['查看物流', '评价', '申请开票']],
    [3, 1, false, 0, ['商家配送', '查看物流', '确认收货'], ['评价']],
    [3, 1, true, 0, ['确认收货'], ['查看物流']],
    [6, 1, false, 1, ['待评价', '申请开票', '评价'], ['确认收货']],
    [2, 1, false, 0, ['待发货'], ['确认收货', '评价', '申请开票']],
  ])(
    'status %i, delivery %i, platform %s, invoice %i shows %j, not %j',
    (status, delivery, platform, invoice, shown, absent) => {
      render(
        <OrderItem
          orderStatus={status}
          logisticsType={delivery}
          isPlatform={platform}
          isInvoice={invoice}
          showAddress={delivery === 0}
          address="香港中路58号"
          phone="053288886666"
          lines={[OrderDetail.fromJson(fakeOrderDetailJson({ refundStatus: 3 }))]}
          logisticsFee={10}
          payAmount={10}
          discountAmount={0}
        />,
      );
      const card = screen.getByTestId('order.card');
      // A string matches an element's whole text, so 评价 finds the button and not the status 待评价;
      // with partial matching the status 6 row would find two elements and throw.
      for (const text of shown) expect(within(card).getByText(text)).toBeInTheDocument();
      for (const text of absent) expect(within(card).queryByText(text)).toBeNull();
      // The two amounts are written differently: the freight 10 as ¥10.0 with one decimal, the
      // total as ￥10.00 with two and the full-width sign.
      expect(screen.getByTestId('order.card.totals')).toHaveTextContent('运费 ¥10.0合计:￥10.00(优惠¥0.00)');
    },
  );

  it('keeps the freight to two lines however narrow the card', () => {
    render(<OrderItem logisticsFee={123456789.25} lines={[]} />);
    // jsdom has no layout, so the clamp can be checked only as a style, not by counting drawn
    // lines.
    expect(screen.getByTestId('order.card.fee')).toHaveStyle({ WebkitLineClamp: '2' });
  });

  it('a waybill with query characters cannot add route parameters to the tracking page', () => {
    render(<OrderItem orderStatus={3} logisticsType={1} shippingCode="SF1&trackingNum=evil" lines={[]} />);
    fireEvent.click(screen.getByText('查看物流'));
    // The & becomes %26 and the = becomes %3D, so the whole text stays the value of one
    // trackingNum. Unencoded, the route would carry that parameter twice.
    expect(NavigatorUtil.push).toHaveBeenCalledWith('/deliveryPage?trackingNum=SF1%26trackingNum%3Devil');
  });
});

describe('the order detail', () => {
  // Encodes a complete fake order with a few fields replaced, so a case names only the fields it
  // is about.
  const open = (overrides: Record<string, unknown>) =>
    render(
      <OrderDetailPage entity={FluroConvertUtils.object2string(fakeFullOrderJson(overrides as never))} />,
    );

  // The cases vary one condition at a time: pickup against delivery, status 2 without the tracking
  // link, and type 1, which shows neither section although its logisticsType is 1.
  it.each([
    [
      { orderStatus: 3, logisticsType: 0, type: 0 },
      ['商家信息', '商家已备货，请尽快上门取货！'],
      ['查看物流信息', '评价'],
    ],
    [
      { orderStatus: 3, logisticsType: 1, type: 0 },
      ['配送信息', '查看物流信息'],
      ['商家已备货，请尽快上门取货！'],
    ],
    [{ orderStatus: 2, logisticsType: 1, type: 0 }, ['配送信息'], ['查看物流信息']],
    [{ orderStatus: 3, logisticsType: 1, type: 1 }, ['联系商家'], ['配送信息', '商家信息']],
    [{ orderStatus: 6, logisticsType: 1, type: 0 }, ['评价'], []],
  ])('%j shows %j, not %j', (order, shown, absent) => {
    open(order);
    // getAllByText accepts a text that appears more than once, where getByText would throw.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // The cases fail at different depths: no value, a value that is not an encoded map, and a map
  // that decodes but whose id is not a number. The title has to stay in all three.
  it.each([
    ['missing', null],
    ['plain text', 'abc'],
    ['not an order', FluroConvertUtils.object2string({ id: 'x' })],
  ])('a %s parameter shows the empty state', (_, entity) => {
    render(<OrderDetailPage entity={entity} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('订单详情')).toBeInTheDocument();
  });
});

describe('the tracking page', () => {
  it('shows every step with an address, the first one highlighted', async () => {
    vi.mocked(getSfFindService).mockResolvedValue(
      okay([
        {
          routes: [
            { acceptAddress: '青岛市市南区', acceptTime: '2026-12-05 21:10:00', remark: '正在派送途中' },
            { acceptTime: '2026-12-05 18:30:00', remark: '无地址的步骤' },
            { acceptAddress: '青岛市', acceptTime: '2026-12-05 15:00:00', remark: '已收取快件' },
          ],
        },
      ]),
    );
    render(<DeliveryPage trackingNum="SF1400" />);
    await screen.findByText(/正在派送途中/);
    expect(getSfFindService).toHaveBeenCalledWith({ sfNum: 'SF1400' });
    // Three steps are sent and the middle one has no acceptAddress, so two are drawn. Test ids
    // match whole, so delivery.step.first is a separate element and is not counted here.
    expect(screen.getAllByTestId('delivery.step')).toHaveLength(2);
    expect(screen.getByTestId('delivery.step.first')).toHaveTextContent('青岛市市南区');
    // The pattern also finds the remark inside a longer text; an exact string could miss it there
    // and let this check pass wrongly.
    expect(screen.queryByText(/无地址的步骤/)).toBeNull();
  });

  it.each([
    ['an empty result', okay([])],
    ['no first element', okay(null)],
    ['a first element without routes', okay([{ mailNo: 'SF1' }])],
  ])('%s shows the empty state under the header', async (_, answer) => {
    vi.mocked(getSfFindService).mockResolvedValue(answer);
    render(<DeliveryPage trackingNum="SF1" />);
    await screen.findByText('暂无数据');
    // The number comes from the trackingNum prop, so it is shown even when the answer holds
    // nothing usable.
    expect(screen.getByTestId('delivery.number')).toHaveTextContent('运单编号：SF1');
  });

  it('a refusal shows its message and keeps the header', async () => {
    vi.mocked(getSfFindService).mockResolvedValue(
      new ReturnObject({ succeed: false, message: '未查询到该运单的物流信息' }),
    );
    render(<DeliveryPage trackingNum="SF9" />);
    // Lets the refusal arrive and be handled before the toast is checked.
    await act(async () => {});
    expect(ToastHelp.setToast).toHaveBeenCalledWith('未查询到该运单的物流信息');
    expect(screen.getByText('顺丰快递')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the comment form', () => {
  // The lines sit under an `orders` key, not in a bare list; a map without that key counts as
  // having no orders.
  const orders = FluroConvertUtils.object2string({
    orders: [
      fakeOrderDetailJson({ id: 1, productId: 101, productName: '甲' }),
      fakeOrderDetailJson({ id: 2, productId: 102, productName: '乙' }),
    ],
  });

  it('sends one map per line with the same user, nickname and ratings, the shop id as text', async () => {
    vi.mocked(doProductCommnet).mockResolvedValue(okay());
    render(<CommentPage storeId="6" orders={orders} />);
    expect(screen.getAllByTestId('comment.entry')).toHaveLength(2);
    // Only the first entry is filled in, so the empty content expected for the second shows that
    // each line keeps its own text.
    fireEvent.change(screen.getAllByPlaceholderText('在这里写下你的评论～')[0], {
      target: { value: '好喝' },
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('comment.submit'));
    });
    // The request carries the whole list as JSON text in its `name` field, so it has to be parsed
    // before the entries can be compared.
    const sent = JSON.parse(String(vi.mocked(doProductCommnet).mock.calls[0][0].name));
    expect(sent).toHaveLength(2);
    // Comparing the key list fixes the order of the fields as well as their names, which
    // toMatchObject would not do.
    expect(Object.keys(sent[0])).toEqual([
      'storeId',
      'orderDetailId',
      'productId',
      'content',
      'pics',
      'order',
      'userId',
      'nickName',
      'logisticsLevel',
      'goodsLevel',
    ]);
    expect(sent[0]).toMatchObject({
      storeId: '6',
      orderDetailId: 1,
      productId: 101,
      content: '好喝',
      pics: '',
    });
    expect(sent[1]).toMatchObject({
      storeId: '6',
      content: '',
      userId: 1,
      nickName: '小明',
      goodsLevel: 0,
      logisticsLevel: 0,
    });
    expect(ToastHelp.successToast).toHaveBeenCalledWith('评论成功～');
  });

  it('untouched stars go out as the doubles 0.0 in the request text', async () => {
    vi.mocked(doProductCommnet).mockResolvedValue(okay());
    render(<CommentPage storeId="6" orders={orders} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('comment.submit'));
    });
    const text = String(vi.mocked(doProductCommnet).mock.calls[0][0].name);
    // Checked on the raw text because parsing turns 0.0 into 0 and hides the difference. The
    // closing brace in the pattern needs goodsLevel to be the last field; two matches mean one per
    // line.
    expect(text.match(/"logisticsLevel":0\.0,"goodsLevel":0\.0\}/g)).toHaveLength(2);
  });

  it.each([
    [5, 4.5, '"logisticsLevel":5.0,"goodsLevel":4.5'],
    [1, 3, '"logisticsLevel":1.0,"goodsLevel":3.0'],
    [0.5, 0, '"logisticsLevel":0.5,"goodsLevel":0.0'],
  ])(
    'ratings %s and %s are written as %s, other numbers as they are',
    (logisticsLevel, goodsLevel, written) => {
      const text = submissionJson([
        { storeId: '6', orderDetailId: 1, pics: '', order: { price: 88 }, logisticsLevel, goodsLevel },
      ]);
      // Only the two ratings get a decimal part: 5 becomes 5.0 and 4.5 stays, while the price 88
      // inside `order` is left alone. The result must still parse to the same numbers.
      expect(text).toBe(`[{"storeId":"6","orderDetailId":1,"pics":"","order":{"price":88},${written}}]`);
      expect(JSON.parse(text)[0]).toMatchObject({ logisticsLevel, goodsLevel });
    },
  );

  it('a tap on 提交 in the second before the page closes posts nothing again', async () => {
    vi.mocked(doProductCommnet).mockResolvedValue(new ReturnObject({ succeed: true, message: '评论成功' }));
    render(<CommentPage storeId="6" orders={orders} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('comment.submit'));
    });
    expect(doProductCommnet).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The first post has already succeeded here, so a lock released as soon as the request ends
      // would let this tap post again.
      fireEvent.click(screen.getByTestId('comment.submit'));
    });
    expect(doProductCommnet).toHaveBeenCalledTimes(1);
  });

  it('a second tap on 提交 while the first runs creates no second comment', async () => {
    let done!: (r: ReturnObject) => void;
    vi.mocked(doProductCommnet).mockImplementation(() => new Promise((r) => (done = r)));
    render(<CommentPage storeId="6" orders={orders} />);
    await act(async () => {
      // The async act gives the steps before the post time to finish; `done` is set only once the
      // service has been called.
      fireEvent.click(screen.getByTestId('comment.submit'));
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('comment.submit'));
    });
    await act(async () => done(new ReturnObject({ succeed: false, message: '该订单不可评价' })));
    expect(doProductCommnet).toHaveBeenCalledTimes(1);
    // The toast expected is a fixed text, not the message that came with the refusal.
    expect(ToastHelp.errorToast).toHaveBeenCalledWith('评论失败～');
  });

  it.each([
    ['missing', null],
    ['malformed', 'not-a-list'],
    ['without orders', FluroConvertUtils.object2string({ other: [] })],
  ])('a %s orders parameter shows the empty state', (_, encoded) => {
    render(<CommentPage storeId="6" orders={encoded} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the invoice request', () => {
  it('a person’s request still carries what was typed into the company fields', async () => {
    vi.mocked(addSysInvoiceService).mockResolvedValue(okay());
    render(<ApplyInvoice orderId={7005} amount={128} orderNum="ZY5" />);
    expect(screen.getByText('¥128.0')).toBeInTheDocument();
    expect(screen.queryByTestId('invoice.company')).toBeNull();
    // Opens the company fields only to type a bank, then goes back. The fields leave the screen,
    // so their text must be kept outside them to reach the request.
    fireEvent.click(screen.getByText('企业'));
    fireEvent.change(screen.getByPlaceholderText('请输入开户银行'), { target: { value: '工商银行' } });
    fireEvent.click(screen.getByText('个人或事业单位'));
    expect(screen.queryByTestId('invoice.company')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('请输入发票抬头'), { target: { value: '王小明' } });
    await act(async () => {
      fireEvent.click(screen.getByText('提交'));
    });
    expect(addSysInvoiceService).toHaveBeenCalledWith(
      {
        userId: 1,
        orderId: 7005,
        invoiceType: 1,
        type: 1,
        rise: '王小明',
        dutyParagraph: '',
        bank: '工商银行',
        bankNum: '',
        companyAddress: '',
        companyPhone: '',
      },
      ANY_KEY,
    );
    expect(NavigatorUtil.goBack).toHaveBeenCalled();
  });

  it('a second tap while the request runs sends nothing', async () => {
    let done!: (r: ReturnObject) => void;
    vi.mocked(addSysInvoiceService).mockImplementation(() => new Promise((r) => (done = r)));
    render(<ApplyInvoice orderId={7005} amount={128} orderNum="ZY5" />);
    fireEvent.click(screen.getByText('提交'));
    // Without this flush the service may not have been called yet, and `done` would be unset when
    // it is used below.
    await act(async () => {});
    fireEvent.click(screen.getByText('提交'));
    await act(async () => done(new ReturnObject({ succeed: false, message: '请填写发票抬头' })));
    expect(addSysInvoiceService).toHaveBeenCalledTimes(1);
    expect(ToastHelp.setToast).toHaveBeenCalledWith('请填写发票抬头');
  });
});
