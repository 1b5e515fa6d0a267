/*
 * Runs the payment page on a real navigator stack while toasts, route pushes, both services and
 * the payment bridge are mocked. A typical test sets the bridge's answer, calls `open`, taps a
 * button, moves the fake clock past the page's one-second delays with `tick`, and then reads the
 * toasts, queries and pushes. Mock calls are cleared before each test, which the call counts rely
 * on. The last group mainly checks `payPathsOf` directly, then goes once through the page to see
 * which path is really posted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { ToastHelp } from '@/common/toast';
import { ErrorReturn, ReturnObject } from '@/models/return_object';
import { type PayResult, setPaymentBridge } from '@/platform/payment_bridge';
import { NavigatorHost, NavigatorStack } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { cancelPayService } from '@/service/pay_servrice';
import { getPayResultService } from '@/service/settle_service';
import { PayPage, type PayPageProps } from './pay_page';
import { payPathsOf } from './pay_paths';

vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
vi.mock('@/service/settle_service', () => ({ getPayResultService: vi.fn() }));
vi.mock('@/service/pay_servrice', () => ({ cancelPayService: vi.fn() }));

const toast = vi.mocked(ToastHelp);
const push = vi.mocked(NavigatorUtil.push);
const statusQuery = vi.mocked(getPayResultService);
const cancelCall = vi.mocked(cancelPayService);
const bridgePay = vi.fn<(orderInfo: string, sandbox: boolean) => Promise<PayResult>>();

/**
 * The page decodes its route values, so the info and paths handed to it must be encoded first; a
 * plain string counts as a malformed value.
 */
const enc = FluroConvertUtils.fluroCnParamsEncode;
/**
 * Holds percent escapes of its own. The bridge must receive exactly this text, so decoding may
 * undo the route codec but must leave `%7B` and the like alone.
 */
const PAY_TEXT = 'app_id=x&biz_content=%7B%22out_trade_no%22%3A%22ZY1%22%7D';
const envelope = (succeed: boolean, message = '') =>
  new ReturnObject({ code: succeed ? 200 : 1, succeed, message });

/**
 * Pushes the page above another one, giving a depth of 2, so a back key that popped it would show.
 * Without overrides the cancel and status paths are null and take their defaults; `props` is
 * spread last and wins.
 */
function open(props: Partial<PayPageProps> = {}) {
  const stack = new NavigatorStack({ exitApp: async () => {} });
  render(<NavigatorHost stack={stack} />);
  const page: PayPageProps = {
    info: enc(PAY_TEXT),
    amount: '100.0',
    orderNum: 'ZY1',
    cancelUrl: null,
    confirmUrl: null,
    finishUrl: enc('/orderPage'),
    ...props,
  };
  act(() => {
    void stack.push(<div>below</div>, { transition: 'none' });
    void stack.push(<PayPage {...page} />, { transition: 'none' });
  });
  return stack;
}

const payButton = () => screen.getByText('立即支付');
/**
 * Uses a query, which gives null when nothing matches, so the tests can also assert that the
 * overlay is gone.
 */
const overlay = () => screen.queryByTestId('pay.overlay');
/**
 * The async form lets promises settle between timers and flushes the state updates they cause; a
 * plain advance could stop before a timer that is only set after an awaited answer.
 */
