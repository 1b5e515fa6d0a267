/*
 * Renders OrderPage against a mocked backend and checks which requests it sends and which orders
 * it then shows. A test sets the answers of `listed` directly or through serve or deferredAnswers,
 * renders and taps, then reads the request bodies from sentPages and the rows from shownOrders.
 * Answers arrive through promises, so a test has to wait or flush before it checks. In the first
 * group load-more stays idle because jsdom has no layout; the second group patches offsetParent so
 * that pages follow one another.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import type { JsonMap } from '@/models/json_readers';
import { ReturnObject } from '@/models/return_object';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { confirmOrderService, getOrderListService } from '@/service/order_service';
import { fakeFullOrderJson, fakeOrderDetailJson } from '@/test/fakes';
import { OrderPage } from './order_page';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(1)));
vi.mock('@/service/order_service');
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');

const listed = vi.mocked(getOrderListService);

/**
 * Each order gets exactly one line, named after its id, so counting or reading lines is the same
 * as counting orders. Status 3 is the default because the confirm tests need the 确认收货 button.
 */
const order = (id: number, status = 3): JsonMap =>
  fakeFullOrderJson({
    id,
    orderNum: `ZY${id}`,
    orderStatus: status,
    logisticsType: 1,
    orderDetails: [fakeOrderDetailJson({ id: id * 10, productName: `商品${id}` })],
  });

const pageOf = (...ids: number[]) =>
  new ReturnObject({ succeed: true, result: { list: ids.map((id) => order(id)) } });

/** Answers requests in the order they are made, each when the test says so. */
function deferredAnswers() {
  const pending: ((r: ReturnObject) => void)[] = [];
  // The executor stores only the resolver, so a request stays open until answer(i) is called, and
  // i is the request's place in call order.
  listed.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return {
    answer: async (i: number, r: ReturnObject) => {
      // act lets the updates that follow the answer finish before the test goes on to its checks.
      await act(async () => pending[i](r));
    },
  };
}

const sentPages = () => listed.mock.calls.map(([body]) => body);
const shownOrders = () => screen.queryAllByTestId('order.line').map((l) => l.textContent);

beforeEach(() => {
  // A reset also drops the answer the previous test set, which clearing the calls alone would
  // leave in place.
  listed.mockReset();
  vi.mocked(confirmOrderService).mockReset();
  vi.mocked(ToastHelp.setToast).mockReset();
});

