// Trade, appraisal and wallet operations: the bodies as they leave, and each against the stand-in.
import dayjs from 'dayjs';
import { UserStatus } from '@/common/user_status';
import { isJsonMap } from '@/models/json_readers';
import type { WineCardEntity } from '@/models/wine_card_entity';
import { fakeUser } from '@/test/fakes';
import { APPRAISER, CUSTOMER, describeContract, pick, recordRequests, store } from './contract_testing';
import * as ops from './wine_trade';

/**
 * Formatted in the machine's local time zone, as the "YYYY-MM-DD" text that getTime carries.
 */
const today = () => dayjs().format('YYYY-MM-DD');

/**
 * A full order whose amounts agree: 100 for the appraisal plus 1000 for the product gives the
 * payPrice of 1100. The overrides are spread last and nothing is recalculated, so a case that
 * changes one amount has to pass the matching payPrice itself, as the one with 1000.07 does.
 */
const order = (over: Partial<ops.TradeOrder> = {}): ops.TradeOrder => ({
  demandId: 7,
  chatId: null,
  buyId: 1,
  sellId: 2,
  isAppraisal: true,
  appraisalPrice: 100,
  productPrice: 1000,
  payPrice: 1100,
  getTime: '2026-12-26',
  remarks: '',
  ...over,
});

describe('trade bodies', () => {
  // The operations take the user id from the signed-in user and not from their arguments, so this
  // login has to finish before a body is built. It is the source of each 8 in the expected bodies
  // below.
  beforeEach(async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  });

  // Each row holds a title, a call and the expected body as key and value pairs. The pairs are
  // compared as arrays, so reordering the fields in an operation's body builder breaks its row.
  // Where the body is a JSON text under "name", the text itself is compared: 100.0 and 100 would
  // be equal once parsed, but differ here.
  it.each<[string, () => Promise<unknown>, [string, unknown][]]>([
    [
      'a purchase with appraisal: money as doubles',
      () => ops.submitTradeOrder(order()),
      [
        [
          'name',
          '{"demandId":7,"chatId":null,"buyId":1,"sellId":2,"isAppraisal":true,"appraisalPrice":100.0,"productPrice":1000.0,"payPrice":1100.0,"getTime":"2026-12-26","remarks":""}',
        ],
      ],
    ],
    [
      'a round with cents and no appraisal: the fee an integer 0',
      () =>
        ops.submitTradeOrder(
          order({
            chatId: 9,
            isAppraisal: false,
            appraisalPrice: 0,
            productPrice: 1000.07,
            payPrice: 1000.07,
          }),
        ),
      [
        [
          'name',
          '{"demandId":7,"chatId":9,"buyId":1,"sellId":2,"isAppraisal":false,"appraisalPrice":0,"productPrice":1000.07,"payPrice":1000.07,"getTime":"2026-12-26","remarks":""}',
        ],
      ],
    ],
    ['the seller view of the trades', () => ops.myTradeOrders({ asSeller: true }), [['sellId', 8]]],
    ['the buyer view of the trades', () => ops.myTradeOrders({ asSeller: false }), [['buyId', 8]]],
    ['a receipt without an id', () => ops.confirmTradeOrder({ id: undefined }), [['id', null]]],
    [
      'a new pickup date',
      () => ops.changeGetTime({ id: 5, getTime: '2026-12-30' }),
      [
        ['id', 5],
        ['getTime', '2026-12-30'],
      ],
    ],
    [
      'a settlement',
      () => ops.applySettle({ orderNum: 'T5' }),
      [
        ['applyUser', 8],
        ['orderNum', 'T5'],
      ],
    ],
    [
      'an appraisal request, pictures joined by ","',
      () => ops.addAppraisal({ title: '茅台', remarks: '', pics: ['a.png', 'b.png'] }),
      [
        ['applyId', 8],
        ['remarks', ''],
        ['title', '茅台'],
        ['alcolPic', 'a.png,b.png'],
      ],
    ],
    ['my appraisal requests', () => ops.myAppraisals(), [['applyId', 8]]],
    ["the appraiser's requests", () => ops.assignedAppraisals(), [['appraisalId', 8]]],
    [
      'a fake found, the value as typed',
      () =>
        ops.handleAppraisal({
          id: 3,
          genuine: false,
          alcolName: '仿品',
          resultRemarks: '瓶盖不符',
          resultPrice: '',
          pics: ['r.png'],
        }),
      [
        ['id', 3],
        ['alcolName', '仿品'],
        ['result', 1],
        ['resultRemarks', '瓶盖不符'],
        ['appraisalId', 8],
        ['resultPrice', ''],
        ['resultPics', 'r.png'],
      ],
    ],
    ['the vouchers', () => ops.myWineCards(), [['userId', 8]]],
    ['the coupons', () => ops.myGifts(), [['userId', 8]]],
    [
      'the recharge history',
      () => ops.pointsDetail(),
      [
        ['userId', 8],
        ['type', 0],
      ],
    ],
    [
      'a recharge: integers in the text',
      () => ops.addCharge({ count: 30 }),
      [['name', '{"userId":8,"payPrice":30}']],
    ],
  ])('%s', async (_name, call, body) => {
    // Recording has to start before the call, or the request would leave unseen.
    const rec = recordRequests();
    await call();
    expect(rec.bodyOf()).toEqual(body);
  });

  // The key is passed as a second argument, apart from the input, and is expected in a header, so
  // the body keeps its shape. Comparing the whole list also fixes the number and order of the
  // requests: two calls, two keys.
  it('carries the key of a keyed create', async () => {
    const rec = recordRequests();
    await ops.addCharge({ count: 5 }, { idempotencyKey: 'k1' });
    await ops.submitTradeOrder(order(), { idempotencyKey: 'k2' });
    expect(rec.sent.map((r) => r.headers['idempotency-key'])).toEqual(['k1', 'k2']);
  });
});

