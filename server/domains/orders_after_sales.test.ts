/*
 * Follows seeded orders of the demo customer through shipping, receipt, comments, invoices and
 * refunds, by the calls the app makes. Steps that belong to the shop have no call here and are
 * made directly on the store with shipOrder and advanceRefund. The helpers sign in, page through
 * the order list and open a refund request, so that a test starts from a known state. The expected
 * ids and counts come from the seed data, so changing the seed can break them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../envelope';
import { personalInvoice } from '../test_bodies';
import { type TestBackend, testBackend } from '../test_client';
import { shipOrder } from './order';
import { advanceRefund } from './refund';

type Order = { id: number; orderStatus: number; type: number; orderNum: string; orderDetails: Line[] };
type Line = {
  id: number;
  productId: number;
  productCount: number;
  refundStatus: number;
  refundId: number | null;
};
type Refund = {
  id: number;
  status: number;
  refundCount: number;
  refundAmount: number;
  refundLogisticsNum: string | null;
};

/**
 * Several tests change the same order, such as 7007, so each needs a backend still in its seeded
 * state; do not share one between them.
 */
async function signedIn(): Promise<{ b: TestBackend; key: string }> {
  const b = testBackend();
  return { b, key: await b.login() };
}

/**
 * The body is spread last, so a test can override the defaults, as the platform list does with
 * type '1'.
 */
async function page(b: TestBackend, key: string, body: JsonMap): Promise<Order[]> {
  const { json } = await b.call(
    '/order/listOrderByLimit',
    { userId: 1, pageSize: 15, type: '0', ...body },
    key,
  );
  expect(json.succeed).toBe(true);
  return (json.result as { list: Order[] }).list;
}

/**
 * Reads the order through the list, as the app would see it, instead of from the store. Three
 * pages of 15 reach past the 30 seeded shop orders; more seeded orders could need more pages.
 */
async function orderOf(b: TestBackend, key: string, id: number): Promise<Order> {
  for (let n = 1; n <= 3; n++) {
    const found = (await page(b, key, { pageNum: n, status: '' })).find((o) => o.id === id);
    if (found) return found;
  }
  throw new Error(`order ${id} not listed`);
}

describe('the order list', () => {
  // Thirty orders fill two pages, and the third is empty without being an error.
  it.each([
    ['', 1, 15],
    ['', 2, 15],
    ['', 3, 0],
    ['2', 1, 1],
    ['3', 1, 2],
    ['6', 1, 1],
  ])('status %j, page %i holds %i orders of the shops', async (status, pageNum, n) => {
    const { b, key } = await signedIn();
    const list = await page(b, key, { pageNum, status });
    expect(list).toHaveLength(n);
    // Type '0' asks for orders other than the platform's, so no row may have type 1.
    expect(list.every((o) => o.type !== 1)).toBe(true);
    if (status) expect(list.every((o) => o.orderStatus === Number(status))).toBe(true);
  });

  it('pages do not overlap and run newest first', async () => {
    const { b, key } = await signedIn();
    const ids = [
      ...(await page(b, key, { pageNum: 1, status: '' })),
      ...(await page(b, key, { pageNum: 2, status: '' })),
    ].map((o) => o.id);
    // Two pages of 15 with no id in common make 30 distinct ids; an overlap would make the set
    // smaller.
    expect(new Set(ids).size).toBe(30);
    expect(ids[0]).toBe(7008);
  });

  it('the platform list holds the platform shop’s orders only', async () => {
    const { b, key } = await signedIn();
    const list = await page(b, key, { pageNum: 1, status: '', type: '1' });
    expect(list.map((o) => o.type)).toEqual([1]);
  });
});

