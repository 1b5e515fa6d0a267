// Order operations: the bodies as they leave, and each against the stand-in.
import { UserStatus } from '@/common/user_status';
import { fakeUser, PERSONAL_INVOICE } from '@/test/fakes';
import { CUSTOMER, describeContract, pick, recordRequests, store } from './contract_testing';
import * as ops from './order';

/**
 * The request holds neither userId nor type; the operation adds both, the latter fixed at 1, as
 * the expected body below shows.
 */
const invoice: ops.InvoiceRequest = {
  orderId: 31,
  invoiceType: 0,
  rise: '樽屿贸易',
  dutyParagraph: '9137',
  bank: '青岛银行',
  bankNum: '6222',
  companyAddress: '市南区',
  companyPhone: '0532',
};

describe('order bodies', () => {
  beforeEach(async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  });

  // The pairs pin order and type alike: userId leads in the bodies that carry it, page numbers
  // stay numbers, and the status '3' and type '1' stay texts.
  it.each<[string, () => Promise<unknown>, [string, unknown][]]>([
    ['orderCounts', () => ops.orderCounts(), [['userId', 8]]],
    ['invoiceList', () => ops.invoiceList(), [['userId', 8]]],
    [
      'orderList',
      () => ops.orderList({ pageNum: 2, pageSize: 15, status: '3', type: '1' }),
      [
        ['userId', 8],
        ['pageNum', 2],
        ['pageSize', 15],
        ['status', '3'],
        ['type', '1'],
      ],
    ],
    [
      'applyInvoice, the company texts with either title',
      () => ops.applyInvoice(invoice),
      [
        ['userId', 8],
        ['orderId', 31],
        ['invoiceType', 0],
        ['type', 1],
        ['rise', '樽屿贸易'],
        ['dutyParagraph', '9137'],
        ['bank', '青岛银行'],
        ['bankNum', '6222'],
        ['companyAddress', '市南区'],
        ['companyPhone', '0532'],
      ],
    ],
    ['confirmReceipt', () => ops.confirmReceipt({ id: 12 }), [['id', 12]]],
    ['trackingSteps', () => ops.trackingSteps({ sfNum: 'SF1' }), [['sfNum', 'SF1']]],
  ])('%s', async (_name, call, body) => {
    const rec = recordRequests();
    await call();
    expect(rec.bodyOf()).toEqual(body);
  });

  it('sends a null user id when nobody is signed in', async () => {
    // This undoes the sign-in done before each test. The key must still go out with null, rather
    // than be left out of the body.
    await new UserStatus().clearUserInfo();
    const rec = recordRequests();
    await ops.orderCounts();
    expect(rec.bodyOf()).toEqual([['userId', null]]);
  });
});

/**
 * Narrows the search to the customer's own orders before applying the case's condition; `what`
 * describes the order being sought. It is called inside the `call` arrows, so it sees the store as
 * it is at that moment.
 */
const myOrder = (test: (o: ReturnType<typeof store>['orders'][number]) => boolean, what: string) =>
  pick(store().orders, (o) => o.userId === CUSTOMER && test(o), what);

describeContract('order operations against the stand-in', ops, [
  {
    name: 'orderCounts',
    call: () => ops.orderCounts(),
    // readOrderCounts drops values that are not whole numbers, so finding exactly these four keys
    // also shows that each count arrived as an integer.
    check: (counts) => expect(Object.keys(counts as object).sort()).toEqual(['0', '1', '2', '3']),
  },
  {
    name: 'invoiceList',
    call: () => ops.invoiceList(),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
  {
    name: 'applyInvoice',
    // The order must be flagged isInvoice 1 and have no entry among the invoices yet. An order
    // with the flag but already listed there is passed over.
    call: () =>
      ops.applyInvoice({
        orderId: myOrder(
          (x) => x.isInvoice === 1 && !store().invoices.some((i) => i.orderId === x.id),
          'order open for an invoice',
        ).id,
        ...PERSONAL_INVOICE,
      }),
  },
  {
    name: 'trackingSteps',
    // The condition already rules out a null shippingCode, so the fallback after it just satisfies
    // the type checker.
    call: () =>
      ops.trackingSteps({
        sfNum: myOrder((o) => o.shippingCode !== null, 'shipped order').shippingCode ?? '',
      }),
    // routesOf turns a result of an unexpected shape into an empty list without an error, so the
    // length check is what exposes such an answer. The loop alone would pass on no steps.
    check: (steps) => {
      expect(steps).not.toHaveLength(0);
      for (const s of steps as Record<string, unknown>[])
        for (const key of ['acceptTime', 'acceptAddress', 'remark']) expect(typeof s[key]).toBe('string');
    },
  },
  {
    name: 'confirmReceipt',
    call: () => ops.confirmReceipt({ id: myOrder((o) => o.orderStatus === 3, 'order to receive').id }),
  },
  {
    name: 'orderList',
    // The rows sit under the answer's `list` key, which the operation's decoder unwraps, so the
    // check receives a plain list.
    call: () => ops.orderList({ pageNum: 1, pageSize: 15, status: '', type: '0' }),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
]);
