// Refund and return requests of order lines, and sending the goods back.
import { claimedUser, int, Refusal, text } from '../body';
import { ok } from '../envelope';
import type { OpTable } from '../ops';
import { moneyTimes, OrderDetailShape, RefundDetailShape, RefundShape, record } from '../records';
import type { RefundRow } from '../seed/buying';
import { nextId, type Store, type UserRow } from '../store';
import { found, nowText } from '../util';
import { lineOf } from './order';

export const REFUND_REASONS = ['商品与描述不符', '商品破损或漏液', '发错货或少发', '不想要了', '其他'];

// Statuses of a request still under way; a line with one of these cannot be asked for again.
const ACTIVE = [0, 1, 2, 4];

const refundOf = (store: Store, user: UserRow, id: number) =>
  found(
    store.refunds.find((r) => r.id === id && r.userId === user.id),
    '退款记录不存在',
  );

function setLineStatus(store: Store, user: UserRow, refund: RefundRow, status: number): void {
  const { line } = lineOf(store, user, refund.orderDetailId);
  line.refundStatus = status;
}

/** Goods go back by courier or to the shop only after the shop approved the return. */
function sendBack(store: Store, user: UserRow, id: number, refundType: number, trackingNum: string | null) {
  const refund = refundOf(store, user, id);
  if (refund.status !== 4 || refund.refundKind !== 1) throw new Refusal('当前状态无需退货');
  refund.refundType = refundType;
  refund.refundLogisticsNum = trackingNum;
  refund.status = 1;
  refund.updateTime = Date.now();
}

/**
 * Moves a request on as the shop would: a new request is approved (a return then waits for the goods,
 * a refund only starts paying), a refund under way is paid out; `reject` turns a request down.
 * Answers null when the request is not in a state the shop can move on from.
 */
export function advanceRefund(store: Store, id: number, reject = false): RefundRow | null {
  const refund = store.refunds.find((r) => r.id === id);
  if (!refund) return null;
  const line = store.orders.flatMap((o) => o.orderDetails).find((d) => d.id === refund.orderDetailId);
  const time = nowText();
  if (reject) {
    if (refund.status !== 0 && refund.status !== 4) return null;
    refund.status = 3;
    refund.auditMsg = '商品已开封，影响二次销售';
    if (line) line.refundStatus = 2;
  } else if (refund.status === 0) {
    refund.status = refund.refundKind === 1 ? 4 : 1;
  } else if (refund.status === 1) {
    refund.status = 2;
    refund.refundTime = time;
    if (line) line.refundStatus = 1;
  } else {
    return null;
  }
  refund.handleTime = time;
  refund.updateTime = Date.now();
  return refund;
}

export function registerRefund(ops: OpTable): void {
  ops.user('/returnRecord/listReturnReason', () =>
    ok(REFUND_REASONS.map((name, i) => ({ id: i + 1, name }))),
  );

  ops.user('/returnRecord/listMyRefund', ({ body, store, user }) => {
    claimedUser(body);
    const rows = store.refunds
      .filter((r) => r.userId === user.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(rows.map((r) => record(RefundShape, r)));
  });

  ops.userOnce('/returnRecord/addReturn', ({ body, store, user }) => {
    claimedUser(body);
    const { order, line } = lineOf(store, user, int(body, 'orderDetailId'));
    if (text(body, 'orderNum') !== order.orderNum) throw new Refusal('参数 orderNum 与订单不符');
    if (![2, 3, 4, 6].includes(order.orderStatus)) throw new Refusal('该订单不能申请退款');
    if (store.refunds.some((r) => r.orderDetailId === line.id && ACTIVE.includes(r.status))) {
      throw new Refusal('该商品已在退款处理中');
    }
    const refundKind = int(body, 'refundKind');
    if (refundKind !== 0 && refundKind !== 1) throw new Refusal('参数 refundKind 格式错误');
    // A refund only is of the whole line: the count typed for a return may come along, 0 included.
    const refundCount = int(body, 'refundCount');
    const least = refundKind === 1 ? 1 : 0;
    if (refundCount < least || refundCount > line.productCount) throw new Refusal('退货数量不正确');
    const reason = text(body, 'reason').trim();
    text(body, 'refundType', { optional: true });
    // The amount sent is not trusted: a refund only returns what was paid for the quantity concerned.
    const refundAmount = moneyTimes(line.realPrice, refundKind === 1 ? refundCount : line.productCount);
    const shop = store.shops.find((s) => s.id === order.storeId);
    const id = nextId(store, 'refund');
    store.refunds.push({
      id,
      orderNum: order.orderNum,
      orderDetailId: line.id,
      storeId: order.storeId,
      userId: user.id,
      refundCount: refundKind === 1 ? refundCount : line.productCount,
      productPrice: line.price,
      productRealPrice: line.realPrice,
      refundAmount,
      refundLogisticsNum: null,
      refundType: null,
      refundKind,
      auditMsg: null,
      status: 0,
      reason,
      handlePerson: null,
      handleTime: null,
      receiveTime: null,
      receiveMan: null,
      receiveManName: null,
      receiveNote: null,
      pics: text(body, 'pics', { optional: true }),
      createTime: nowText(),
      updateTime: Date.now(),
      refundTime: null,
      productName: line.productName,
      coverPic: line.corverPic,
      storeName: shop?.merchantsName ?? order.storeName,
      userName: user.userName,
      handleUserName: null,
      phone: user.phone,
      isSee: 1,
    });
    line.refundStatus = 0;
    line.refundId = id;
    return ok(null, null, '申请已提交');
  });

  ops.user('/returnRecord/findRefundDetail', ({ body, store, user }) => {
    const refund = refundOf(store, user, int(body, 'id'));
    const { line } = lineOf(store, user, refund.orderDetailId);
    return ok(record(RefundDetailShape, { ...refund, orderDetail: record(OrderDetailShape, line) }));
  });

  ops.user('/returnRecord/cancleRefund', ({ body, store, user }) => {
    const refund = refundOf(store, user, int(body, 'id'));
    if (![0, 3, 4].includes(refund.status)) throw new Refusal('当前状态不能取消退款');
    refund.status = -1;
    refund.updateTime = Date.now();
    setLineStatus(store, user, refund, -1);
    return ok(null, null, '已取消退款');
  });

  ops.user('/returnRecord/buyRefundRecord', ({ body, store, user }) => {
    const trackingNum = text(body, 'refundLogisticsNum').trim();
    if (!/^[A-Za-z0-9]{6,30}$/.test(trackingNum)) throw new Refusal('请输入正确的物流单号');
    sendBack(store, user, int(body, 'id'), 1, trackingNum);
    return ok(null, null, '提交成功');
  });

  ops.user('/returnRecord/sendToStore', ({ body, store, user }) => {
    sendBack(store, user, int(body, 'id'), 0, null);
    return ok(null, null, '提交成功');
  });
}
