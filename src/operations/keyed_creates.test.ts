// The creates that make a record: each carries the key of its intended action in the
// "Idempotency-Key" header, with a body that is the same, key for key, as without one.
import { UserStatus } from '@/common/user_status';
import { fakeUser, PERSONAL_INVOICE } from '@/test/fakes';
import { addAddress } from './address';
import { addComplaint } from './complaint';
import { recordRequests } from './contract_testing';
import type { CallExtras } from './operation';
import { applyInvoice } from './order';
import { commentOrder } from './product';
import { requestRefund } from './refund';
import { addToCart } from './shopping_cart';
import { addFeedback } from './user';
import { addToRequireList } from './wedding';
import { answerRound, answerWanted, firstBid } from './wine_store';
import { addAppraisal } from './wine_trade';

/**
 * Each row pairs a test title with a call that takes the extras and forwards them as the
 * operation's second argument. A row that dropped `x` would send no key and fail the header check.
 * The arguments are literals inside the arrow, so the keyed and the unkeyed call start from equal
 * input.
 */
const CREATES: [string, (extras?: CallExtras) => Promise<unknown>][] = [
  [
    'answerWanted',
    (x) =>
      answerWanted(
        {
          remarks: '',
          price: '3300',
          linkPhone: '13800000001',
          linkPerson: '王先生',
          address: '香港中路58号',
          pics: [],
          demandId: 207,
          regionName: null,
        },
        x,
      ),
  ],
  [
    'addAddress',
    (x) => addAddress({ personName: '张三', phone: '13912345678', regionId: '370202', address: '1号' }, x),
  ],
  ['addToCart', (x) => addToCart({ goodsId: 102, storeId: 1, goodsCount: 1 }, x)],
  [
    'addComplaint',
    (x) => addComplaint({ storeId: '2', content: '态度不好', pics: [], title: '', address: '' }, x),
  ],
  ['addFeedback', (x) => addFeedback({ content: '希望多上些茶叶', picture: null }, x)],
  ['addAppraisal', (x) => addAppraisal({ title: '老酒鉴定', remarks: '', pics: ['a.png'] }, x)],
  ['firstBid', (x) => firstBid({ buyPrice: '2500', demandId: 203 }, x)],
  ['answerRound', (x) => answerRound({ buyPrice: '3400', sellUserId: 2, sellPrice: 3550, id: 2 }, x)],
  ['applyInvoice', (x) => applyInvoice({ orderId: 7007, ...PERSONAL_INVOICE }, x)],
  [
    'requestRefund',
    (x) =>
      requestRefund(
        {
          orderNum: 'ZY1',
          orderDetailId: 9008,
          refundCount: 1,
          reason: '不想要了',
          pics: [],
          refundKind: 1,
          refundAmount: 139,
        },
        x,
      ),
  ],
  ['addToRequireList', (x) => addToRequireList({ marryProductId: 602 }, x)],
  ['commentOrder', (x) => commentOrder({ name: '[{"orderDetailId":9008}]' }, x)],
];

// Operations such as applyInvoice read the signed-in id at the time of the call and put it in the
// body. Signing in before each test gives both calls of a test the same userId, 8, so the bodies
// can be compared.
beforeEach(async () => {
  await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
});

describe.each(CREATES)('%s', (_name, create) => {
  it('sends the key in its header and the body unchanged', async () => {
    // The recorder has to be in place before the first create, as the indexes below count from it:
    // request 0 is the call without a key, request 1 the keyed one.
    const rec = recordRequests();
    await create();
    await create({ idempotencyKey: 'k-1' });
    // The header must be absent without a key, not merely empty. The lookup uses lower case
    // although the header is written "Idempotency-Key"; HTTP header names do not depend on case.
    expect(rec.sent[0].headers['idempotency-key']).toBeUndefined();
    expect(rec.sent[1].headers['idempotency-key']).toBe('k-1');
    // bodyOf yields [key, value] pairs in a list, so this comparison covers the order of the keys
    // as well as their values. It would also catch the key slipping into the body as a field.
    expect(rec.bodyOf(1)).toEqual(rec.bodyOf(0));
    // An equal address shows that the key was not passed as a query parameter either.
    expect(rec.sent[1].url).toBe(rec.sent[0].url);
  });
});
