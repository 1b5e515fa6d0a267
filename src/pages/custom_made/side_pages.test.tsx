/*
 * Renders the wedding and custom-made pages against mocked services, toasts and navigation, then
 * checks what the user sees and what goes out to the backend. A test first sets the answers of the
 * services its page calls, renders the page, lets the promises run out with `flush`, fires taps or
 * input, and reads the recorded calls. The mocks are shared by the whole module, so the recorded
 * calls are wiped before each test. Where the moment of an answer matters, `pending` holds it back
 * until the test releases it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { ToastHelp } from '@/common/toast';
import { CustomMadeEntity } from '@/models/custom_made_entity';
import { ErrorReturn, ReturnObject } from '@/models/return_object';
import { WeddingCategoryEntity } from '@/models/wedding_category_entity';
import type { WeddingOrderEntity } from '@/models/wedding_order_entity';
import { WeddingProductEntity } from '@/models/wedding_product_entity';
import { NavigatorUtil } from '@/routes/navigator_util';
import {
  addSysCustomizedService,
  getCustomizedListService,
  updateSysCustomizedService,
} from '@/service/custom_service';
import {
  addMarryListService,
  getSysConfigService,
  listMarryListByUserIdService,
  listMarryOrdersService,
  submitMarryOrderService,
} from '@/service/wedding_service';
import { expectRetryKeptChangeRenewed, flush, okay, refused } from '@/test/answers';
import { AddCustomMade } from './add_custom_made';
import { CustomMadeDetail } from './custom_made_detail';
import { CustomMadeOrders } from './custom_made_orders';
import { RequireListPage } from './require_list_page';
import { WeddingCategory } from './wedding_category';
import { WeddingOrdersPage } from './wedding_orders_page';
import { WeddingProductInfo } from './wedding_product_info';
import { WeddingPage } from './weeding_page';

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of naming a top-level one. The user id 7 given here is the one expected in the request
// bodies below.
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
vi.mock('@/service/custom_service', () => ({
  addSysCustomizedService: vi.fn(),
  updateSysCustomizedService: vi.fn(),
  getCustomizedListService: vi.fn(),
}));
// With a factory, vitest throws when code reads an export the factory did not return. That is why
// getMarryProductService is listed although no test here sets an answer for it.
vi.mock('@/service/wedding_service', () => ({
  addMarryListService: vi.fn(),
  getSysConfigService: vi.fn(),
  listMarryListByUserIdService: vi.fn(),
  listMarryOrdersService: vi.fn(),
  submitMarryOrderService: vi.fn(),
  getMarryProductService: vi.fn(),
}));

/**
 * Gives a promise together with the function that resolves it, so a test can tap again or look at
 * the page while a request is still open. The comma in `<T,>` keeps the TSX parser from reading
 * the type parameter as an element.
 */
const pending = <T,>() => {
  // The `!` is sound because a Promise runs its executor synchronously: `settle` is assigned
  // before the function returns.
  let settle!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    settle = r;
  });
  return { promise, settle };
};
/**
 * One number serves as both the row's id and its marryProductId, so item(601) must come back as
 * {"marryProductId":601} in the order's details.
 */
const item = (id: number) => ({
  id,
  marryProductId: id,
  productName: `套餐${id}`,
  coverPic: `https://x/${id}.png`,
});

beforeEach(() => {
  // Clears recorded calls only; an implementation set by an earlier test stays in place. A test
  // therefore has to set every answer it depends on.
  vi.clearAllMocks();
  // The double-tap test of the wedding option switches to fake timers and does not switch back
  // itself; without this line the tests after it would run on the fake clock.
  vi.useRealTimers();
});

