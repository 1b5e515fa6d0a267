// Order submission, the order lists and counters, receipt, comments, tracking and invoices.
import {
  claimedUser,
  int,
  intOrNull,
  isMap,
  limited,
  num,
  numOrNull,
  Refusal,
  text,
  unwrapNameList,
} from '../body';
import { type JsonMap, ok } from '../envelope';
import type { OpTable } from '../ops';
import { FullOrderShape, InvoiceShape, money, moneyTimes, OrderDetailShape, record } from '../records';
import { type OrderLineRow, type OrderRow, pricedLine } from '../seed/buying';
import { nextId, type Store, type UserRow } from '../store';
import { found, newOrderNum, nowText, payOrderString } from '../util';
import { discountOf } from './cart';
import { productOf, shopOf } from './storefront';

/**
 * The lines are shaped separately from the order, since the spread would otherwise carry the
 * stored line rows over as they are.
 */
export function orderJson(o: OrderRow): JsonMap {
  return record(FullOrderShape, {
    ...o,
    orderDetails: o.orderDetails.map((d) => record(OrderDetailShape, d)),
  });
}

/**
 * Looks for id and owner together, so another user's order gives the same refusal as one that does
 * not exist.
 */
export const orderOf = (store: Store, user: UserRow, id: number) =>
  found(
    store.orders.find((o) => o.id === id && o.userId === user.id),
    '订单不存在',
  );

/** The user's order line and its order. */
export function lineOf(store: Store, user: UserRow, lineId: number): { order: OrderRow; line: OrderLineRow } {
  for (const order of store.orders) {
    // Skipping other users' orders makes a foreign line id end in the same refusal as an unknown
    // one.
    if (order.userId !== user.id) continue;
    const line = order.orderDetails.find((d) => d.id === lineId);
    if (line) return { order, line };
  }
  throw new Refusal('订单明细不存在');
}

/** More than a cent apart: the client priced the order otherwise than the store does now. */
const AMOUNT_TOLERANCE = 0.01 + 1e-9;

/**
 * Amounts the client states must agree with the store's own; an amount it leaves out (absent, null or
 * the empty text) is simply computed here. `payAmount` is the goods after discount, without the fee.
 */
export function checkStatedAmounts(orders: JsonMap, shopName: string, own: Record<string, number>): void {
  // The keys of `own` are the field names looked up in the client's data, so they must match what
  // the client sends.
  for (const [key, value] of Object.entries(own)) {
    const stated = numOrNull(orders, key);
    // With an own pay amount of 71.82, a stated 71.825 is half a cent off and passes, while 71.8
    // is two cents off and is refused. The tiny extra in the tolerance keeps a difference of
    // exactly one cent from failing through binary rounding.
    if (stated !== null && Math.abs(stated - value) > AMOUNT_TOLERANCE) {
      throw new Refusal(`${shopName}的订单金额与商品价格不符，请返回购物车重新结算`);
    }
  }
}

/**
 * Builds the orders of one submission. Only ids, counts, the delivery choice, the address and the
 * note are taken from the client; prices, discounts, fees and totals come from the store.
 */
