// Home tab operations: the bodies as they leave, and each against the stand-in.
import { describeContract, itSendsBodies } from './contract_testing';
import * as ops from './home';
import * as carousel from './home_carousel';

const region = '市南区';
/**
 * An empty list fails here, and so does a value without a length, because the matcher needs that
 * property before it can compare it.
 */
const nonEmpty = (rows: unknown) => expect(rows).not.toHaveLength(0);
/** Every row carries these keys with values of these types. */
const rowsWith = (keys: Record<string, string>) => (rows: unknown) => {
  // The length is checked first because the loop below makes no assertion on an empty list, so an
  // answer without rows would otherwise pass.
  nonEmpty(rows);
  // The key doubles as the assertion's message, so a failure names the field at fault. A null
  // field fails too, since typeof null is 'object'; keys of a row that are not listed are ignored.
  for (const row of rows as Record<string, unknown>[])
    for (const [key, type] of Object.entries(keys)) expect(typeof row[key], key).toBe(type);
};

describe('home bodies', () => {
  // The expected body is a list of [key, value] pairs. The parentId 8 and regionId 370200 come
  // from the operations themselves, as those calls take no arguments, and homeNews binds no body
  // builder, so its list is empty.
  itSendsBodies([
    ['hot sells of the district', () => ops.hotSells({ regionName: region }), [['regionName', region]]],
    ['hot sells without a district', () => ops.hotSells({ regionName: null }), [['regionName', null]]],
    ['the hot-search chips', () => ops.hotSearchChips(), [['parentId', 8]]],
    [
      'the stores near one position',
      () => ops.nearShops({ regionName: region, longitude: 120.38, latitude: 36.07 }),
      [
        ['regionName', region],
        ['longitude', 120.38],
        ['latitude', 36.07],
      ],
    ],
    ['the carousel of the city', () => carousel.carouselAdverts(), [['regionId', 370200]]],
    ['the news ticker', () => ops.homeNews(), []],
  ]);
});

describeContract('home operations against the stand-in', ops, [
  {
    name: 'hotSells',
    call: () => ops.hotSells({ regionName: region }),
    check: rowsWith({ id: 'number', productName: 'string', corverPic: 'string' }),
  },
  { name: 'hotSearchChips', call: () => ops.hotSearchChips(), check: nonEmpty },
  {
    name: 'homeNews',
    // These rows pass through asMap with no entity reading their fields, so the type check here is
    // what pins the keys the ticker uses.
    call: () => ops.homeNews(),
    check: rowsWith({
      id: 'number',
      title: 'string',
      content: 'string',
      readCount: 'number',
      createTime: 'string',
    }),
  },
  {
    name: 'nearShops',
    call: () => ops.nearShops({ regionName: region, longitude: 120.3826, latitude: 36.0671 }),
    check: rowsWith({ id: 'number', merchantsName: 'string', distance: 'number', doorheadPicture: 'string' }),
  },
]);

// The carousel lives in its own module and is not among the exports of `ops`, so it needs a
// contract block of its own.
describeContract('the carousel against the stand-in', carousel, [
  {
    name: 'carouselAdverts',
    call: () => carousel.carouselAdverts(),
    check: rowsWith({ corverPic: 'string', productId: 'number' }),
  },
]);
