/*
 * Sends order submissions with an Idempotency-Key and checks when a repeat is answered from the
 * first one. A success is remembered per user and key, while a refusal is not, so a corrected
 * order can reuse its key. Each case compares the answers' order numbers or messages, and the
 * first also counts the stored orders. The last group asks the cashier route whether test outcomes
 * may be offered in the mode the app was started with.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import type { JsonMap } from '../envelope';
import { testBackend } from '../test_client';

/**
 * Given an address id the order becomes a delivery; without one it is logistics type 0, which
 * needs no address. The stated amounts are left out, so the store computes them.
 */
const order = (addressId: number | '' = ''): JsonMap => ({
  name: JSON.stringify([
    {
      storeId: 1,
      orders: {
        userId: 1,
        discount: 0.9,
        storeId: 1,
        logisticsType: addressId === '' ? 0 : 1,
        logisticsFee: 10.0,
        addressId,
        note: '',
        type: 0,
        orderDetails: [{ productName: '', productId: 109, productCount: 1, price: 39.9, corverPic: '' }],
      },
    },
  ]),
});

describe('stand-in: an order submission with an Idempotency-Key', () => {
  it('answers a repeated key with the first order and makes no second one; a new key makes a new order', async () => {
    const b = testBackend();
    const token = await b.login();
    const orders = () => b.standIn.store().orders.length;
    const before = orders();
    const send = (key: string) => b.call('/order/submitOrder', order(), token, { 'Idempotency-Key': key });
    // Awaited before the repeat is sent, so the first answer is complete by then.
    const first = (await send('k-1')).json;
    const again = (await send('k-1')).json;
    expect(first.succeed).toBe(true);
    // The whole answer must match, including the order number; a second order would have had a new
    // one.
    expect(again).toEqual(first);
    expect(orders()).toBe(before + 1);
    const other = (await send('k-2')).json;
    expect(other.orderNum).not.toBe(first.orderNum);
    expect(orders()).toBe(before + 2);
  });

  it('remembers only a made order: a refused submission may be sent again with its key', async () => {
    const b = testBackend();
    const token = await b.login();
    // No address has this id, so the delivery is refused before an order is made, and the key
    // stays free for the corrected order below.
    const refused = await b.call('/order/submitOrder', order(999_999), token, { 'Idempotency-Key': 'k' });
    expect(refused.json.message).toBe('请选择收货地址');
    const fixed = await b.call('/order/submitOrder', order(), token, { 'Idempotency-Key': 'k' });
    expect(fixed.json.succeed).toBe(true);
  });

  it("keeps one user's key apart from another's", async () => {
    const b = testBackend();
    const mine = (await b.call('/order/submitOrder', order(), await b.login(), { 'Idempotency-Key': 'same' }))
      .json;
    const key2 = await b.login('13800000002');
    // The order list is JSON text inside JSON, so its quotes carry a backslash once the whole body
    // is turned into text. The replacement searches for that escaped form.
    const body2 = JSON.parse(JSON.stringify(order()).replace('\\"userId\\":1', '\\"userId\\":2')) as JsonMap;
    const theirs = (await b.call('/order/submitOrder', body2, key2, { 'Idempotency-Key': 'same' })).json;
    expect(theirs.succeed).toBe(true);
    expect(theirs.orderNum).not.toBe(mine.orderNum);
  });
});

describe('stand-in: the cashier', () => {
  // The same route is asked in both modes; the flag is true in test mode and false in demo mode.
  it.each([
    ['test', true],
    ['demo', false],
  ] as const)('in %s mode says whether its test outcomes may be offered', async (mode, testMode) => {
    const standIn = createStandIn({ mode, log: () => {} });
    const res = await standIn.app.request('/alcoholApi/cashier/mode');
    expect(await res.json()).toEqual({ testMode });
  });
});
