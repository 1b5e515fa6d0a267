// Product operations: the bodies as they leave, and each against the stand-in.
import { UserStatus } from '@/common/user_status';
import type { ProductEntity } from '@/models/product_entity';
import { fakeUser } from '@/test/fakes';
import { describeContract, itSendsBodies, pick, recordRequests, store } from './contract_testing';
import * as ops from './product';
import { shopTabs } from './shop';

/**
 * An empty list fails this check, so each read that uses it needs a matching row in the store to
 * begin with.
 */
const nonEmpty = (rows: unknown) => expect(rows).not.toHaveLength(0);
/**
 * A function rather than a constant, so the store is read when a test runs and not while the file
 * loads.
 */
const product1 = () => store().products[0];

describe('product bodies', () => {
  beforeEach(async () => {
    // Signed in again before each test, because the bodies take the user id 8 from the stored user
    // and the last test here clears it.
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  });

  // The expected pairs follow the order in which the builders write their keys: myUserId comes
  // before id, but productId before userId. The ids also keep the type the caller gave, so '7'
  // stays text and 7 stays a number.
  itSendsBodies([
    [
      'a sub-category names the shop and the category',
      () => ops.categoryProducts({ storeId: 3, storeCategoryId: 31 }),
      [
        ['storeId', 3],
        ['storeCategoryId', 31],
      ],
    ],
    [
      'an order comment carries its lines as one text',
      () => ops.commentOrder({ name: '[{"a":1}]' }),
      [['name', '[{"a":1}]']],
    ],
    ['the favourite products of the user', () => ops.favoriteProductList(), [['userId', 8]]],
    [
      'a product as the user sees it, the route id as text',
      () => ops.productDetail({ id: '7' }),
      [
        ['myUserId', 8],
        ['id', '7'],
      ],
    ],
    ['the comments of a product by an integer id', () => ops.productComments({ id: 7 }), [['id', 7]]],
    [
      'a favourite set',
      () => ops.addProductFavorite({ productId: 7 }),
      [
        ['productId', 7],
        ['userId', 8],
      ],
    ],
    [
      'a favourite cleared',
      () => ops.cancelProductFavorite({ productId: 7 }),
      [
        ['productId', 7],
        ['userId', 8],
      ],
    ],
  ]);

  // The favourite is still sent when nobody is signed in: the key stays in the body with null
  // rather than being dropped.
  it('without a signed-in user the favourite goes with userId null', async () => {
    await new UserStatus().clearUserInfo();
    const rec = recordRequests();
    await ops.addProductFavorite({ productId: 7 });
    expect(rec.bodyOf()).toEqual([
      ['productId', 7],
      ['userId', null],
    ]);
  });
});

describeContract('product operations against the stand-in', ops, [
  {
    name: 'categoryProducts',
    // A sub-category id has to be one the product's own shop has, so the shop's tabs are asked
    // first and their sub-categories flattened into one list. If the tabs fail or hold none, the
    // list is empty and the id falls back to 0.
    call: async () => {
      const p = product1();
      const tabs = await shopTabs({ id: String(p.storeId) });
      const menus = tabs.ok ? tabs.value.flatMap((t) => t.sysStoreCategories ?? []) : [];
      return ops.categoryProducts({ storeId: p.storeId, storeCategoryId: menus[0]?.id ?? 0 });
    },
    check: nonEmpty,
  },
  {
    name: 'commentOrder',
    // Only an order of the signed-in customer in status 6 will do. Each of its lines becomes one
    // comment that carries the line's id twice, as orderDetailId and inside order, with the shop
    // id turned into text.
    call: async (me) => {
      const o = pick(store().orders, (x) => x.userId === me && x.orderStatus === 6, 'order to comment');
      const nickName = (await new UserStatus().getNickname()) ?? '';
      const lines = o.orderDetails.map((l) => ({
        storeId: String(o.storeId),
        orderDetailId: l.id,
        productId: l.productId,
        content: '口感醇厚',
        pics: '',
        order: { id: l.id, productName: l.productName },
        userId: me,
        nickName,
        logisticsLevel: 5.0,
        goodsLevel: 4.0,
      }));
      // The whole list travels as a single string under name, so the nested records never become
      // body keys of their own.
      return ops.commentOrder({ name: JSON.stringify(lines) });
    },
  },
  { name: 'favoriteProductList', call: () => ops.favoriteProductList(), check: nonEmpty },
  {
    name: 'productDetail',
    call: () => ops.productDetail({ id: String(product1().id) }),
    // The request sends the id as text, while the decoded record must hold it as a number, since
    // toBe does not convert.
    check: (p) => expect((p as ProductEntity).id).toBe(product1().id),
  },
  {
    name: 'productComments',
    // Starting from a stored comment and asking for its product guarantees at least one row to
    // find.
    call: () => ops.productComments({ id: pick(store().comments, () => true, 'comment').productId }),
    check: nonEmpty,
  },
  { name: 'addProductFavorite', call: () => ops.addProductFavorite({ productId: product1().id }) },
  { name: 'cancelProductFavorite', call: () => ops.cancelProductFavorite({ productId: 101 }) },
]);
