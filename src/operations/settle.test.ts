// Submitting a checkout: the body and its key as they leave, and the order the stand-in makes.
import { NumUtil } from '@/common/num_util';
import { isJsonMap } from '@/models/json_readers';
import { getStoreMemberInfo } from '@/service/shopping_cart_service';
import { describeContract, pick, recordRequests, store } from './contract_testing';
import * as ops from './settle';

describe('the checkout body', () => {
  it('carries the entry list under "name" and the checkout\'s key in its header', async () => {
    const rec = recordRequests();
    // The key is handed over beside the arguments, not within them. The exact body comparison
    // below would fail if it leaked into the body.
    await ops.submitOrder({ name: '[{"storeId":1}]' }, { idempotencyKey: 'k-1' });
    expect(rec.bodyOf()).toEqual([['name', '[{"storeId":1}]']]);
    // Recorded headers are looked up by exact spelling, so both the capitalised and the lower-case
    // name are tried.
    expect(rec.sent[0].headers['Idempotency-Key'] ?? rec.sent[0].headers['idempotency-key']).toBe('k-1');
  });
});

describeContract('checkout operations against the stand-in', ops, [
  {
    name: 'submitOrder',
    call: async (me) => {
      const p = store().products[0];
      const s = pick(store().shops, (x) => x.id === p.storeId, 'shop of the product');
      // The 2 is the quantity and must agree with productCount in the order line below.
      const total = 2 * p.activePrice;
      // The stated amounts follow the customer's member discount at the shop, as the buy-now step's do.
      const member = await getStoreMemberInfo({ userId: me, storeId: s.id });
      // A failed lookup, or a result without a discount, leaves no usable rate, and the full total
      // is then paid.
      const rate = member.succeed && isJsonMap(member.result) ? member.result.discount : null;
      // The rate is the share to pay, not the share taken off: a total of 200 at 0.9 gives a
      // payAmount of 180 and a discountAmount of 20. With no rate they are 200 and 0.
      const payAmount = typeof rate === 'number' ? NumUtil.multiply(total, rate) : total;
      const entry = {
        storeId: s.id,
        storeName: s.merchantsName,
        storeAddress: s.businessAddress,
        storePhone: s.legalPhone,
        orders: {
          userId: me,
          discount: typeof rate === 'number' ? rate : null,
          storeId: s.id,
          productAmountTotal: total,
          logisticsType: 0,
          logisticsFee: 0.0,
          discountAmount: NumUtil.subtract(total, payAmount),
          payAmount,
          addressId: '',
          note: '',
          type: '0',
          orderDetails: [
            {
              productName: p.productName,
              productId: p.id,
              productCount: 2,
              price: p.activePrice,
              corverPic: p.corverPic,
            },
          ],
        },
      };
      return ops.submitOrder({ name: JSON.stringify([entry]) });
    },
    // asSubmitted turns a missing order number or a result that is not text into an empty string
    // instead of failing, so both values must contain a visible character here.
    check: (value) => {
      const { payText, orderNum } = value as ops.Submitted;
      expect(payText).toMatch(/\S/);
      expect(orderNum).toMatch(/\S/);
    },
  },
]);