describe('the requirement list and its deposit order', () => {
  // Must run before any query, as it sets the answers and then renders. `config` may be a plain
  // answer or a promise: Promise.resolve wraps the first and passes the second through, so a
  // caller can keep the settings in flight.
  function openList(
    config: ReturnObject | Promise<ReturnObject> = okay({ marryAmount: 500, marryPerson: 200 }),
  ) {
    vi.mocked(listMarryListByUserIdService).mockResolvedValue(okay([item(601), item(605)]));
    vi.mocked(getSysConfigService).mockImplementation(() => Promise.resolve(config));
    render(<RequireListPage />);
  }

  it('sends one order for a double tap, with the fees as doubles, and opens the wedding payment route', async () => {
    const answer = pending<ReturnObject>();
    vi.mocked(submitMarryOrderService).mockReturnValue(answer.promise);
    openList();
    await flush();
    // Ticking the box adds the marryPerson fee to the deposit: 500 + 200 = 700. Unticked, the
    // total stays at 500, as the later tests show.
    fireEvent.click(screen.getByTestId('checkbox.off'));
    expect(screen.getByTestId('require.total')).toHaveTextContent('总计 ¥700.00');
    fireEvent.click(screen.getByTestId('require.submit'));
    // The answer is still pending here, so this tap falls into the running submission and must not
    // produce a second order.
    fireEvent.click(screen.getByTestId('require.submit'));
    await flush();
    expect(submitMarryOrderService).toHaveBeenCalledTimes(1);
    // The order travels as JSON text in the `name` field. It is compared as text because parsing
    // would turn 500.0 and 500 into the same number and hide a lost decimal.
    const name = String(vi.mocked(submitMarryOrderService).mock.calls[0][0].name);
    expect(name).toContain('"userId":7,"depositPrice":500.0,"laborPrice":200.0,"payAmount":700.0');
    expect(name).toContain('"details":[{"marryProductId":601},{"marryProductId":605}]');
    // Resolving inside `act` lets React apply the state updates that follow before the
    // expectations run.
    await act(async () =>
      answer.settle(new ReturnObject({ succeed: true, result: 'app_id=x&biz', orderNum: 'HY1' })),
    );
    await flush();
    expect(ToastHelp.successToast).toHaveBeenCalledWith('提交成功～');
    // Values are encoded before they go into the query: left raw, the & in 'app_id=x&biz' would
    // end `info` early and start another parameter.
    const enc = FluroConvertUtils.fluroCnParamsEncode;
    expect(NavigatorUtil.push).toHaveBeenCalledWith(
      `/payPage?amount=700.0&info=${enc('app_id=x&biz')}&orderNum=HY1&cancelUrl=${enc('/marry/cancleOrder')}` +
        `&finishUrl=${enc('/weddingOrdersPage')}&confirmUrl=${enc('marry/findOrderStatus')}`,
    );
  });

  it('sends nothing before the settings arrive, so the deposit never goes out as 0', async () => {
    // Never settled in this test, so the settings stay in flight throughout.
    const config = pending<ReturnObject>();
    openList(config.promise);
    await flush();
    // The rows and the submit button are already on screen without the settings, so the tap below
    // reaches a real button and it is the page that has to hold the order back.
    expect(screen.getByTestId('require.items')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('require.submit'));
    await flush();
    expect(submitMarryOrderService).not.toHaveBeenCalled();
    expect(screen.queryByTestId('require.total')).toBeNull();
  });

  it('a failed settings fetch says so and can be tried again, after which the order can go out', async () => {
    openList(refused('服务器繁忙，请稍后重试'));
    await flush();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
    fireEvent.click(screen.getByTestId('require.submit'));
    await flush();
    expect(submitMarryOrderService).not.toHaveBeenCalled();
    // The better answer has to be in place before the retry tap, as that tap calls the service
    // again.
    vi.mocked(getSysConfigService).mockResolvedValue(okay({ marryAmount: 500, marryPerson: 200 }));
    fireEvent.click(screen.getByTestId('require.config_retry'));
    await flush();
    // 500 and not 700: the box was not ticked in this test, so the labour fee is left out, and the
    // order below carries the same 500.0.
    expect(screen.getByTestId('require.total')).toHaveTextContent('总计 ¥500.00');
    vi.mocked(submitMarryOrderService).mockResolvedValue(refused('请输入姓名'));
    fireEvent.click(screen.getByTestId('require.submit'));
    await flush();
    expect(String(vi.mocked(submitMarryOrderService).mock.calls[0][0].name)).toContain('"payAmount":500.0');
    expect(ToastHelp.setToast).toHaveBeenCalledWith('请输入姓名');
    // A refused order shows the server's text and must not lead on to the payment route.
    expect(NavigatorUtil.push).not.toHaveBeenCalled();
  });

  it('an empty list shows neither the items nor "提交订单", but the form and the amounts', async () => {
    vi.mocked(listMarryListByUserIdService).mockResolvedValue(okay([]));
    vi.mocked(getSysConfigService).mockResolvedValue(okay({ marryAmount: 500, marryPerson: 200 }));
    render(<RequireListPage />);
    await flush();
    expect(screen.queryByTestId('require.items')).toBeNull();
    expect(screen.queryByTestId('require.submit')).toBeNull();
    expect(screen.getByTestId('require.total')).toHaveTextContent('总计 ¥500.00');
  });
});