describe('the order list', () => {
  it.each([
    ['2', '待收货', '3', false, '0', '我的订单'],
    ['0', '全部', '', true, '1', '我的旅游订单'],
    ['x', '全部', '', false, '0', '我的订单'],
  ])(
    'index %j opens on %s asking for status %j (platform %s: type %s, titled %s)',
    async (index, tab, status, platform, type, title) => {
      listed.mockResolvedValue(pageOf());
      render(<OrderPage index={index} isPlatform={platform} />);
      // The page holds this text back while loading, so finding it means the first answer has been
      // applied.
      await screen.findByText('暂无数据');
      expect(sentPages()[0]).toEqual({ userId: 1, pageNum: 1, pageSize: 15, status, type });
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(tab);
    },
  );

  it('draws the tab bar with near-black titles and the primary underline, 3 thick and inset 20', async () => {
    listed.mockResolvedValue(pageOf());
    render(<OrderPage index="0" isPlatform={false} />);
    await screen.findByText('暂无数据');
    const bar = screen.getByRole('tablist').closest('.adm-tabs');
    expect(bar).toHaveClass('mz-underline-tabs', 'order-tabs');
    expect(bar).toHaveStyle({
      color: colors.ink87,
      '--active-line-color': colors.primary,
      '--active-line-height': '3px',
      '--mz-line-inset': '20px',
    });
  });

  it('a change of tab asks for page 1 of the new status', async () => {
    listed.mockResolvedValue(pageOf(1));
    render(<OrderPage index="0" isPlatform={false} />);
    await screen.findByText('商品1');
    fireEvent.click(screen.getByText('待评价'));
    // An empty async act flushes pending work, so the new tab's request has been made before it is
    // read.
    await act(async () => {});
    expect(sentPages().at(-1)).toMatchObject({ pageNum: 1, status: '6' });
  });

  it('applies only the newest answer when tabs change faster than the backend answers', async () => {
    const { answer } = deferredAnswers();
    render(<OrderPage index="0" isPlatform={false} />);
    // The first request has to reach the service before the tab changes; only then is entry 0 the
    // one for 全部 and entry 1 the one for 待收货.
    await act(async () => {});
    fireEvent.click(screen.getByText('待收货'));
    await act(async () => {});
    // The answers arrive in reverse: the current tab's first, then the stale one, which would put
    // 商品1 in place of 商品2 if it were applied.
    await answer(1, pageOf(2));
    await answer(0, pageOf(1));
    expect(shownOrders().join()).toContain('商品2');
    expect(shownOrders().join()).not.toContain('商品1');
  });

  it('a failed first page empties the list and shows the message', async () => {
    listed.mockResolvedValue(new ReturnObject({ succeed: false, message: '服务器繁忙，请稍后重试' }));
    render(<OrderPage index="0" isPlatform={false} />);
    await screen.findByText('暂无数据');
    expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
  });

  it('confirming receipt reloads from page 1, not the page loaded last', async () => {
    listed.mockResolvedValue(pageOf(1, 2));
    vi.mocked(confirmOrderService).mockResolvedValue(new ReturnObject({ succeed: true }));
    render(<OrderPage index="0" isPlatform={false} />);
    await screen.findByText('商品1');
    const card = screen.getAllByTestId('order.card')[0];
    await act(async () => {
      fireEvent.click(within(card).getByText('确认收货'));
    });
    expect(confirmOrderService).toHaveBeenCalledWith({ id: 1 });
    expect(sentPages().at(-1)).toMatchObject({ pageNum: 1, status: '' });
  });

  it('a second tap on 确认收货 while the first runs sends nothing', async () => {
    listed.mockResolvedValue(pageOf(1));
    // Assigned when the service is called. Nothing is awaited between the taps and `done`, so the
    // tap has to reach the service synchronously, or `done` would still be unset.
    let done!: (r: ReturnObject) => void;
    vi.mocked(confirmOrderService).mockImplementation(() => new Promise((r) => (done = r)));
    render(<OrderPage index="0" isPlatform={false} />);
    const button = await screen.findByText('确认收货');
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => done(new ReturnObject({ succeed: false, message: '订单当前状态不能确认收货' })));
    expect(confirmOrderService).toHaveBeenCalledTimes(1);
    expect(ToastHelp.setToast).toHaveBeenCalledWith('订单当前状态不能确认收货');
  });

  it('an order with a line that does not decode is left out, the others stay', async () => {
    // One line is good and one is not. The whole order goes, not just the bad line, so three
    // orders give two cards.
    const broken = { ...order(2), orderDetails: [fakeOrderDetailJson(), { id: 'broken' }] };
    listed.mockResolvedValue(
      new ReturnObject({ succeed: true, result: { list: [order(1), broken, order(3)] } }),
    );
    render(<OrderPage index="0" isPlatform={false} />);
    await screen.findByText('商品3');
    expect(screen.getAllByTestId('order.card')).toHaveLength(2);
  });

  it('a failed refresh empties the orders shown', async () => {
    listed.mockResolvedValue(pageOf(1));
    render(<OrderPage index="0" isPlatform={false} />);
    await screen.findByText('商品1');
    // Set only after 商品1 is on screen, so the refusal meets a filled list; the change of tab then
    // triggers the reload.
    listed.mockResolvedValue(new ReturnObject({ succeed: false, message: '登录过期' }));
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    await screen.findByText('暂无数据');
    expect(ToastHelp.setToast).toHaveBeenCalledWith('登录过期');
  });

  it('a tap on a card opens the detail with the raw order map', async () => {
    listed.mockResolvedValue(pageOf(5));
    render(<OrderPage index="0" isPlatform={false} />);
    fireEvent.click(await screen.findByText('商品5'));
    // push is not reset between these tests, so the last call is the one to read.
    const path = vi.mocked(NavigatorUtil.push).mock.calls.at(-1)?.[0] ?? '';
    expect(path.startsWith('/orderDetailPage?entity=[')).toBe(true);
  });
});