/**
 * Looks the trade up in the store at the moment of the call. The cases use it inside their
 * functions, so nothing is searched while the table is being built.
 */
const trade = (test: (t: ReturnType<typeof store>['trades'][number]) => boolean, what: string) =>
  pick(store().trades, test, what);
const beforePickup = (t: { status: number }) => t.status === -1 || t.status === 0;
/**
 * Both conditions are needed: a trade of status 2 whose isSettle is no longer 0 does not qualify.
 */
const toSettle = (t: { status: number; isSettle: number }) => t.status === 2 && t.isSettle === 0;

describeContract('trade operations against the stand-in', ops, [
  {
    name: 'submitTradeOrder',
    // The offer must belong to somebody other than CUSTOMER, so that buyer and seller differ. Both
    // prices are the listed one, because no round was agreed on (chatId is null) and no appraisal
    // fee is added.
    call: (me) => {
      const offer = pick(
        store().listings,
        (l) => l.type === 1 && l.status === 0 && l.userId !== CUSTOMER,
        'open sell offer of another',
      );
      return ops.submitTradeOrder({
        demandId: offer.id,
        chatId: null,
        buyId: me,
        sellId: offer.userId,
        isAppraisal: false,
        appraisalPrice: 0,
        productPrice: offer.price,
        payPrice: offer.price,
        getTime: today(),
        remarks: '',
      });
    },
    check: (v) => {
      const pay = v as { info: string; orderNum: string };
      expect(pay.info).not.toBe('');
      expect(pay.orderNum).toMatch(/\S/);
    },
  },
  {
    name: 'myTradeOrders',
    call: () => ops.myTradeOrders({ asSeller: false }),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
  {
    name: 'confirmTradeOrder',
    call: () =>
      ops.confirmTradeOrder({
        id: trade((t) => t.buyId === CUSTOMER && t.status === 0, 'trade awaiting receipt').id,
      }),
  },
  {
    name: 'changeGetTime',
    // The user to sign in as is derived from the data: the seller of some trade that still awaits
    // pickup. The call then searches again with that seller's id, which must succeed because the
    // first search already found such a trade.
    as: () => trade(beforePickup, 'trade before pickup').sellId,
    call: (me) =>
      ops.changeGetTime({
        id: trade((t) => t.sellId === me && beforePickup(t), 'own trade before pickup').id,
        getTime: dayjs().add(3, 'day').format('YYYY-MM-DD'),
      }),
  },
  {
    name: 'applySettle',
    // Settlement is requested by the seller, so the seller of a matching trade is signed in first,
    // and the call picks one of that user's own trades.
    as: () => trade(toSettle, 'trade to settle').sellId,
    call: (me) =>
      ops.applySettle({
        orderNum: trade((t) => t.sellId === me && toSettle(t), 'own trade to settle').orderNum,
      }),
  },
  {
    name: 'addAppraisal',
    call: () =>
      ops.addAppraisal({
        remarks: '瓶身有磨损',
        title: '请鉴定这瓶茅台',
        pics: ['/alcoholApi/files/demo/a.svg', '/alcoholApi/files/demo/b.svg'],
      }),
  },
  {
    name: 'myAppraisals',
    call: () => ops.myAppraisals(),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
  {
    name: 'assignedAppraisals',
    as: () => APPRAISER,
    call: () => ops.assignedAppraisals(),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
  {
    name: 'handleAppraisal',
    // The result carries the signed-in user's id as appraisalId, hence the appraiser's login. With
    // genuine set to true, "result" goes out as 0; the fake in the body cases above covers the 1.
    as: () => APPRAISER,
    call: () =>
      ops.handleAppraisal({
        id: pick(store().appraisals, (a) => a.status === 0, 'appraisal to handle').id,
        genuine: true,
        alcolName: '飞天茅台',
        resultRemarks: '真品无疑',
        resultPrice: '3000',
        pics: [],
      }),
  },
  {
    name: 'myWineCards',
    call: () => ops.myWineCards(),
    check: (rows) => expect((rows as WineCardEntity[]).length).toBeGreaterThan(0),
  },
  {
    name: 'myGifts',
    call: () => ops.myGifts(),
    // An empty list passes here, unlike for the vouchers: having no coupons is a valid answer.
    check: (rows) => expect(Array.isArray(rows)).toBe(true),
  },
  {
    name: 'pointsDetail',
    call: () => ops.pointsDetail(),
    // These rows are not decoded into an entity, so the types of the fields are checked by hand.
    // The length comes first, since the loop would pass on an empty list without checking
    // anything.
    check: (rows) => {
      const list = rows as unknown[];
      expect(list.length).toBeGreaterThan(0);
      for (const row of list) {
        expect(isJsonMap(row)).toBe(true);
        const m = row as Record<string, unknown>;
        expect([typeof m.orderNum, typeof m.payPrice, typeof m.remarks, typeof m.createTime]).toEqual([
          'string',
          'number',
          'string',
          'string',
        ]);
      }
    },
  },
  {
    name: 'addCharge',
    call: () => ops.addCharge({ count: 10 }),
    // The order number is read from the answer beside its value, not from the value itself; the
    // pattern asks for at least one character that is not white space.
    check: (v) => expect((v as { orderNum: string }).orderNum).toMatch(/\S/),
  },
]);
