/*
 * Submits orders with amounts stated by the client and checks that they are accepted only when
 * they agree with the store's own prices and discounts. Entries are built with chosen amounts,
 * wrapped as the submit call expects and sent by a signed-in demo user. Refusals are also checked
 * in the store, where no order may have been added. The last group follows one rounding case
 * through to the payment.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../envelope';
import { testBackend } from '../test_client';

/** 2 × 39.9 at shop 1, where the demo customer is a member at 0.9: 79.8, after discount 71.82; fee 10. */
const entry = (storeId: number, productId: number, stated: JsonMap, logisticsType = 0): JsonMap => ({
  storeId,
  orders: {
    userId: 1,
    discount: 0.9,
    storeId,
    productAmountTotal: '',
    logisticsType,
    logisticsFee: 10.0,
    discountAmount: '',
    payAmount: '',
    addressId: logisticsType === 1 ? 1 : '',
    note: '',
    type: 0,
    orderDetails: [{ productName: '', productId, productCount: 2, price: 39.9, corverPic: '' }],
    ...stated,
  },
});
/**
 * The submit call takes its list as JSON text in the field `name`.
 */
const wrap = (list: JsonMap[]): JsonMap => ({ name: JSON.stringify(list) });
/**
 * 39.9 × 2 = 79.8, times 0.9 = 71.82, which leaves 7.98 as the discount.
 */
const AS_COMPUTED = { productAmountTotal: 79.8, payAmount: 71.82, discountAmount: 7.98 };

/**
 * Counts orders before and after on the same backend, so `added` does not depend on how many are
 * seeded.
 */
async function submit(list: JsonMap[]) {
  const b = testBackend();
  const token = await b.login();
  const before = b.standIn.store().orders.length;
  const { json } = await b.call('/order/submitOrder', wrap(list), token);
  return { json, added: b.standIn.store().orders.length - before };
}

describe('stand-in: stated amounts must agree with the store', () => {
  // The third case is off by 0.005 in both amounts, inside the tolerance of one cent.
  it.each([
    ['the amounts as the store computes them', AS_COMPUTED],
    ['amounts left as the empty text', {}],
    ['a half cent of rounding', { ...AS_COMPUTED, payAmount: 71.825, discountAmount: 7.975 }],
  ])('accepts %s', async (_name, stated) => {
    const { json, added } = await submit([entry(1, 109, stated)]);
    expect(json.succeed).toBe(true);
    expect(added).toBe(1);
  });

  // The old price agrees with itself (59.8 × 0.9 = 53.82, remainder 5.98), so it must fail against
  // the store's price and not on its own sums. In the last case a single wrong amount, sent as
  // text, is enough.
  it.each([
    ['a pay amount two cents low', { ...AS_COMPUTED, payAmount: 71.8 }],
    ['no member discount', { productAmountTotal: 79.8, payAmount: 79.8, discountAmount: 0.0 }],
    ['an old price', { productAmountTotal: 59.8, payAmount: 53.82, discountAmount: 5.98 }],
    ['the fee inside the pay amount', { ...AS_COMPUTED, payAmount: 81.82 }],
    ['amounts as text that disagree', { ...AS_COMPUTED, productAmountTotal: '0.01' }],
  ])('refuses %s, naming the shop, and keeps no order', async (_name, stated) => {
    // Sent as a delivery, so a fee really applies: 81.82 is what the customer would pay, yet
    // payAmount has to be stated without the fee.
    const { json, added } = await submit([entry(1, 109, stated, 1)]);
    expect(json.succeed).toBe(false);
    expect(json.message).toBe('海韵名酒行的订单金额与商品价格不符，请返回购物车重新结算');
    expect(added).toBe(0);
  });

  // The first entry is correct and would be accepted alone. That nothing is added shows that
  // orders are stored after the whole list is checked.
  it('one shop that disagrees refuses the whole list', async () => {
    const { json, added } = await submit([
      entry(1, 109, AS_COMPUTED),
      entry(2, 103, { productAmountTotal: 1.0, payAmount: 1.0, discountAmount: 0.0 }),
    ]);
    expect(json.succeed).toBe(false);
    expect(json.message).toContain('栈桥老酒坊');
    expect(added).toBe(0);
  });
});

describe('stand-in: each shop total is one figure in cents, rounded half-up in decimal', () => {
  it('three 玻汾 at the 0.95 member rate are 142.215, charged 142.22 as the checkout shows it', async () => {
    const b = testBackend();
    const token = await b.login();
    const bofen = {
      storeId: 8,
      orders: {
        ...(entry(8, 108, {}).orders as JsonMap),
        discount: 0.95,
        orderDetails: [{ productName: '', productId: 108, productCount: 3, price: 49.9, corverPic: '' }],
        productAmountTotal: 149.7,
        payAmount: 142.22,
        discountAmount: 7.48,
      },
    };
    const { json } = await b.call('/order/submitOrder', wrap([bofen, entry(1, 109, AS_COMPUTED)]), token);
    expect(json.succeed).toBe(true);
    // The two new orders are the last in the store; shop 8 is picked by id, so their order between
    // themselves does not matter.
    const order = b.standIn
      .store()
      .orders.slice(-2)
      .find((o) => o.storeId === 8);
    const payment = b.standIn.store().payments.get(String(json.orderNum));
    expect([order?.payAmount, order?.discountAmount]).toEqual([142.22, 7.48]);
    // One payment covers both shops, and its amount is the sum of the two rounded totals. Both are
    // submitted without delivery, so no fee is in it.
    expect(payment?.amount).toBe(142.22 + 71.82);
  });
});