describe('the wedding option', () => {
  const product = new WeddingProductEntity({ productName: '婚宴用酒套餐', sysCategoryId: 276 });
  const option = new WeddingCategoryEntity({
    id: 611,
    price: 1200,
    corverPic: 'https://x/o.png',
    remarks: '基础',
  });

  it('adds the option once for a double tap and closes a second after the success', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside
    // `flush` can still finish, while the test can jump over the closing delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.mocked(addMarryListService).mockResolvedValue(okay());
    render(<WeddingCategory product={product} option={option} />);
    expect(screen.getByText('1200.00')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('wedding.add'));
    fireEvent.click(screen.getByTestId('wedding.add'));
    await flush();
    expect(addMarryListService).toHaveBeenCalledTimes(1);
    // The id sent is the option's 611; the product around it only gives the page its title. The
    // user id is added on the way to the service.
    expect(vi.mocked(addMarryListService).mock.calls[0][0]).toEqual({ marryProductId: 611, userId: 7 });
    expect(ToastHelp.successToast).toHaveBeenCalledWith('加入成功～');
    // Jumps the one second between the success toast and the closing of the page, inside `act`
    // because the timer may update React state.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // The `true` is handed back to the page that opened this one.
    expect(NavigatorUtil.goBackWithParams).toHaveBeenCalledWith(true);
  });

  it('a refusal reads "加入失败" whatever the server said, and the option can be sent again', async () => {
    vi.mocked(addMarryListService).mockResolvedValue(refused('已在需求清单中'));
    render(<WeddingCategory product={product} option={option} />);
    fireEvent.click(screen.getByTestId('wedding.add'));
    await flush();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('加入失败');
    // Works only if the refusal released the button: a page that stayed busy would leave the count
    // at 1.
    fireEvent.click(screen.getByTestId('wedding.add'));
    await flush();
    expect(addMarryListService).toHaveBeenCalledTimes(2);
  });

  it('a product page drops the empty parts of its pictures and labels a hotel’s rows', () => {
    const hotel = new WeddingProductEntity({
      productName: '海景大酒店',
      sysCategoryId: 259,
      pics: 'https://x/1.png,,https://x/2.png,',
    });
    const options = [
      new WeddingCategoryEntity({ id: 1, price: 3888, corverPic: 'https://x/o.png', remarks: '' }),
    ];
    render(<WeddingProductInfo product={hotel} options={options} />);
    expect(screen.getByTestId('wedding.cases').querySelectorAll('button')).toHaveLength(2);
    expect(screen.getByText('酒店名称')).toBeInTheDocument();
    expect(screen.getByText('暂无')).toBeInTheDocument();
    expect(screen.getAllByTestId('wedding.option')).toHaveLength(1);
    expect(screen.getByText('3888.00')).toBeInTheDocument();
  });
});

