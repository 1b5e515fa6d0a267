// Travel operations: the page request as it leaves, and against the stand-in.
import { describeContract, recordRequests } from './contract_testing';
import * as ops from './travel';

describe('travel bodies', () => {
  it.each([
    ['a known district', '市南区', '市南区'],
    ['an unknown district', null, null],
  ])('writes the fixed keys in order for %s', async (_what, regionName, sentRegion) => {
    // The recorder is set up before the call, so that the request is there for `bodyOf` to read.
    const rec = recordRequests();
    await ops.travelList({ pageNo: 2, sysCategoryId: '6', regionName });
    expect(rec.bodyOf()).toEqual([
      ['pageNo', 2],
      ['pageSize', 15],
      ['productName', ''],
      ['sysCategoryId', '6'],
      ['type', 2],
      ['regionName', sentRegion],
    ]);
  });
});

describeContract('travel operations against the stand-in', ops, [
  {
    name: 'travelList',
    call: () => ops.travelList({ pageNo: 1, sysCategoryId: '2', regionName: '市南区' }),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
]);