describe('receipt, comments and invoices', () => {
  it('a shipped order waits for receipt with a waybill whose route can be followed', async () => {
    const { b, key } = await signedIn();
    const shipped = shipOrder(b.standIn.store(), 7002);
    expect(shipped).toMatchObject({ orderStatus: 3, shippingCode: 'SF14000007002' });
    // The order is already at status 3, so shipping it again returns null and leaves the waybill
    // as it was.
    expect(shipOrder(b.standIn.store(), 7002)).toBeNull();
    expect((await page(b, key, { pageNum: 1, status: '3' })).map((o) => o.id)).toContain(7002);
    expect((await b.call('/order/sfFind', { sfNum: 'SF14000007002' }, key)).json.succeed).toBe(true);
  });

  it('confirming receipt asks for a comment, and the comment then shows on the product', async () => {
    const { b, key } = await signedIn();
    // Order 7004 goes from 3 to 6 on receipt and to 4 once commented. The second confirmation
    // below is refused because it has left status 3.
    expect((await b.call('/order/confirmOrder', { id: 7004 }, key)).json.succeed).toBe(true);
    const order = await orderOf(b, key, 7004);
    expect(order.orderStatus).toBe(6);
    expect((await b.call('/order/confirmOrder', { id: 7004 }, key)).json.succeed).toBe(false);

    const line = order.orderDetails[0];
    // storeId is sent as text on purpose of the check that numeric text is accepted; order and
    // product ids must match the stored line.
    const comment = {
      storeId: '5',
      orderDetailId: line.id,
      productId: line.productId,
      content: '口感顺滑',
      pics: 'a.png,b.png',
      userId: 1,
      nickName: '小明',
      logisticsLevel: 4.5,
      goodsLevel: 5.0,
    };
    const sent = await b.call('/order/evaluateOrder', { name: JSON.stringify([comment]) }, key);
    expect(sent.json.succeed).toBe(true);
    expect((await orderOf(b, key, 7004)).orderStatus).toBe(4);
    const shown = (await b.call('/product/findEvaluatesById', { id: line.productId }, key)).json
      .result as JsonMap[];
    // The new comment has to come first among those shown for the product.
    expect(shown[0]).toMatchObject({ content: '口感顺滑', pics: 'a.png,b.png', goodsLevel: 5 });
  });

  it('an invoice asked for appears in the list, once per order', async () => {
    const { b, key } = await signedIn();
    const ask = personalInvoice({ orderId: 7003 });
    expect((await b.call('/sysInvoice/addSysInvoice', ask, key)).json.succeed).toBe(true);
    // The same request again is refused by order id, whatever its other fields hold.
    expect((await b.call('/sysInvoice/addSysInvoice', ask, key)).json.message).toBe('该订单已申请开票');
    const list = (await b.call('/sysInvoice/listSysInvoiceUser', { userId: 1 }, key)).json
      .result as JsonMap[];
    expect(list.find((i) => i.orderId === 7003)).toMatchObject({ rise: '王小明', status: 0 });
  });

  it('a shipped order has courier steps; an unknown waybill has none', async () => {
    const { b, key } = await signedIn();
    const order = await orderOf(b, key, 7003);
    // The Order type leaves out shippingCode, hence the cast to read it from the listed order.
    const found = await b.call(
      '/order/sfFind',
      { sfNum: String((order as unknown as JsonMap).shippingCode) },
      key,
    );
    expect(((found.json.result as JsonMap[])[0].routes as JsonMap[]).length).toBe(3);
    expect((await b.call('/order/sfFind', { sfNum: 'SF000' }, key)).json.succeed).toBe(false);
  });
});