describe('an option without a price', () => {
  const product = new WeddingProductEntity({
    productName: '婚纱摄影',
    sysCategoryId: 257,
  });
  // The price is null here and the key is absent in `tile` below, so both ways of having no price
  // are covered.
  const option = WeddingCategoryEntity.fromJson({ id: 3, price: null, corverPic: '', remarks: '待定' });
  const tile = WeddingCategoryEntity.fromJson({ id: 3, corverPic: 'https://x/o.png', remarks: '待定' });

  // The blank checks use anchored patterns because toHaveTextContent with an empty string matches
  // any content; only /^$/ fails on a stray "null" or "NaN".
  it('shows blank on its tile and in its "价格" row, never "null" or "NaN"', () => {
    const { unmount } = render(<WeddingProductInfo product={product} options={[tile]} />);
    expect(
      screen.getByTestId('wedding.option').querySelector('[data-testid="product_item.bar"]'),
    ).toHaveTextContent(/^$/);
    // Queries on `screen` search the whole document, so the first page has to go before the second
    // is rendered.
    unmount();
    render(<WeddingCategory product={product} option={option} />);
    // Climbs from the label to its row, so that /^价格$/ proves nothing stands beside the label.
    const row = screen.getByText('价格').parentElement as HTMLElement;
    expect(row).toHaveTextContent(/^价格$/);
  });
});

describe('the wedding landing page', () => {
  it('shows "需求清单" once the list was fetched, hides it after a failed fetch on return from a category', async () => {
    // The answers are used in order: the first load succeeds, the reload after coming back is
    // refused.
    vi.mocked(listMarryListByUserIdService)
      .mockResolvedValueOnce(okay([]))
      .mockResolvedValueOnce(refused('x'));
    // Stands for the opened category page: while this is pending the user is still there, and
    // settling it is the return that sets off the second fetch.
    const closed = pending<undefined>();
    vi.mocked(NavigatorUtil.pushPage).mockReturnValueOnce(closed.promise);
    render(<WeddingPage />);
    await flush();
    expect(screen.getByText('需求清单')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('wedding.tile.261'));
    await act(async () => closed.settle(undefined));
    await flush();
    expect(listMarryListByUserIdService).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('需求清单')).toBeNull();
    // The failed reload takes the entry away silently; the refusal's text is not shown to the
    // user.
    expect(ToastHelp.setToast).not.toHaveBeenCalled();
  });
});

describe('texts longer than the backend takes', () => {
  // Each of these emoji takes two UTF-16 units, so 50 of them have a `length` of 100. A limit of
  // 50 checked with `length` would already refuse 26.
  const emoji = (n: number) => '🍷'.repeat(n);
  const type = (testId: string, value: string) =>
    fireEvent.change(screen.getByTestId(testId).querySelector('input') as HTMLInputElement, {
      target: { value },
    });

  // Each row gives a field, a number of characters one above its limit, and the message expected.
  // The same number less one is used afterwards to check that the limit itself is accepted.
  it.each([
    ['custom.alcoholName', 51, '酒水名称不能超过50个字'],
    ['custom.purpose', 101, '用途不能超过100个字'],
    ['custom.contactPerson', 31, '联系人不能超过30个字'],
    ['custom.remarks', 201, '备注不能超过200个字'],
    ['require.linkPerson', 31, '姓名不能超过30个字'],
    ['require.linkAddress', 121, '联系地址不能超过120个字'],
    ['require.remarks', 201, '备注不能超过200个字'],
  ])('%s of %i characters is refused with "%s" and nothing is sent', async (testId, n, message) => {
    // A refusal is enough here, as only whether a request was made is counted, and it keeps the
    // success path with its navigation out of the test.
    vi.mocked(addSysCustomizedService).mockResolvedValue(refused('x'));
    vi.mocked(submitMarryOrderService).mockResolvedValue(refused('x'));
    vi.mocked(listMarryListByUserIdService).mockResolvedValue(okay([item(601)]));
    vi.mocked(getSysConfigService).mockResolvedValue(okay({ marryAmount: 500, marryPerson: 200 }));
    // The prefix of the test id chooses the page, the button and the service to watch; answers for
    // both pages are set above in either case.
    const custom = testId.startsWith('custom.');
    render(custom ? <AddCustomMade /> : <RequireListPage />);
    await flush();
    const submit = screen.getByTestId(custom ? 'custom.submit' : 'require.submit');
    // Counted in characters, as the backend counts them: an emoji is one.
    type(testId, emoji(n));
    fireEvent.click(submit);
    await flush();
    expect(ToastHelp.setToast).toHaveBeenCalledWith(message);
    expect(custom ? addSysCustomizedService : submitMarryOrderService).not.toHaveBeenCalled();
    // Blanks around it are not counted, as the backend trims them (the wedding remarks excepted).
    type(testId, custom || !testId.endsWith('remarks') ? ` ${emoji(n - 1)} ` : emoji(n - 1));
    // For a field limited to 50 the input now holds 50 emoji between two blanks, 52 characters in
    // all, and gets through only if the blanks are trimmed before counting.
    fireEvent.click(submit);
    await flush();
    // Exactly one call in total: the attempt that was too long sent nothing, and the one at the
    // limit went out.
    expect(custom ? addSysCustomizedService : submitMarryOrderService).toHaveBeenCalledTimes(1);
  });
});

