/*
 * Tests the web cashier in three layers: reading an order text, the request to the provider with
 * its mapping to a status, and the rendered sheet driven by clicks. The ORDER text is shared by
 * the provider and sheet cases. Provider cases pass their own fetch as an argument, while sheet
 * cases replace the global one, because the sheet calls the provider functions with their default
 * fetch. A click on the sheet counts only once the tap guard has run out, so those cases wait or
 * move the clock first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CASHIER_TAP_GUARD_MS,
  cashierAddress,
  parsePayText,
  payAtProvider,
  webPaymentBridge,
} from './payment_bridge_web';

// payAtProvider constructs a UserStatus on each call, so the mock has to be a class; its 'tok'
// comes back as the key header checked below.
vi.mock('@/common/user_status', () => ({
  UserStatus: class {
    async getUserKey() {
      return 'tok';
    }
  },
}));

/**
 * The JSON is percent-encoded because parsePayText reads it through URLSearchParams, where a bare
 * & or + would change it.
 */
const payText = (biz: unknown) =>
  `app_id=mezzaro-standin&method=alipay.trade.app.pay&charset=utf-8&biz_content=${encodeURIComponent(JSON.stringify(biz))}`;
const ORDER = payText({ out_trade_no: 'ZY20261221001', total_amount: '53.93', subject: '市南店' });

describe('reading an order text', () => {
  // The null rows stop at different points: a numeric total_amount fails the string check, while
  // "%7Boops" decodes to "{oops" and makes JSON.parse throw, which is caught. A missing subject
  // alone is accepted and becomes ''.
  it.each([
    ['a full order', ORDER, { orderNum: 'ZY20261221001', amount: '53.93', subject: '市南店' }],
    [
      'no subject',
      payText({ out_trade_no: 'A1', total_amount: '1.00' }),
      { orderNum: 'A1', amount: '1.00', subject: '' },
    ],
    ['no order number', payText({ total_amount: '1.00' }), null],
    ['an amount as a number', payText({ out_trade_no: 'A1', total_amount: 1 }), null],
    ['no biz_content', 'app_id=x', null],
    ['biz_content that is no JSON', 'biz_content=%7Boops', null],
    ['the empty text', '', null],
  ])('%s', (_name, text, expected) => {
    expect(parsePayText(text)).toEqual(expected);
  });
});

describe('the provider', () => {
  // "../" drops the last segment of the root, so "/api/v2/app/" gives "/api/v2/cashier/pay"; on
  // the page's own origin only the path is returned.
  it.each([
    ['/alcoholApi/app/', '/alcoholApi/cashier/pay'],
    ['/api/v2/app/', '/api/v2/cashier/pay'],
  ])('sits beside the API root %s', (root, expected) => {
    expect(cashierAddress(root)).toBe(expected);
  });

  // Builds a new Response per call, since a body can be read only once.
  const answering = (body: unknown) =>
    vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(JSON.stringify(body)));

  // 'oops' is sent as valid JSON, so it parses but carries no succeed flag: that counts as a
  // refusal, 4000, not as a network error.
  it.each([
    ['marks it paid', { code: 200, succeed: true, message: '支付成功' }, '9000'],
    ['refuses', { code: 500, succeed: false, message: '订单已取消' }, '4000'],
    ['answers no envelope', 'oops', '4000'],
  ])('"%s" gives %s', async (_name, body, status) => {
    const fetchImpl = answering(body);
    expect((await payAtProvider(ORDER, fetchImpl as typeof fetch)).resultStatus).toBe(status);
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('/alcoholApi/cashier/pay');
    expect(JSON.parse(String(init?.body))).toEqual({ orderInfo: ORDER });
    expect(init?.headers).toMatchObject({ key: 'tok' });
  });

  it('an unreachable provider is a network error', async () => {
    const fetchImpl = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect((await payAtProvider(ORDER, fetchImpl as typeof fetch)).resultStatus).toBe('6002');
  });
});