describe('refunds and returns', () => {
  // Builds a request for one line; refundAmount is sent as 0, and the tests check the count and
  // status that come back.
  const ask = (orderNum: string, line: Line, kind: number, count: number) => ({
    userId: 1,
    orderNum,
    orderDetailId: line.id,
    refundCount: count,
    refundType: '',
    reason: '不想要了',
    pics: '',
    refundKind: kind,
    refundAmount: 0,
  });

  // Opens a request on the first line of order 7007, which holds two pieces. The new request is
  // read back as the first of the refund list, the id the later steps work with.
  async function requested(kind: number, count = 1) {
    const { b, key } = await signedIn();
    const order = await orderOf(b, key, 7007);
    const line = order.orderDetails[0];
    expect(
      (await b.call('/returnRecord/addReturn', ask(order.orderNum, line, kind, count), key)).json.succeed,
    ).toBe(true);
    const refunds = (await b.call('/returnRecord/listMyRefund', { userId: 1 }, key)).json.result as Refund[];
    return { b, key, refund: refunds[0], lineId: line.id };
  }

  const lineOf = async (b: TestBackend, key: string, id: number) =>
    (await orderOf(b, key, 7007)).orderDetails.find((d) => d.id === id) as Line;

  it('a request marks its line as under way and names the request', async () => {
    const { b, key, refund, lineId } = await requested(0);
    expect(await lineOf(b, key, lineId)).toMatchObject({ refundStatus: 0, refundId: refund.id });
    // The request was sent with a count of 1, yet 2 is stored: kind 0 covers the whole line.
    expect(refund).toMatchObject({ status: 0, refundCount: 2 });
  });

  // The line holds two pieces, so 3 is too many for either kind. A count of 0 is refused for kind
  // 1 only, as the next test shows, while -1 is refused for kind 0 as well.
  it.each([
    [1, 0],
    [1, 3],
    [0, 3],
    [0, -1],
  ])('a request of kind %i with a count of %i is refused', async (kind, count) => {
    const { b, key } = await signedIn();
    const order = await orderOf(b, key, 7007);
    const answer = await b.call(
      '/returnRecord/addReturn',
      ask(order.orderNum, order.orderDetails[0], kind, count),
      key,
    );
    expect(answer.json.message).toBe('退货数量不正确');
  });

  it.each([0, 1])('a refund only carrying a typed count of %i is of the whole line', async (count) => {
    const { refund } = await requested(0, count);
    expect(refund).toMatchObject({ refundKind: 0, refundCount: 2 });
  });

  it('cancelling frees the line for a new request', async () => {
    const { b, key, refund, lineId } = await requested(0);
    expect((await b.call('/returnRecord/cancleRefund', { id: refund.id }, key)).json.succeed).toBe(true);
    // -1 is also the value confirmOrder gives a line that is still at 3.
    expect((await lineOf(b, key, lineId)).refundStatus).toBe(-1);
  });

  // Kind 0 goes from 0 to 1 to 2 when approved twice. Kind 1 goes to 4 on approval, where it waits
  // for the goods, or to 3 when rejected. The line's tag ends at 1 when refunded, 0 while under
  // way and 2 after a rejection.
  it.each([
    // kind, steps, statuses after each step, the line's tag at the end
    [0, [false, false], [1, 2], 1],
    [1, [false], [4], 0],
    [1, [true], [3], 2],
  ])('kind %i moved on by %j goes through %j', async (kind, steps, statuses, lineStatus) => {
    const { b, key, refund, lineId } = await requested(kind);
    // Each step works on the status left by the one before, so the steps must run in order on the
    // same store.
    const seen = steps.map((reject) => advanceRefund(b.standIn.store(), refund.id, reject)?.status);
    expect(seen).toEqual(statuses);
    expect((await lineOf(b, key, lineId)).refundStatus).toBe(lineStatus);
  });

  it('an approved return takes the waybill once and is then refunding', async () => {
    const { b, key, refund } = await requested(1);
    const send = { refundLogisticsNum: 'SF1234567890', id: refund.id };
    // Before approval the request is at status 0 and takes no waybill.
    expect((await b.call('/returnRecord/buyRefundRecord', send, key)).json.message).toBe('当前状态无需退货');
    advanceRefund(b.standIn.store(), refund.id);
    expect((await b.call('/returnRecord/buyRefundRecord', send, key)).json.succeed).toBe(true);
    // The first waybill moved the request from 4 to 1, so a second one is refused and the stored
    // number stays.
    expect((await b.call('/returnRecord/buyRefundRecord', send, key)).json.succeed).toBe(false);
    const detail = (await b.call('/returnRecord/findRefundDetail', { id: refund.id }, key)).json
      .result as Refund;
    expect(detail).toMatchObject({ status: 1, refundLogisticsNum: 'SF1234567890' });
    // From 1 on, a return ends like a refund of kind 0: one more step takes it to 2.
    expect(advanceRefund(b.standIn.store(), refund.id)?.status).toBe(2);
  });

  it('a request the shop cannot move on is left as it is', () => {
    const b = testBackend();
    // An unknown id gives null instead of throwing, as shipOrder does.
    expect(advanceRefund(b.standIn.store(), 999)).toBeNull();
  });
});