describe('the order lists', () => {
  // Service and page are wrapped in functions so that one test body can serve both lists; the
  // first column only feeds the test's title.
  it.each([
    ['我的定制', () => vi.mocked(getCustomizedListService), () => <CustomMadeOrders />],
    ['婚庆订单列表', () => vi.mocked(listMarryOrdersService), () => <WeddingOrdersPage />],
  ])('%s says 暂无数据 after a failed first load, and shows the toast', async (_, service, page) => {
    service().mockResolvedValue(refused('服务器繁忙，请稍后重试'));
    render(page());
    await flush();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
  });
});

describe('wedding orders', () => {
  it('show their status and amount; an absent amount shows blank, and back opens "/"', async () => {
    vi.mocked(listMarryOrdersService).mockResolvedValue(
      okay([
        {
          orderNum: 'HY1',
          orderStatus: 0,
          payAmount: 700,
          details: [{ coverPic: 'https://x/1.png' }, { coverPic: '' }],
        },
        { orderNum: 'HY2', orderStatus: -1, payAmount: null, details: [] },
      ]),
    );
    render(<WeddingOrdersPage />);
    await flush();
    // Relies on the cards being rendered in the order of the answer: HY1 first, HY2 second.
    const [paid, unpaid] = screen.getAllByTestId('wedding.order');
    expect(paid).toHaveTextContent('已付款');
    expect(paid).toHaveTextContent('¥700.0');
    // HY1 has two details, but one has an empty coverPic and gets no thumbnail.
    expect(paid.querySelectorAll('[data-testid="order_card.thumb"]')).toHaveLength(1);
    expect(unpaid).toHaveTextContent('未付款');
    // The pattern is anchored at the end, so "null" or "0.0" after the ¥ would fail it.
    expect(unpaid.querySelector('[data-testid="order_card.amount"]')).toHaveTextContent(/^金额： ¥$/);
    fireEvent.click(screen.getByTestId('inner.back'));
    expect(NavigatorUtil.push).toHaveBeenCalledWith('/');
  });

  it('open their detail with the record', async () => {
    vi.mocked(listMarryOrdersService).mockResolvedValue(okay([{ orderNum: 'HY1', orderStatus: 1 }]));
    render(<WeddingOrdersPage />);
    await flush();
    fireEvent.click(screen.getByTestId('order_card.header'));
    // pushPage receives a React element. Its props are read straight from the recorded call, so
    // the detail page itself is never rendered.
    const page = vi.mocked(NavigatorUtil.pushPage).mock.calls[0][0] as {
      props: { order: WeddingOrderEntity };
    };
    expect(page.props.order.orderNum).toBe('HY1');
  });
});

