// Shop operations: the bodies as they leave, and each against the stand-in.
import { UserStatus } from '@/common/user_status';
import type { ShopEntity } from '@/models/shop_entity';
import type { ShopTabEntity } from '@/models/shop_tab_entity';
import { fakeUser } from '@/test/fakes';
import { describeContract, itSendsBodies, store } from './contract_testing';
import * as ops from './shop';

/**
 * Read from the store at each use, not once at load.
 */
const shop1 = () => store().shops[0];

describe('shop bodies', () => {
  beforeEach(async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  });

  // A shop id can come from a route as text or from a record as an integer, and both forms must
  // leave unchanged: '3' is not turned into 3. The view count and the tabs carry only the shop id,
  // while the detail and favourite bodies also carry the signed-in user, as myUserId or userId.
  itSendsBodies([
    [
      'a shop as the user sees it, by the route id as text',
      () => ops.shopDetail({ id: '3' }),
      [
        ['myUserId', 8],
        ['id', '3'],
      ],
    ],
    [
      'a shop by a record id as an integer',
      () => ops.shopDetail({ id: 3 }),
      [
        ['myUserId', 8],
        ['id', 3],
      ],
    ],
    ['the category tabs', () => ops.shopTabs({ id: '3' }), [['id', '3']]],
    [
      'a favourite set',
      () => ops.addShopFavorite({ storeId: '3' }),
      [
        ['storeId', '3'],
        ['userId', 8],
      ],
    ],
    [
      'a favourite cleared',
      () => ops.cancelShopFavorite({ storeId: 3 }),
      [
        ['storeId', 3],
        ['userId', 8],
      ],
    ],
    ['one view counted', () => ops.countShopView({ id: '3' }), [['id', '3']]],
    ['the favourite shops of the user', () => ops.favoriteShopList(), [['userId', 8]]],
  ]);
});

describeContract('shop operations against the stand-in', ops, [
  {
    name: 'shopDetail',
    call: () => ops.shopDetail({ id: String(shop1().id) }),
    // Sent as text and compared as a number, so this also shows that the decoded record keeps a
    // numeric id.
    check: (s) => expect((s as ShopEntity).id).toBe(shop1().id),
  },
  {
    name: 'shopTabs',
    call: () => ops.shopTabs({ id: String(shop1().id) }),
    check: (tabs) => {
      // The length is checked first because the loop below would pass on an empty list without
      // testing anything.
      expect(tabs).not.toHaveLength(0);
      for (const tab of tabs as ShopTabEntity[]) expect(typeof tab.categoryName).toBe('string');
    },
  },
  { name: 'cancelShopFavorite', call: () => ops.cancelShopFavorite({ storeId: 1 }) },
  { name: 'addShopFavorite', call: () => ops.addShopFavorite({ storeId: String(store().shops[1].id) }) },
  { name: 'countShopView', call: () => ops.countShopView({ id: String(shop1().id) }) },
  {
    name: 'favoriteShopList',
    // Takes no argument, since the user comes from the stored sign-in; the customer therefore
    // needs a favourite shop in the store when this runs.
    call: () => ops.favoriteShopList(),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
]);