const tick = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Real time keeps moving the fake clock, so the polling inside `waitFor` and `findBy` goes on,
  // while `tick` jumps over the longer delays.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Clears recorded calls but not the answers set earlier, so a test has to set the answers it
  // depends on.
  vi.clearAllMocks();
  setPaymentBridge({ pay: bridgePay });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the payment app answers', () => {
  // The third column names the toast method: a cancel uses the neutral style, the other two the
  // error style.
  it.each([
    ['cancelled', '6001', 'setToast', '支付取消'],
    ['failed', '4000', 'errorToast', '支付失败'],
    ['offline', '6002', 'errorToast', '网络错误'],
  ] as const)(
    '%s: its toast, no status query, and the page pays again',
    async (_name, status, kind, text) => {
      bridgePay.mockResolvedValue({ resultStatus: status });
      open();
      fireEvent.click(payButton());
      await waitFor(() => expect(toast[kind]).toHaveBeenCalledWith(text));
      expect(bridgePay).toHaveBeenCalledWith(PAY_TEXT, false);
      expect(overlay()).toBeNull();
      // A status query would start 1000 ms after a paid answer, so its absence means something
      // only once that time has passed.
      await tick(1500);
      expect(statusQuery).not.toHaveBeenCalled();
      // The second tap reaches the bridge only if the lock was released after the first answer.
      fireEvent.click(payButton());
      await waitFor(() => expect(bridgePay).toHaveBeenCalledTimes(2));
    },
  );

  it('an unknown status shows nothing and lifts the overlay', async () => {
    bridgePay.mockResolvedValue({ resultStatus: '8000' });
    open();
    // The amount is shown exactly as the opener passed it.
    expect(screen.getByTestId('pay.amount')).toHaveTextContent('￥100.0');
    fireEvent.click(payButton());
    await waitFor(() => expect(overlay()).toBeNull());
    // Gathers the calls of all three toast styles into one list, so a toast in any of them fails
    // the test.
    expect([toast.setToast, toast.errorToast, toast.successToast].flatMap((f) => f.mock.calls)).toEqual([]);
  });

  // A rejected call takes the catch branch in `aliPay`, which uses the neutral toast, whereas
  // status 4000 shows the same words as an error.
  it('a bridge that fails: "支付失败" in the neutral style', async () => {
    bridgePay.mockRejectedValue(new Error('no payment app'));
    open();
    fireEvent.click(payButton());
    await waitFor(() => expect(toast.setToast).toHaveBeenCalledWith('支付失败'));
    expect(overlay()).toBeNull();
  });

  it('a second tap while the payment app is open starts nothing', async () => {
    let answer!: (r: PayResult) => void;
    // The promise stays open until `answer` is called, which keeps the lock held across both taps.
    bridgePay.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    expect(overlay()).not.toBeNull();
    await act(async () => answer({ resultStatus: '6001' }));
    expect(bridgePay).toHaveBeenCalledTimes(1);
  });
});

describe('paid: one status query a second later', () => {
  it('a confirmed payment shows the success dialog, whose buttons leave with the stack cleared', async () => {
    bridgePay.mockResolvedValue({ resultStatus: '9000' });
    statusQuery.mockResolvedValue(envelope(true));
    open({ finishUrl: enc('/orderPage?index=0&isPlatform=1') });
    fireEvent.click(payButton());
    // The query is due at 1000 ms: at 900 it must not have run, and the 200 added below bring the
    // clock to 1100, just past it.
    await tick(900);
    expect(statusQuery).not.toHaveBeenCalled();
    // Taps during the wait and the query do not pay again.
    fireEvent.click(payButton());
    await tick(200);
    expect(statusQuery).toHaveBeenCalledTimes(1);
    expect(statusQuery).toHaveBeenCalledWith('/order/findOrderStatus', { orderNum: 'ZY1' });
    expect(toast.successToast).toHaveBeenCalledWith('支付成功');
    // The success toast comes at once but the dialog waits another 1000 ms, so its button must
    // still be absent here.
    expect(screen.queryByText('查看订单')).toBeNull();
    await tick(1000);
    fireEvent.click(await screen.findByText('查看订单'));
    await tick(250);
    expect(push).toHaveBeenCalledWith('/orderPage?index=0&isPlatform=1', { clearStack: true });
    expect(bridgePay).toHaveBeenCalledTimes(1);
    // Five more seconds without a second query show that the page asks once and does not poll.
    await tick(5000);
    expect(statusQuery).toHaveBeenCalledTimes(1);
  });

  it('"再逛逛" opens the entry page with the stack cleared', async () => {
    bridgePay.mockResolvedValue({ resultStatus: '9000' });
    statusQuery.mockResolvedValue(envelope(true));
    open();
    fireEvent.click(payButton());
    // Covers the 1000 ms before the query and the 1000 ms before the dialog, with 100 to spare.
    await tick(2100);
    fireEvent.click(await screen.findByText('再逛逛'));
    await tick(250);
    expect(push).toHaveBeenCalledWith('/', { clearStack: true });
  });

  it.each([
    ['refused', envelope(false, '订单尚未支付'), '订单尚未支付'],
    ['unreachable', ErrorReturn as ReturnObject, '服务器繁忙，请稍后重试'],
  ])('a query %s: its message, no dialog, and the page pays again', async (_name, answer, message) => {
    bridgePay.mockResolvedValue({ resultStatus: '9000' });
    statusQuery.mockResolvedValue(answer);
    open();
    fireEvent.click(payButton());
    await tick(1100);
    expect(toast.setToast).toHaveBeenCalledWith(message);
    // Longer than the dialog's 1000 ms delay, so a success dialog scheduled by mistake would be
    // visible by now.
    await tick(1500);
    expect(screen.queryByText('查看订单')).toBeNull();
    expect(overlay()).toBeNull();
    fireEvent.click(payButton());
    await waitFor(() => expect(bridgePay).toHaveBeenCalledTimes(2));
  });
});

