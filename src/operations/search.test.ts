// Search operations: the bodies as they leave (zone paths included), and each against the stand-in.
import { describeContract, recordRequests } from './contract_testing';
import * as ops from './search';

const region = '市南区';
/**
 * The zone's own pageNo of 9 clashes on purpose with the query's 2, to show which of them reaches
 * the body.
 */
const goodsQuery = {
  orderCause: 'sell_count asc',
  pageNo: 2,
  productName: '茅台',
  startPrice: 100,
  endPrice: null,
  regionName: region,
  params: { sysCategoryId: 2, flavorType: '', pageNo: 9 },
};

describe('search bodies', () => {
  it('the keyword search names the district and the keyword', async () => {
    const rec = recordRequests();
    await ops.keywordSearch({ regionName: null, productName: '青岛' });
    expect(rec.bodyOf()).toEqual([
      ['regionName', null],
      ['productName', '青岛'],
    ]);
  });

  // The path only chooses the address and does not appear in the body. pageSize 10 comes from the
  // builder, not the query. The zone's sysCategoryId and flavorType are appended, the empty one
  // included, while its pageNo 9 is skipped because that key is already set to 2.
  it("a zone's goods go to the zone's own path, the fixed keys first, then the zone's own", async () => {
    const rec = recordRequests();
    await ops.zoneGoods({ ...goodsQuery, path: '/product/listForSixModuleWhite' });
    // The pattern is tied to the end only, so the test holds for any API root in front.
    expect(rec.sent[0].url).toMatch(/\/product\/listForSixModuleWhite$/);
    expect(rec.bodyOf()).toEqual([
      ['orderCause', 'sell_count asc'],
      ['pageNo', 2],
      ['pageSize', 10],
      ['productName', '茅台'],
      ['startPrice', 100],
      ['endPrice', null],
      ['regionName', region],
      ['sysCategoryId', 2],
      ['flavorType', ''],
    ]);
  });

  it("a zone's shops carry the position and the sort", async () => {
    const rec = recordRequests();
    // Each field is copied by itself: a missing latitude goes as null and does not remove the
    // longitude beside it.
    await ops.zoneShops({
      sysCategoryId: '2',
      regionName: region,
      isInstance: '1',
      longitude: 120.38,
      latitude: null,
      orderCause: null,
    });
    expect(rec.bodyOf()).toEqual([
      ['sysCategoryId', '2'],
      ['regionName', region],
      ['isInstance', '1'],
      ['longitude', 120.38],
      ['latitude', null],
      ['orderCause', null],
    ]);
  });
});

const nonEmpty = (rows: unknown) => expect(rows).not.toHaveLength(0);

describeContract('search operations against the stand-in', ops, [
  {
    name: 'keywordSearch',
    // An empty keyword leaves the district as the only value to search by.
    call: () => ops.keywordSearch({ regionName: region, productName: '' }),
    check: nonEmpty,
  },
  {
    name: 'zoneGoods',
    // Unset filters go as empty texts under their own keys, and unset prices go as null, so this
    // body has the same fixed keys as a filtered one.
    call: () =>
      ops.zoneGoods({
        path: '/product/listForSixModuleWhite',
        orderCause: '',
        pageNo: 1,
        productName: '',
        startPrice: null,
        endPrice: null,
        regionName: region,
        params: { sysCategoryId: 2, flavorType: '', startDegrees: '', endDegrees: '', brand: '' },
      }),
    check: nonEmpty,
  },
  {
    name: 'zoneShops',
    call: () =>
      ops.zoneShops({
        sysCategoryId: '2',
        regionName: region,
        isInstance: '0',
        longitude: 120.3826,
        latitude: 36.0671,
        orderCause: '',
      }),
    check: nonEmpty,
  },
]);
