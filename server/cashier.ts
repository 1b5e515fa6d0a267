// The stand-in's payment provider, reached by the web build's cashier sheet in place of the payment
// app: paying an order text marks its order paid, so the status operations then answer succeed.
import type { Hono } from 'hono';
import { isMap, parseBody, Refusal } from './body';
import { markPaid, payRefusal } from './domains/payment';
import { fail, loginExpired, ok } from './envelope';
import { type Store, userOfToken } from './store';

export const CASHIER_PATH = '/alcoholApi/cashier/pay';
/** Whether the cashier may offer its test outcomes (a failed payment, a lost network). */
export const CASHIER_MODE_PATH = '/alcoholApi/cashier/mode';

/** The order number inside a payment order text, or null when the text is not one of ours. */
export function orderNumOfPayText(orderInfo: string): string | null {
  const biz = new URLSearchParams(orderInfo).get('biz_content');
  if (!biz) return null;
  try {
    const parsed: unknown = JSON.parse(biz);
    return isMap(parsed) && typeof parsed.out_trade_no === 'string' ? parsed.out_trade_no : null;
  } catch {
    return null;
  }
}

export function registerCashier(app: Hono, store: () => Store, mode: 'demo' | 'test'): void {
  app.get(CASHIER_MODE_PATH, (c) => c.json({ testMode: mode === 'test' }));

  app.post(CASHIER_PATH, async (c) => {
    const s = store();
    const user = userOfToken(s, c.req.header('key'));
    if (!user) return c.json(loginExpired());
    let orderInfo: unknown;
    try {
      orderInfo = parseBody(await c.req.text()).orderInfo;
    } catch (err) {
      if (err instanceof Refusal) return c.json(fail(err.message));
      throw err;
    }
    if (typeof orderInfo !== 'string') return c.json(fail('缺少参数 orderInfo'));
    const orderNum = orderNumOfPayText(orderInfo);
    const payment = orderNum ? s.payments.get(orderNum) : undefined;
    if (!orderNum || !payment || payment.userId !== user.id) return c.json(fail('订单不存在'));
    if (payment.status === 'paid') return c.json(fail('订单已支付'));
    if (payment.status === 'cancelled') return c.json(fail('订单已取消'));
    const refusal = payRefusal(s, orderNum);
    if (refusal) return c.json(fail(refusal));
    markPaid(s, orderNum);
    return c.json(ok(null, orderNum, '支付成功'));
  });
}