describe('an order text that cannot start a payment', () => {
  // A null info becomes an empty text and `aliPay` returns silently. The other two fail while
  // being decoded, which is caught and gives one toast. In all three the lock is released and the
  // overlay goes.
  it.each([
    ['missing', null, false],
    ['not in the codec form', 'app_id=x', true],
    ['bytes that are no text', '[255,254]', true],
  ])('%s: nothing is started and the page stays usable', async (_name, info, toasts) => {
    open({ info });
    fireEvent.click(payButton());
    await tick(10);
    expect(bridgePay).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    expect(toast.setToast).toHaveBeenCalledTimes(toasts ? 1 : 0);
  });
});

describe('cancelling the payment', () => {
  // The header arrow opens the dialog without sending anything; only its confirm button posts the
  // cancel.
  const confirmCancel = async () => {
    fireEvent.click(screen.getByTestId('pay.back'));
    expect(await screen.findByText('您确定放弃本次付款吗？取消付款本笔订单将会关闭。')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
  };

  it('a shop order cancels on its default path and opens the finish route a second later', async () => {
    cancelCall.mockResolvedValue(envelope(true));
    open();
    await confirmCancel();
    await waitFor(() => expect(toast.successToast).toHaveBeenCalledWith('取消支付成功～'));
    expect(cancelCall).toHaveBeenCalledWith('/order/cancleOrder', { orderNum: 'ZY1' });
    // The success toast precedes the route change by 1000 ms, so no push may have happened yet.
    expect(push).not.toHaveBeenCalled();
    await tick(1000);
    expect(push).toHaveBeenCalledWith('/orderPage', { clearStack: true });
  });

  it('a wedding order opens "/" at once without clearing the stack', async () => {
    cancelCall.mockResolvedValue(envelope(true));
    open({ cancelUrl: enc('/marry/cancleOrder'), finishUrl: enc('/weddingOrdersPage') });
    await confirmCancel();
    // Matches the full argument list: a push with `clearStack` as second argument would not pass.
    await waitFor(() => expect(push).toHaveBeenCalledWith('/'));
    expect(cancelCall).toHaveBeenCalledWith('/marry/cancleOrder', { orderNum: 'ZY1' });
    // This page stays beneath the home: its dialog must not stay over it.
    await tick(500);
    expect(screen.queryByText('取消支付')).toBeNull();
  });

  it('a refused cancel shows its message and keeps the dialog open', async () => {
    cancelCall.mockResolvedValue(envelope(false, '订单已支付，无法取消'));
    open();
    await confirmCancel();
    await waitFor(() => expect(toast.setToast).toHaveBeenCalledWith('订单已支付，无法取消'));
    // `doCancelOrder` returns before closing the dialog when the answer is not ok. Waiting beyond
    // the 1000 ms of a normal exit shows that no push was scheduled either.
    await tick(1500);
    expect(screen.getByText('取消支付')).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the back key', () => {
  it('never pops the page; with the cancel dialog shown it closes the dialog', async () => {
    const stack = open();
    act(() => stack.handleBack());
    // Still the page and the one below it: the page's own back handler consumed the key.
    expect(stack.depth).toBe(2);
    fireEvent.click(screen.getByTestId('pay.back'));
    expect(await screen.findByText('取消支付')).toBeInTheDocument();
    act(() => stack.handleBack());
    await tick(500);
    expect(screen.queryByText('取消支付')).toBeNull();
    expect(stack.depth).toBe(2);
    // Closing the dialog with the back key is not a confirmation, so the order stays open.
    expect(cancelCall).not.toHaveBeenCalled();
  });
});

describe('paths taken from the route', () => {
  // Encodes what is given and leaves null as it is, since null stands for a path the route did not
  // carry.
  const paths = (cancel: string | null, confirm: string | null, finish: string | null) =>
    payPathsOf(
      cancel === null ? null : enc(cancel),
      confirm === null ? null : enc(confirm),
      finish === null ? null : enc(finish),
    );

  // Cancel and status paths must match a known one as a whole, so an added `?x=1` is refused. The
  // status path is compared with a leading slash added but returned as given. The finish route is
  // looked up without its query: `/orderPage?index=0&isPlatform=1` is checked as `/orderPage` and
  // kept in full.
  it.each([
    ['none given', null, null, null, ['/order/cancleOrder', '/order/findOrderStatus', '/orderPage']],
    [
      'the exchange purchase',
      '/collection/cancleTrade',
      '/collection/findTradeStatus',
      '/',
      ['/collection/cancleTrade', '/collection/findTradeStatus', '/'],
    ],
    [
      'the wedding order, status path without its slash',
      '/marry/cancleOrder',
      'marry/findOrderStatus',
      '/weddingOrdersPage',
      ['/marry/cancleOrder', 'marry/findOrderStatus', '/weddingOrdersPage'],
    ],
    [
      'the platform order list with its query',
      null,
      null,
      '/orderPage?index=0&isPlatform=1',
      ['/order/cancleOrder', '/order/findOrderStatus', '/orderPage?index=0&isPlatform=1'],
    ],
    [
      'foreign operations and a route outside the table',
      '/user/updatePassword',
      '/order/submitOrder',
      '/evilPage',
      ['/order/cancleOrder', '/order/findOrderStatus', '/orderPage'],
    ],
    [
      'absolute and protocol-relative addresses',
      'https://evil.example/order/cancleOrder',
      '//evil.example/order/findOrderStatus',
      'javascript:alert(1)',
      ['/order/cancleOrder', '/order/findOrderStatus', '/orderPage'],
    ],
    [
      'a known path with a trailing step',
      '/order/cancleOrder/../../user/x',
      '/order/findOrderStatus?x=1',
      'https://evil.example/orderPage',
      ['/order/cancleOrder', '/order/findOrderStatus', '/orderPage'],
    ],
  ])('%s', (_name, cancel, confirm, finish, expected) => {
    const p = paths(cancel, confirm, finish);
    expect([p.cancelUrl, p.confirmUrl, p.finishUrl]).toEqual(expected);
  });

  it('values not in the codec form fall back too', () => {
    // The first value is a known path but was not encoded; the lookup runs on the decoded text, so
    // being known does not help it.
    expect(payPathsOf('/collection/cancleTrade', 'x', '[')).toEqual({
      cancelUrl: '/order/cancleOrder',
      confirmUrl: '/order/findOrderStatus',
      finishUrl: '/orderPage',
    });
  });

  it('a crafted status path posts to the default, never to the crafted one', async () => {
    bridgePay.mockResolvedValue({ resultStatus: '9000' });
    statusQuery.mockResolvedValue(envelope(false, 'x'));
    open({ confirmUrl: enc('/user/updatePassword') });
    fireEvent.click(payButton());
    await tick(1100);
    // Comparing the whole list of posted paths proves both that the default was used and that
    // nothing else was posted.
    expect(statusQuery.mock.calls.map((c) => c[0])).toEqual(['/order/findOrderStatus']);
  });
});
