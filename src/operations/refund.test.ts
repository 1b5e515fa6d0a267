// After-sales operations: the bodies as they leave, what the answers read as, and each against the stand-in.
import { UserStatus } from '@/common/user_status';
import { fakeUser } from '@/test/fakes';
import type { Store } from '../../server/store';
import { CUSTOMER, describeContract, pick, recordRequests, store } from './contract_testing';
import * as ops from './refund';

describe('after-sales bodies', () => {
  beforeEach(async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  });

  // Each row holds a title, a call and the whole body as ordered pairs. Two pictures become the
  // one text 'a.png,b.png', refundType is sent empty though the caller never gives it, and the
  // spaces around ' SF1 ' must survive.
  it.each<[string, () => Promise<unknown>, [string, unknown][]]>([
    [
      'requestRefund: the user filled, the type empty, pictures joined by ","',
      () =>
        ops.requestRefund({
          orderNum: 'O1',
          orderDetailId: 5,
          refundCount: 2,
          reason: '发错货',
          pics: ['a.png', 'b.png'],
          refundKind: 1,
          refundAmount: 39.8,
        }),
      [
        ['userId', 8],
        ['orderNum', 'O1'],
        ['orderDetailId', 5],
        ['refundCount', 2],
        ['refundType', ''],
        ['reason', '发错货'],
        ['pics', 'a.png,b.png'],
        ['refundKind', 1],
        ['refundAmount', 39.8],
      ],
    ],
    ['refundList', () => ops.refundList(), [['userId', 8]]],
    ['refundReasons: an empty map', () => ops.refundReasons(), []],
    ['refundDetail', () => ops.refundDetail({ id: 601 }), [['id', 601]]],
    ['cancelRefund', () => ops.cancelRefund({ id: 601 }), [['id', 601]]],
    ['sendToStore', () => ops.sendToStore({ id: 601 }), [['id', 601]]],
    [
      'sendByCourier: the waybill as typed',
      () => ops.sendByCourier({ refundLogisticsNum: ' SF1 ', id: 601 }),
      [
        ['refundLogisticsNum', ' SF1 '],
        ['id', 601],
      ],
    ],
  ])('%s', async (_name, call, body) => {
    // The recorder is set up before the call so that the request is there to read afterwards.
    const rec = recordRequests();
    await call();
    // Comparing lists of pairs makes key order count as well as the values, and a surplus key
    // fails too.
    expect(rec.bodyOf()).toEqual(body);
  });
});

/**
 * Limits the search to the customer's own records before the caller's condition applies, so a test
 * never works on another user's refund.
 */
const myRefund = (test: (r: Store['refunds'][number]) => boolean, what: string) =>
  pick(store().refunds, (r) => r.userId === CUSTOMER && test(r), what);
/**
 * The two ways of sending goods back both need a record in status 4 whose refundKind is 1, a
 * return with refund. It is looked up at each call, so the status is current when the request goes
 * out.
 */
const awaitingGoods = () => myRefund((r) => r.status === 4 && r.refundKind === 1, 'return awaiting goods').id;

describeContract('after-sales operations against the stand-in', ops, [
  {
    name: 'refundReasons',
    call: () => ops.refundReasons(),
    check: (names) => expect(names).not.toHaveLength(0),
  },
  {
    name: 'refundList',
    call: () => ops.refundList(),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
  {
    name: 'requestRefund',
    call: () => {
      // The order must be in one of the four listed statuses and have a line without a refundId,
      // meaning no after-sales record is attached to it yet.
      const o = pick(
        store().orders,
        (x) =>
          x.userId === CUSTOMER &&
          [2, 3, 4, 6].includes(x.orderStatus) &&
          x.orderDetails.some((l) => l.refundId === null),
        'order line open for a refund',
      );
      // The same condition as above now finds the line itself; the chosen order is known to have
      // one.
      const line = pick(o.orderDetails, (l) => l.refundId === null, 'line');
      // Asks for the full quantity of the line, so the amount is the unit price paid times the
      // count: 19.9 for 2 pieces gives 39.8. The empty picture list is joined to an empty text.
      return ops.requestRefund({
        orderNum: o.orderNum,
        orderDetailId: line.id,
        refundCount: line.productCount,
        reason: '不想要了',
        pics: [],
        refundKind: 0,
        refundAmount: line.realPrice * line.productCount,
      });
    },
  },
  {
    name: 'refundDetail',
    call: () => ops.refundDetail({ id: myRefund(() => true, 'refund').id }),
    // Only the record is checked, because line is null when the answer holds no order line.
    check: (detail) => expect((detail as ops.RefundDetail).record.id).not.toBeNull(),
  },
  {
    name: 'cancelRefund',
    // Restricted to statuses 0, 3 and 4, so the request does not land on a record in some other
    // state.
    call: () =>
      ops.cancelRefund({ id: myRefund((r) => [0, 3, 4].includes(r.status), 'refund open to cancel').id }),
  },
  { name: 'sendToStore', call: () => ops.sendToStore({ id: awaitingGoods() }) },
  {
    name: 'sendByCourier',
    call: () => ops.sendByCourier({ refundLogisticsNum: 'SF1234567890', id: awaitingGoods() }),
  },
]);
