// The payment page's status and cancel operations at each payment kind's paths.
import type { Store } from '../../server/store';
import { CUSTOMER, describeContract, pick, recordRequests, signIn, store } from './contract_testing';
import * as ops from './pay';
import { PAYMENT_KINDS } from './payment_kinds';

describe('payment bodies', () => {
  // The path is an argument of the call, given here once without and once with a leading slash;
  // both must end up as a proper path in the address.
  it.each([
    ['paymentStatus', ops.paymentStatus, '/marry/findOrderStatus', 'marry/findOrderStatus'],
    ['cancelPayment', ops.cancelPayment, '/collection/cancleTrade', '/collection/cancleTrade'],
  ])('%s posts the order number alone to the path it is given', async (_name, op, url, path) => {
    const rec = recordRequests();
    await op({ path, orderNum: 'P1' });
    expect(rec.sent[0].url.endsWith(url)).toBe(true);
    // The path steers the request but must not leak into the body, which holds the order number
    // alone.
    expect(rec.bodyOf()).toEqual([['orderNum', 'P1']]);
  });
});

/**
 * The store keys payments by order number, so each result is an [orderNum, payment] pair. The
 * filter looks at the payment, while the tests below take the key.
 */
const payments = (kind: string, status: string) =>
  [...store().payments.entries()].filter(
    ([, p]) => p.kind === kind && p.userId === CUSTOMER && p.status === status,
  );
const myOrder = (status: number) =>
  pick(
    store().orders,
    (o: Store['orders'][number]) => o.userId === CUSTOMER && o.orderStatus === status,
    `order of status ${status}`,
  );
const shop = PAYMENT_KINDS.shopOrder;

describeContract('payment operations against the stand-in', ops, [
  {
    name: 'paymentStatus',
    // The two contract calls pick orders of different statuses, 2 here and 1 for the cancel, so
    // the cancellation does not touch the order queried here.
    call: () => ops.paymentStatus({ path: shop.confirmUrl, orderNum: myOrder(2).orderNum }),
  },
  {
    name: 'cancelPayment',
    call: () => ops.cancelPayment({ path: shop.cancelUrl, orderNum: myOrder(1).orderNum }),
  },
]);

describe("each payment kind's paths", () => {
  it.each([
    ['order', PAYMENT_KINDS.shopOrder],
    ['trade', PAYMENT_KINDS.trade],
    ['recharge', PAYMENT_KINDS.recharge],
    ['marry', PAYMENT_KINDS.weddingDeposit],
  ])('%s: paid, unpaid, cancelled once', async (kind, { cancelUrl, confirmUrl }) => {
    // The payments below are filtered to this customer, so the same user has to be signed in
    // before the operations run.
    await signIn(CUSTOMER);
    // The list is already filtered by kind, user and status, so the condition accepts whatever
    // comes first. Destructuring keeps the order number and leaves the payment itself.
    const [paidNum] = pick(payments(kind, 'paid'), () => true, `paid ${kind} payment`);
    const [pendingNum] = pick(payments(kind, 'pending'), () => true, `pending ${kind} payment`);
    const status = (orderNum: string) => ops.paymentStatus({ path: confirmUrl, orderNum });

    expect((await status(paidNum)).ok).toBe(true);
    // An unpaid order comes back as a refusal with its own message. This has to be asked before
    // the cancellation, after which the same number gives a different message.
    expect(await status(pendingNum)).toEqual({ ok: false, message: '订单尚未支付' });

    const cancelled = await ops.cancelPayment({ path: cancelUrl, orderNum: pendingNum });
    // The second argument puts the refusal's message into the test failure; the check on `ok` is
    // needed because a successful result has no message.
    expect(cancelled.ok, cancelled.ok ? '' : cancelled.message).toBe(true);
    expect(await status(pendingNum)).toEqual({ ok: false, message: '订单已取消' });
    // The paid number was not touched by the cancellation above, so this shows that a completed
    // payment refuses to be cancelled.
    expect((await ops.cancelPayment({ path: cancelUrl, orderNum: paidNum })).ok).toBe(false);
  });
});