describe('the Idempotency-Key of a money-moving form', () => {
  const typeInto = (testId: string, value: string) =>
    fireEvent.change(screen.getByTestId(testId).querySelector('input') as HTMLInputElement, {
      target: { value },
    });

  // Each row carries what differs between the two forms: the service to watch, the submit button,
  // how to open the page with its answers set, and one edit that changes what is sent.
  it.each([
    {
      form: 'the wedding deposit',
      service: submitMarryOrderService,
      submit: 'require.submit',
      open: () => {
        vi.mocked(listMarryListByUserIdService).mockResolvedValue(okay([item(601)]));
        vi.mocked(getSysConfigService).mockResolvedValue(okay({ marryAmount: 500, marryPerson: 200 }));
        render(<RequireListPage />);
      },
      change: () => typeInto('require.linkPerson', '王小明'),
    },
    {
      form: 'the custom order',
      service: addSysCustomizedService,
      submit: 'custom.submit',
      open: () => render(<AddCustomMade />),
      change: () => typeInto('custom.alcoholName', '喜宴干红'),
    },
  ])('$form: a retry after a lost answer sends the same key, a changed form a new one', async (row) => {
    // Every send gets ErrorReturn, so from the form's side the outcome stays open and a further
    // tap is a retry.
    vi.mocked(row.service).mockResolvedValue(ErrorReturn as ReturnObject);
    row.open();
    await flush();
    // Three sends in a fixed order: the first try, an unchanged retry, and one after an edit. The
    // keys of calls 1 and 2 have to agree and that of call 3 has to differ. The `flush` in each
    // round lets the answer arrive, since a tap during a running submission would be dropped.
    for (const step of [() => {}, () => {}, row.change]) {
      step();
      fireEvent.click(screen.getByTestId(row.submit));
      await flush();
    }
    expectRetryKeptChangeRenewed(vi.mocked(row.service));
  });
});

describe('custom orders', () => {
  it('the form sends one request for a double tap and keeps its entries after a refusal', async () => {
    const answer = pending<ReturnObject>();
    vi.mocked(addSysCustomizedService).mockReturnValue(answer.promise);
    render(<AddCustomMade />);
    const name = screen.getByTestId('custom.alcoholName').querySelector('input') as HTMLInputElement;
    fireEvent.change(name, { target: { value: '喜宴干红' } });
    fireEvent.click(screen.getByTestId('custom.submit'));
    fireEvent.click(screen.getByTestId('custom.submit'));
    await flush();
    expect(addSysCustomizedService).toHaveBeenCalledTimes(1);
    // A partial match, so other fields may be present. The empty sysCategoryId shows that the form
    // sends without a chosen category and leaves that refusal to the server.
    expect(vi.mocked(addSysCustomizedService).mock.calls[0][0]).toMatchObject({
      userId: 7,
      sysCategoryId: '',
      alcoholName: '喜宴干红',
      regionId: '370200',
    });
    await act(async () => answer.settle(refused('请选择酒水类别')));
    await flush();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('请选择酒水类别');
    // `name` is the input element found before sending, so this checks that the same field still
    // holds its text after the refusal.
    expect(name.value).toBe('喜宴干红');
    expect(NavigatorUtil.goBack).not.toHaveBeenCalled();
  });

  it('the detail cancels once for a double tap; a cancelled order offers no cancel', async () => {
    const answer = pending<ReturnObject>();
    vi.mocked(updateSysCustomizedService).mockReturnValue(answer.promise);
    const order = new CustomMadeEntity({
      id: 5,
      status: 0,
      casePrice: 1188,
      alcoholCount: 20,
      contactPhone: '139',
    });
    const { unmount } = render(<CustomMadeDetail order={order} />);
    expect(screen.getByTestId('custom.detail')).toHaveTextContent('箱价： 1188.0');
    fireEvent.click(screen.getByTestId('custom.cancel'));
    fireEvent.click(screen.getByTestId('custom.cancel'));
    await flush();
    expect(updateSysCustomizedService).toHaveBeenCalledTimes(1);
    // Compared as text because toEqual ignores the order of keys and skips undefined ones; here
    // the body has to be exactly these two fields in this order.
    expect(JSON.stringify(vi.mocked(updateSysCustomizedService).mock.calls[0][0])).toBe(
      '{"status":1,"id":5}',
    );
    await act(async () => answer.settle(okay()));
    await waitFor(() => expect(ToastHelp.successToast).toHaveBeenCalledWith('取消成功～'));
    unmount();
    // Status 1 is the value the cancel request above sends, so this order is one that has been
    // cancelled already.
    render(<CustomMadeDetail order={new CustomMadeEntity({ id: 6, status: 1 })} />);
    expect(screen.queryByTestId('custom.cancel')).toBeNull();
  });
});
