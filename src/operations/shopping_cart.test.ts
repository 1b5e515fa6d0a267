// Cart operations: the bodies as they leave, the member rate as read, and each against the stand-in.
import { UserStatus } from '@/common/user_status';
import { useRecorder } from '@/service/service_testing';
import { fakeUser } from '@/test/fakes';
import { CUSTOMER, describeContract, itSendsBodies, pick, store } from './contract_testing';
import * as ops from './shopping_cart';

/**
 * Tests the cart operations in three blocks: the request bodies with user 8 signed in, the
 * decoding of the member rate from canned envelopes, and a contract run on the store's own data.
 * The two helpers are functions, so the store is read when a case runs, not when the module loads.
 */
const product1 = () => store().products[0];
const myCartLine = () => pick(store().carts, (c) => c.userId === CUSTOMER, 'cart line of the customer');

describe('cart bodies', () => {
  beforeEach(async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  });

  // No call passes a user: the 8 in each body comes from the sign-in above. The bodies are lists
  // of pairs, so the order of the keys is part of what is expected, and a null `storeId` is still
  // listed as a key.
  itSendsBodies([
    [
      'a new count',
      () => ops.updateCartCount({ goodsId: 7, storeId: 3, goodsCount: 2 }),
      [
        ['userId', 8],
        ['goodsId', 7],
        ['storeId', 3],
        ['goodsCount', 2],
      ],
    ],
    [
      'the member rate of a shop',
      () => ops.storeMemberDiscount({ storeId: 3 }),
      [
        ['userId', 8],
        ['storeId', 3],
      ],
    ],
    ['the cart of the user', () => ops.cartGroups(), [['userId', 8]]],
    [
      'a line added',
      () => ops.addToCart({ goodsId: 7, storeId: 3, goodsCount: 1 }),
      [
        ['userId', 8],
        ['goodsId', 7],
        ['storeId', 3],
        ['goodsCount', 1],
      ],
    ],
    [
      'a line removed',
      () => ops.removeFromCart({ goodsId: 7, storeId: null }),
      [
        ['userId', 8],
        ['goodsId', 7],
        ['storeId', null],
      ],
    ],
  ]);
});

describe('the member rate as read', () => {
  const answering = (envelope: object) => useRecorder(() => ({ text: JSON.stringify(envelope) }));

  it.each([
    ['a number is the rate', { succeed: true, result: { discount: 0.9 } }, { ok: true, value: 0.9 }],
    [
      'a rate that is no number is none',
      { succeed: true, result: { discount: '0.9' } },
      { ok: true, value: null },
    ],
    ['a result that is no map is none', { succeed: true, result: [0.9] }, { ok: true, value: null }],
    [
      'a refusal stays a failure',
      { succeed: false, message: '不是会员' },
      { ok: false, message: '不是会员' },
    ],
  ])('%s', async (_name, envelope, expected) => {
    // The case's envelope is spread last, so its own `message` replaces the empty one; that is how
    // the refusal's text gets into the expected failure.
    answering({ code: 200, message: '', ...envelope });
    expect(await ops.storeMemberDiscount({ storeId: 3 })).toEqual(expected);
  });
});

describeContract('cart operations against the stand-in', ops, [
  {
    name: 'updateCartCount',
    call: () => {
      // One lookup supplies both ids and the count, so they belong to the same line; adding 1
      // makes the quantity differ from the stored one.
      const l = myCartLine();
      return ops.updateCartCount({ goodsId: l.goodsId, storeId: l.storeId, goodsCount: l.goodsCount + 1 });
    },
  },
  {
    name: 'storeMemberDiscount',
    call: () => ops.storeMemberDiscount({ storeId: product1().storeId }),
    // The decoder turns a missing rate into null without failing, and `typeof null` is 'object',
    // so this check catches an answer without a rate.
    check: (rate) => expect(typeof rate).toBe('number'),
  },
  { name: 'cartGroups', call: () => ops.cartGroups(), check: (groups) => expect(groups).not.toHaveLength(0) },
  {
    name: 'addToCart',
    call: () => ops.addToCart({ goodsId: product1().id, storeId: product1().storeId, goodsCount: 2 }),
  },
  {
    name: 'removeFromCart',
    call: () => {
      const l = myCartLine();
      return ops.removeFromCart({ goodsId: l.goodsId, storeId: l.storeId });
    },
  },
]);