function buildOrders(store: Store, user: UserRow, entries: JsonMap[], payNum: string): OrderRow[] {
  // Read once, so that the orders of one submission carry the same creation time.
  const time = nowText();
  const seen = new Set<number>();
  // A refusal in any entry throws out of the whole map, and the caller stores orders only after
  // this returns. One bad shop therefore stops the entire submission.
  return entries.map((entry) => {
    const shop = shopOf(store, int(entry, 'storeId'));
    if (seen.has(shop.id)) throw new Refusal('同一店铺只能提交一次');
    seen.add(shop.id);
    const orders = entry.orders;
    if (!isMap(orders)) throw new Refusal('缺少参数 orders');
    const logisticsType = int(orders, 'logisticsType');
    if (logisticsType !== 0 && logisticsType !== 1) throw new Refusal('参数 logisticsType 格式错误');
    const addressId = intOrNull(orders, 'addressId');
    // Looked up among the user's own addresses. An id that is unknown or belongs to someone else
    // leaves this undefined, which is refused for delivery and otherwise means the shop's address
    // is used further down.
    const address =
      addressId === null
        ? undefined
        : store.addresses.find((a) => a.id === addressId && a.userId === user.id);
    if (logisticsType === 1 && !address) throw new Refusal('请选择收货地址');
    const lines = orders.orderDetails;
    if (!Array.isArray(lines) || lines.length === 0) throw new Refusal('缺少商品明细 orderDetails');
    // The rate comes from the store's data for this user and shop; a discount sent by the client
    // is not read.
    const discount = discountOf(store, user.id, shop.id);
    const id = nextId(store, 'order', 8000);
    const details: OrderLineRow[] = lines.map((l) => {
      if (!isMap(l)) throw new Refusal('商品明细格式错误');
      const p = productOf(store, int(l, 'productId'));
      // Without this check a product could be ordered under another shop, with that shop's
      // discount and fee.
      if (p.storeId !== shop.id) throw new Refusal(`${p.productName} 不属于 ${shop.merchantsName}`);
      const count = int(l, 'productCount');
      if (count < 1 || count > 99) throw new Refusal('购买数量须在1到99之间');
      return {
        id: nextId(store, 'orderLine', 90000),
        orderId: id,
        ...pricedLine(p, count, discount),
        refundStatus: 3,
        realRefundStatus: 0,
        refundId: null,
      };
    });
    // Goods before discount. Two at 39.9 give 79.8; at a rate of 0.9 the goods come to 71.82 and
    // the discount is the remainder, 7.98, so the two parts add up to the total.
    const total = money(details.reduce((s, d) => s + d.productAmount, 0));
    // Three at 49.9 are 149.7, and times 0.95 that is 142.215, which must become 142.22.
    // moneyTimes does this step because a plain product of binary fractions can land just under
    // the half cent.
    const goods = moneyTimes(total, discount);
    const fee = logisticsType === 1 ? shop.logisticsFee : 0;
    // Compared before the fee is added: the client states 71.82 even for a delivery whose stored
    // payAmount becomes 81.82 with a fee of 10.
    checkStatedAmounts(orders, shop.merchantsName, {
      productAmountTotal: total,
      payAmount: goods,
      discountAmount: money(total - goods),
    });
    // A lone order uses the payment number as its own order number. With several shops each order
    // gets a separate number, and the shared payNum ties them to one payment.
    return {
      id,
      orderNum: entries.length === 1 ? payNum : newOrderNum('ZY'),
      escrowTradeNo: null,
      orderStatus: 1,
      storeId: shop.id,
      userId: user.id,
      regionId: shop.regionId,
      productAmountTotal: total,
      logisticsType,
      logisticsFee: fee,
      discountAmount: money(total - goods),
      couponAmount: 0,
      payAmount: money(goods + fee),
      payChannel: 1,
      addressId: address?.id ?? null,
      createTime: time,
      payTime: null,
      sendTime: null,
      sendExpireTime: null,
      completeTime: null,
      expireTime: null,
      shippingName: null,
      shippingCode: null,
      note: limited(text(orders, 'note', { optional: true }), 300, '备注'),
      type: shop.type,
      isInvoice: 0,
      orderDetails: details,
      storeName: shop.merchantsName,
      regionName: shop.regionName,
      address: address ? `${address.regionName} ${address.address}` : shop.businessAddress,
      userName: address?.personName ?? user.userName,
      phone: address?.phone ?? shop.legalPhone,
      sysAddress: null,
      payNum,
    };
  });
}

/**
 * The empty tab covers statuses 1 to 6. Any other tab is not in this table and is read as a single
 * status number.
 */
const STATUS_OF_TAB: Record<string, number[]> = { '': [1, 2, 3, 4, 5, 6] };

/** The shop ships a paid order: a delivered one gets its SF waybill. Null when it is not waiting to ship. */
export function shipOrder(store: Store, id: number): OrderRow | null {
  const order = store.orders.find((o) => o.id === id);
  // A missing order has an undefined status and so also returns null here. Since a shipped order
  // moves on to 3, a second call changes nothing and returns null.
  if (order?.orderStatus !== 2) return null;
  order.orderStatus = 3;
  order.sendTime = nowText();
  if (order.logisticsType === 1) {
    order.shippingName = '顺丰速运';
    // The id is padded to nine digits: order 7002 gets SF14000007002. Distinct ids thus give
    // distinct waybills, which /order/sfFind relies on to find the order.
    order.shippingCode = `SF14${String(order.id).padStart(9, '0')}`;
  }
  return order;
}

