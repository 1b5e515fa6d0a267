// Complaint operations: the bodies as they leave, and each against the stand-in.
import { UserStatus } from '@/common/user_status';
import { fakeUser } from '@/test/fakes';
import * as ops from './complaint';
import { describeContract, recordRequests, store } from './contract_testing';

describe('complaint bodies', () => {
  beforeEach(async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  });

  // Here userId comes second, after storeId, unlike the address bodies, which begin with it.
  it('fills the signed-in user and writes the keys in order, pictures joined by ","', async () => {
    const rec = recordRequests();
    await ops.addComplaint({
      storeId: '11',
      content: '破损',
      pics: ['a.png', 'b.png'],
      title: '瓶',
      address: '青岛',
    });
    expect(rec.bodyOf()).toEqual([
      ['storeId', '11'],
      ['userId', 8],
      ['content', '破损'],
      ['pics', 'a.png,b.png'],
      ['title', '瓶'],
      ['address', '青岛'],
    ]);
    // The same recorder is still in use; bodyOf() without an index takes the latest request, so
    // this reads the list call and not the complaint before it.
    await ops.complaintList();
    expect(rec.bodyOf()).toEqual([['userId', 8]]);
  });
});

describeContract('complaint operations against the stand-in', ops, [
  {
    name: 'complaintList',
    call: () => ops.complaintList(),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
  {
    name: 'addComplaint',
    // The shop's numeric id is turned into text because NewComplaint takes it as the route carries
    // it. The empty picture list covers the other end of the join: it goes out as "".
    call: () =>
      ops.addComplaint({
        storeId: String(store().shops[0].id),
        content: '店员态度不好',
        pics: [],
        title: '服务问题',
        address: '市南区香港中路',
      }),
  },
]);
