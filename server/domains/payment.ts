// Cancelling and checking the payments of shop orders, trade orders, publish-count purchases and
// wedding orders. A payment is keyed by the order number handed to the payment page.
import { Refusal, text } from '../body';
import { fail, ok } from '../envelope';
import type { OpTable } from '../ops';
import type { PaymentRow, Store, UserRow } from '../store';
import { nowText } from '../util';
import { closeExpiredTrades, tradePaid, tradePayRefusal } from './exchange_rules';
import { clearPaidOptions } from './wedding';

/**
 * Each row ties a payment kind to its cancel and status endpoints, so registerPayment can build
 * both handlers in one loop. The marry status path has no leading slash; the tests call it in
 * exactly that form.
 */
const PATHS: [kind: PaymentRow['kind'], cancel: string, status: string][] = [
  ['order', '/order/cancleOrder', '/order/findOrderStatus'],
  ['trade', '/collection/cancleTrade', '/collection/findTradeStatus'],
  ['recharge', '/collection/cancleRecharge', '/collection/findRechargeStatus'],
  ['marry', '/marry/cancleOrder', 'marry/findOrderStatus'],
];

/**
 * An unknown number, a number of another kind and another user's number get the same refusal, so
 * the answer does not reveal that the payment exists. Expired trades are closed before the row is
 * read, so the handler judges the state after expiry.
 */
function paymentOf(store: Store, user: UserRow, kind: PaymentRow['kind'], orderNum: string): PaymentRow {
  if (kind === 'trade') closeExpiredTrades(store);
  const row = store.payments.get(orderNum);
  if (!row || row.kind !== kind || row.userId !== user.id) throw new Refusal('订单不存在');
  return row;
}

/** Why a pending payment cannot be made now (a trade whose listing is gone or held), or null. */
export function payRefusal(store: Store, orderNum: string): string | null {
  // An unknown order number also gives null, so null alone does not prove that there is a payment
  // to make.
  return store.payments.get(orderNum)?.kind === 'trade' ? tradePayRefusal(store, orderNum) : null;
}

/** Marks a payment paid and moves its orders on; called by the payment provider. */
export function markPaid(store: Store, orderNum: string, at = new Date()): boolean {
  const row = store.payments.get(orderNum);
  // This guard makes a repeated notification harmless: a paid, cancelled or unknown payment
  // returns false before anything changes, so a recharge cannot be credited twice.
  if (row?.status !== 'pending') return false;
  row.status = 'paid';
  const time = nowText(at);
  const trade = `${time.replace(/\D/g, '')}${Math.floor(Math.random() * 1e6)}`;
  if (row.kind === 'order') {
    // One payment can cover several shop orders that share its payNum, so all of them move on
    // together.
    for (const o of store.orders.filter((x) => x.payNum === orderNum)) {
      o.orderStatus = 2;
      o.payTime = time;
      o.escrowTradeNo = trade;
    }
  } else if (row.kind === 'trade') {
    const t = store.trades.find((x) => x.orderNum === orderNum);
    if (t) tradePaid(store, t, trade);
  } else if (row.kind === 'recharge') {
    const c = store.charges.find((x) => x.orderNum === orderNum);
    if (c) {
      c.paid = true;
      // The purchase is added to what the user already has, with a missing entry counted as 0: a
      // count of 3 and a payPrice of 5 give 8.
      store.publishCounts.set(c.userId, (store.publishCounts.get(c.userId) ?? 0) + c.payPrice);
    }
  } else {
    const m = store.marryOrders.find((x) => x.orderNum === orderNum);
    if (m) {
      m.orderStatus = 0;
      m.payTime = time;
      m.escrowTradeNo = trade;
      clearPaidOptions(store, orderNum);
    }
  }
  return true;
}

/**
 * The status is not checked here, so the caller must first make sure that the row is pending.
 */
function cancel(store: Store, row: PaymentRow, orderNum: string): void {
  row.status = 'cancelled';
  const time = nowText();
  if (row.kind === 'order') {
    for (const o of store.orders.filter((x) => x.payNum === orderNum)) o.orderStatus = 5;
  } else if (row.kind === 'trade') {
    const t = store.trades.find((x) => x.orderNum === orderNum);
    if (t) t.status = 1;
  } else if (row.kind === 'marry') {
    const m = store.marryOrders.find((x) => x.orderNum === orderNum);
    if (m) {
      m.orderStatus = 1;
      m.cancleTime = time;
    }
  }
}

export function registerPayment(ops: OpTable): void {
  for (const [kind, cancelPath, statusPath] of PATHS) {
    ops.user(cancelPath, ({ body, store, user }) => {
      const orderNum = text(body, 'orderNum');
      const row = paymentOf(store, user, kind, orderNum);
      if (row.status === 'paid') return fail('订单已支付，无法取消');
      // A payment already cancelled skips this step and still gets the success answer, so
      // repeating a cancel request does no harm.
      if (row.status === 'pending') cancel(store, row, orderNum);
      return ok(null, orderNum, '订单已取消');
    });

    ops.user(statusPath, ({ body, store, user }) => {
      const orderNum = text(body, 'orderNum');
      const row = paymentOf(store, user, kind, orderNum);
      if (row.status === 'paid') return ok(null, orderNum, '支付成功');
      return fail(row.status === 'cancelled' ? '订单已取消' : '订单尚未支付');
    });
  }
}
