// Custom order operations: the bodies as they leave, and each against the stand-in.
import dayjs from 'dayjs';
import { UserStatus } from '@/common/user_status';
import { fakeUser } from '@/test/fakes';
import { CUSTOMER, describeContract, pick, recordRequests, store } from './contract_testing';
import * as ops from './custom';

/**
 * The base for the body tests; only the date is filled. There it is merely compared as text, so it
 * may lie in the past.
 */
const untouched: ops.NewCustomMade = {
  sysCategoryId: '',
  alcoholName: '',
  alcoholCount: '',
  casePrice: '',
  purpose: '',
  takeTime: '2026-12-26',
  contactPerson: '',
  contactPhone: '',
  remarks: '',
};

describe('custom order bodies', () => {
  beforeEach(async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  });

  it('sends an untouched form with empty texts, the date and the fixed region, keys in order', async () => {
    const rec = recordRequests();
    await ops.addCustomMade(untouched);
    // The raw text is compared, which pins key order and quoting together. regionId is not part of
    // the form; addCustomMade appends it from CUSTOM_REGION_ID.
    expect(rec.sent[0].body).toBe(
      '{"userId":8,"sysCategoryId":"","alcoholName":"","alcoholCount":"","casePrice":"","purpose":"",' +
        '"takeTime":"2026-12-26","contactPerson":"","contactPhone":"","remarks":"","regionId":"370200"}',
    );
  });

  it('sends the quantity and the case price as typed, never as numbers', async () => {
    const rec = recordRequests();
    // Both values would change as numbers: '06' would become 6 and '888.50' would become 888.5.
    // toMatchObject looks at these three keys only; the full body is pinned by the test above.
    await ops.addCustomMade({ ...untouched, sysCategoryId: '3', alcoholCount: '06', casePrice: '888.50' });
    expect(JSON.parse(rec.sent[0].body)).toMatchObject({
      sysCategoryId: '3',
      alcoholCount: '06',
      casePrice: '888.50',
    });
  });

  // The second case guards the "?? null" in cancelCustomMade: JSON.stringify drops a key whose
  // value is undefined, so without it the body would hold the status alone.
  it.each([
    [
      'an order',
      { id: 41 },
      [
        ['status', 1],
        ['id', 41],
      ],
    ],
    [
      'an order without an id',
      {},
      [
        ['status', 1],
        ['id', null],
      ],
    ],
  ])('cancels %s with status 1 first', async (_what, order, body) => {
    const rec = recordRequests();
    await ops.cancelCustomMade(order);
    expect(rec.bodyOf()).toEqual(body);
  });

  it('asks the list for the signed-in user', async () => {
    const rec = recordRequests();
    await ops.customMadeList();
    expect(rec.bodyOf()).toEqual([['userId', 8]]);
  });
});

// CUSTOM_REGION_ID is exported too but needs no case, since the coverage check counts only
// exported functions.
describeContract('custom order operations against the stand-in', ops, [
  {
    name: 'customMadeList',
    call: () => ops.customMadeList(),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
  {
    name: 'addCustomMade',
    // The date is computed when the case runs, so it sends the current local day instead of a
    // fixed one that would age.
    call: () =>
      ops.addCustomMade({
        sysCategoryId: '2',
        alcoholName: '婚宴定制酱香',
        alcoholCount: '20',
        casePrice: '1200',
        purpose: '婚宴',
        takeTime: dayjs().format('YYYY-MM-DD'),
        contactPerson: '王小明',
        contactPhone: '13800000001',
        remarks: '',
      }),
  },
  {
    name: 'cancelCustomMade',
    call: () =>
      ops.cancelCustomMade(
        pick(store().customs, (c) => c.userId === CUSTOMER && c.status === 0, 'open custom order'),
      ),
  },
]);