describe('loading more', () => {
  // jsdom lays nothing out; give elements a parent so the list's end counts as in view.
  let restore: PropertyDescriptor | undefined;
  beforeAll(() => {
    // The prototype is shared by every element in this test file, so the original descriptor is
    // kept and put back afterwards.
    restore = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      // A getter with its own `this`, the element being asked; an arrow function would not see it.
      // An attached element has a parent node, so the result is not null.
      get() {
        return this.parentNode;
      },
    });
  });
  afterAll(() => {
    if (restore) Object.defineProperty(HTMLElement.prototype, 'offsetParent', restore);
  });

  /** Pages by number; a page missing from `pages` is answered with `missing`. */
  function serve(pages: Record<number, number[]>, missing = pageOf()) {
    // By default a page not listed succeeds with no orders, which ends the list; passing a failed
    // ReturnObject as `missing` turns it into a refusal instead.
    listed.mockImplementation(async (body) => {
      const ids = pages[Number(body.pageNum)];
      return ids ? pageOf(...ids) : missing;
    });
  }

  const settle = async () => {
    // Ten rounds of 120 ms wait about 1.2 s of real time. Each round has its own act, so one page
    // is drawn before the next load-more has to start from it.
    for (let i = 0; i < 10; i++) {
      await act(async () => {
        await new Promise((r) => setTimeout(r, 120));
      });
    }
  };

  it('appends pages until one comes back empty, then asks no more', async () => {
    serve({ 1: [1, 2], 2: [3] });
    render(<OrderPage index="0" isPlatform={false} />);
    await settle();
    // Page 2 brings one order where 15 were asked for, yet page 3 is still requested: only an
    // empty page ends the list, not a short one.
    expect(sentPages().map((b) => b.pageNum)).toEqual([1, 2, 3]);
    expect(shownOrders()).toEqual(['商品1', '商品2', '商品3'].map((n) => expect.stringContaining(n)));
  });

  it('after a load-more to page 2, confirming receipt shows page 1 again, not page 2 alone', async () => {
    serve({ 1: [1, 2], 2: [3] });
    vi.mocked(confirmOrderService).mockResolvedValue(new ReturnObject({ succeed: true }));
    render(<OrderPage index="0" isPlatform={false} />);
    await settle();
    // The shop has moved order 1 on meanwhile: page 1 now starts with order 2.
    serve({ 1: [2], 2: [] });
    // Index 2 is order 3, the one that came with page 2, so the reload starts from a row outside
    // page 1.
    const card = screen.getAllByTestId('order.card')[2];
    await act(async () => {
      fireEvent.click(within(card).getByText('确认收货'));
    });
    await settle();
    // The reload asks for page 1 and load-more then asks for page 2, which is empty, so the reload
    // is the last request but one.
    expect(sentPages().at(-2)?.pageNum).toBe(1);
    expect(shownOrders()).toEqual([expect.stringContaining('商品2')]);
  });

  it('a change of tab after the end turns load-more back on', async () => {
    serve({ 1: [1] });
    render(<OrderPage index="0" isPlatform={false} />);
    await settle();
    expect(sentPages().map((b) => b.pageNum)).toEqual([1, 2]);
    serve({ 1: [1], 2: [4] });
    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    await settle();
    // The first two requests are the old tab's, whose empty page 2 ended its list. The new tab
    // starts at 1, gets order 4 on page 2 and stops at the empty page 3.
    expect(sentPages().map((b) => b.pageNum)).toEqual([1, 2, 1, 2, 3]);
  });

  it('a failed load-more keeps the orders shown, asks once, and asks for that page again after a refresh', async () => {
    const refused = new ReturnObject({ succeed: false, message: '网络开小差了' });
    serve({ 1: [1, 2] }, refused);
    render(<OrderPage index="0" isPlatform={false} />);
    await settle();
    // The wait leaves time for many retries, so a single message shows that load-more paused after
    // the refusal.
    expect(ToastHelp.setToast).toHaveBeenCalledTimes(1);
    expect(ToastHelp.setToast).toHaveBeenCalledWith('网络开小差了');
    expect(shownOrders()).toHaveLength(2);
    expect(sentPages().map((b) => b.pageNum)).toEqual([1, 2]);
    serve({ 1: [1, 2], 2: [3] });
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    await settle();
    // The refused page 2 is asked for again after page 1; had the refusal counted as a loaded page
    // or as the end, the 2 after the second 1 would be missing.
    expect(sentPages().map((b) => b.pageNum)).toEqual([1, 2, 1, 2, 3]);
  });
});