export function registerOrder(ops: OpTable): void {
  // A repeated Idempotency-Key (the app's retry after a lost answer) gets the first order's answer.
  ops.userOnce('/order/submitOrder', ({ body, store, user }) => submitOrders(store, user, body));

  // Order matters: buildOrders does the checking that can refuse, and orders, payment and cart
  // change only once it has returned. A refused submission leaves no order, no payment and an
  // untouched cart.
  function submitOrders(store: Store, user: UserRow, body: JsonMap) {
    const entries = unwrapNameList(body);
    const payNum = newOrderNum('ZY');
    const orders = buildOrders(store, user, entries, payNum);
    store.orders.push(...orders);
    // The sum covers the fees too, as payAmount already holds them; rounding again removes the
    // drift of adding fractions.
    const amount = money(orders.reduce((s, o) => s + o.payAmount, 0));
    // Stored under the same number the client receives, which is what links a later payment to
    // these orders.
    store.payments.set(payNum, { kind: 'order', userId: user.id, amount, status: 'pending' });
    const bought = new Set(orders.flatMap((o) => o.orderDetails.map((d) => d.productId)));
    // Removes just the bought products from this user's cart, matched by product id and whatever
    // the quantity. The array is replaced rather than edited, so a reference taken earlier would
    // still show the old cart.
    store.carts = store.carts.filter((c) => c.userId !== user.id || !bought.has(c.goodsId));
    return ok(
      payOrderString(payNum, amount, orders.map((o) => o.storeName).join('、')),
      payNum,
      '订单提交成功',
    );
  }

  ops.user('/order/listOrderByLimit', ({ body, store, user }) => {
    claimedUser(body);
    const pageNum = int(body, 'pageNum');
    const pageSize = int(body, 'pageSize');
    if (pageNum < 1 || pageSize < 1) throw new Refusal('分页参数错误');
    const status = text(body, 'status', { optional: true });
    // "" gives the six statuses and "2" gives [2]; "abc" becomes NaN, which the integer check on
    // the next line refuses.
    const statuses = STATUS_OF_TAB[status] ?? [Number(status)];
    if (statuses.some((s) => !Number.isInteger(s))) throw new Refusal('参数 status 格式错误');
    const type = text(body, 'type');
    if (type !== '0' && type !== '1') throw new Refusal('参数 type 格式错误');
    // Type "1" asks for orders of type 1, and "0" for orders of any other type. Equal creation
    // times are settled by the higher id; without that, rows made in the same moment would have no
    // firm newest-first order.
    const rows = store.orders
      .filter(
        (o) => o.userId === user.id && statuses.includes(o.orderStatus) && (o.type === 1) === (type === '1'),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    // Page 3 of 15 is slice(30, 45). A page past the end is an empty list, not an error, while
    // total still counts the matching rows.
    const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(orderJson);
    return ok({ list, total: rows.length, pageNum, pageSize });
  });

  ops.user('/order/countByStatus', ({ body, store, user }) => {
    claimedUser(body);
    const mine = store.orders.filter((o) => o.userId === user.id);
    const n = (status: number) => mine.filter((o) => o.orderStatus === status).length;
    const refunds = store.refunds.filter((r) => r.userId === user.id && [0, 1, 4].includes(r.status)).length;
    // The keys are positions in the answer, not statuses: 0, 1 and 2 count orders of status 2, 3
    // and 6, and 3 counts refunds whose status is 0, 1 or 4.
    return ok({ '0': n(2), '1': n(3), '2': n(6), '3': refunds });
  });

  ops.user('/order/confirmOrder', ({ body, store, user }) => {
    const order = orderOf(store, user, int(body, 'id'));
    // Receipt is possible only from status 3, so confirming twice is refused the second time.
    if (order.orderStatus !== 3) throw new Refusal('订单当前状态不能确认收货');
    order.orderStatus = 6;
    order.completeTime = nowText();
    // Opens the order for /sysInvoice/addSysInvoice, which refuses an order without this mark.
    order.isInvoice = 1;
    // Lines still at 3, the value given at submission, move to -1; a line with any other refund
    // status keeps it.
    for (const d of order.orderDetails) if (d.refundStatus === 3) d.refundStatus = -1;
    return ok(null, null, '确认收货成功');
  });

  ops.userOnce('/order/evaluateOrder', ({ body, store, user }) => {
    const lines = unwrapNameList(body);
    const time = nowText();
    // A set, since several comments may belong to one order. The status changes after the loop:
    // set inside it, the second line of the same order would fail the check for status 6.
    const orders = new Set<OrderRow>();
    const comments = lines.map((l) => {
      claimedUser(l);
      const { order, line } = lineOf(store, user, int(l, 'orderDetailId'));
      if (order.orderStatus !== 6) throw new Refusal('该订单不可评价');
      // Product and shop are stated by the client but must match the stored line, so a comment
      // cannot land on another product.
      if (int(l, 'productId') !== line.productId) throw new Refusal('参数 productId 与订单不符');
      if (int(l, 'storeId') !== order.storeId) throw new Refusal('参数 storeId 与订单不符');
      // Levels become whole numbers from 0 to 5: 4.5 rounds to 5, 7 is cut to 5 and -1 is raised
      // to 0.
      const stars = (k: string) => Math.min(5, Math.max(0, Math.round(num(l, k, 0))));
      orders.add(order);
      return {
        id: nextId(store, 'comment'),
        userId: user.id,
        nickName: user.nickName,
        userPhoto: user.picture,
        storeId: order.storeId,
        orderDetailId: line.id,
        productId: line.productId,
        productName: line.productName,
        content: limited(text(l, 'content', { optional: true }), 500, '评价内容'),
        logisticsLevel: stars('logisticsLevel'),
        goodsLevel: stars('goodsLevel'),
        pics: text(l, 'pics', { optional: true }),
        memberIp: '',
        createTime: time,
      };
    });
    // Reached once the whole list has passed, so one refused comment keeps the others from being
    // stored too.
    store.comments.push(...comments);
    for (const o of orders) o.orderStatus = 4;
    return ok(null, null, '评价成功');
  });

  ops.user('/order/sfFind', ({ body, store, user }) => {
    const sfNum = text(body, 'sfNum').trim();
    // A waybill may belong to a shipped order or to goods sent back for a refund; both are
    // searched among the user's own rows.
    const order = store.orders.find((o) => o.userId === user.id && o.shippingCode === sfNum);
    const refund = store.refunds.find((r) => r.userId === user.id && r.refundLogisticsNum === sfNum);
    const from = order?.storeName ?? '青岛市';
    if (!order && !refund) throw new Refusal('未查询到该运单的物流信息');
    // The day the order was sent, or today when just a refund matches. The three steps below have
    // fixed times and places, so only the day, the number and the sender's name vary.
    const day = (order?.sendTime ?? nowText()).slice(0, 10);
    return ok([
      {
        mailNo: sfNum,
        routes: [
          { acceptTime: `${day} 15:00:00`, acceptAddress: '青岛市', remark: `顺丰速运已收取快件（${from}）` },
          {
            acceptTime: `${day} 18:30:00`,
            acceptAddress: '青岛市崂山区',
            remark: '快件到达 【青岛崂山集散中心】',
          },
          {
            acceptTime: `${day} 21:10:00`,
            acceptAddress: '青岛市市南区',
            remark: '快件交给快递员，正在派送途中',
          },
        ],
      },
    ]);
  });

  ops.user('/sysInvoice/listSysInvoiceUser', ({ body, store, user }) => {
    claimedUser(body);
    return ok(store.invoices.filter((i) => i.userId === user.id).map((i) => record(InvoiceShape, i)));
  });

  ops.userOnce('/sysInvoice/addSysInvoice', ({ body, store, user }) => {
    claimedUser(body);
    const order = orderOf(store, user, int(body, 'orderId'));
    // The mark is set by confirmOrder, so for an order submitted here the invoice has to wait
    // until receipt is confirmed.
    if (order.isInvoice !== 1) throw new Refusal('该订单不支持开票');
    if (store.invoices.some((i) => i.orderId === order.id)) throw new Refusal('该订单已申请开票');
    const invoiceType = int(body, 'invoiceType');
    if (invoiceType !== 0 && invoiceType !== 1) throw new Refusal('参数 invoiceType 格式错误');
    // allowEmpty lets an empty title through to the check below, which answers with its own
    // message; trimming makes a title of blanks count as empty.
    const rise = text(body, 'rise', { allowEmpty: true }).trim();
    if (!rise) throw new Refusal('请填写发票抬头');
    const dutyParagraph = text(body, 'dutyParagraph', { optional: true }).trim();
    // A tax number is required for type 0 and may be left empty for type 1.
    if (invoiceType === 0 && !dutyParagraph) throw new Refusal('请填写税号');
    // The amount, order number and product names are taken from the stored order, so the client
    // cannot state them. orderAmount is the paid sum, delivery fee included.
    store.invoices.push({
      id: nextId(store, 'invoice'),
      userId: user.id,
      storeId: order.storeId,
      orderNum: order.orderNum,
      orderAmount: order.payAmount,
      orderDetails: order.orderDetails.map((d) => d.productName).join('，'),
      invoiceType,
      type: int(body, 'type'),
      rise,
      dutyParagraph,
      bank: text(body, 'bank', { optional: true }),
      bankNum: text(body, 'bankNum', { optional: true }),
      companyAddress: text(body, 'companyAddress', { optional: true }),
      companyPhone: text(body, 'companyPhone', { optional: true }),
      createTime: nowText(),
      status: 0,
      pics: '',
      url: null,
      orderId: order.id,
      userName: user.userName,
    });
    return ok(null, null, '申请成功');
  });
}