describe('the cashier sheet', () => {
  // The fetch stub reads this when the sheet asks for its mode, so a case must change it before
  // open().
  let testMode = true;
  beforeEach(() => {
    testMode = true;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: RequestInfo | URL) =>
        String(url).endsWith('/cashier/mode')
          ? new Response(JSON.stringify({ testMode }))
          : new Response(JSON.stringify({ succeed: false })),
      ),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const open = () => {
    let result: Promise<{ resultStatus: string }> | undefined;
    act(() => {
      result = webPaymentBridge.pay(ORDER, false);
    });
    return () => result;
  };
  // Waits in real time, inside act so that state updates arriving meanwhile are applied.
  const settle = () => act(() => new Promise((r) => setTimeout(r, CASHIER_TAP_GUARD_MS)));

  it('shows the amount and order number, and answers with the choice', async () => {
    const result = open();
    expect(await screen.findByTestId('cashier.amount')).toHaveTextContent('￥53.93');
    expect(screen.getByTestId('cashier.orderNum')).toHaveTextContent('ZY20261221001');
    await settle();
    // This button is rendered only after the mode request has answered true, hence find rather
    // than get.
    fireEvent.click(await screen.findByTestId('cashier.offline'));
    await expect(result()).resolves.toEqual({ resultStatus: '6002' });
    // The promise resolves at once, but the host is removed 400 ms later, so the sheet's
    // disappearance has to be awaited.
    await waitFor(() => expect(screen.queryByTestId('cashier.sheet')).toBeNull(), { timeout: 2000 });
  });

  it.each([
    ['cancel', 'cashier.cancel', '6001'],
    ['fail', 'cashier.fail', '4000'],
  ])('%s', async (_name, testId, status) => {
    const result = open();
    await settle();
    fireEvent.click(await screen.findByTestId(testId));
    await expect(result()).resolves.toEqual({ resultStatus: status });
  });

  it('offers "模拟失败" and "模拟断网" only when the provider runs for tests', async () => {
    testMode = false;
    const result = open();
    await screen.findByTestId('cashier.amount');
    // Also gives the mode answer time to arrive; checked earlier, the two buttons would be missing
    // in either mode.
    await settle();
    expect(screen.queryByText('模拟失败')).toBeNull();
    expect(screen.queryByText('模拟断网')).toBeNull();
    fireEvent.click(screen.getByTestId('cashier.cancel'));
    await expect(result()).resolves.toEqual({ resultStatus: '6001' });
  });

  it('ignores taps in its first 400 ms: the second tap of a double tap on "立即支付" pays nothing', async () => {
    // Only Date.now is faked, which is what the guard compares; timers still run in real time. The
    // sheet opens at 1,000,000, so taps at +0 and +399 ms are dropped and the one at +400 is
    // taken.
    let now = 1_000_000;
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      const result = open();
      let answered = false;
      void result()?.then(() => {
        answered = true;
      });
      fireEvent.click(await screen.findByTestId('cashier.cancel'));
      fireEvent.click(screen.getByTestId('cashier.pay'));
      now += CASHIER_TAP_GUARD_MS - 1;
      fireEvent.click(screen.getByTestId('cashier.cancel'));
      // Leaves time for a wrongly accepted tap to resolve the promise before it is checked.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(answered).toBe(false);
      // An accepted pay tap would have changed this label to the busy one.
      expect(screen.getByTestId('cashier.pay')).toHaveTextContent('确认付款');
      now += 1;
      fireEvent.click(screen.getByTestId('cashier.cancel'));
      await expect(result()).resolves.toEqual({ resultStatus: '6001' });
    } finally {
      clock.mockRestore();
    }
  });

  // The text is parsed before any host element is added to the body, so a rejected one leaves the
  // child count unchanged.
  it('refuses a text that is no order, showing nothing', async () => {
    const before = document.body.childElementCount;
    await expect(webPaymentBridge.pay('app_id=x', false)).rejects.toThrow();
    expect(document.body.childElementCount).toBe(before);
  });
});
