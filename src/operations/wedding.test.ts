// Wedding operations: the bodies as they leave, what the settings must hold, and each against the
// stand-in.
import dayjs from 'dayjs';
import { UserStatus } from '@/common/user_status';
import { UserEntity } from '@/models/user_entity';
import { useRecorder } from '@/service/service_testing';
import { fakeUser } from '@/test/fakes';
import { CUSTOMER, describeContract, pick, recordRequests, store } from './contract_testing';
import * as ops from './wedding';

/**
 * Tests the wedding operations: the bodies they send, how products and settings are decoded, and a
 * contract run on the store. This builder gives a complete deposit order, 500 deposit plus 200
 * labour making 700 to pay, and each test overrides just the fields it is about. The body tests
 * sign in user 8 first, while the decoding tests feed canned results through `answering`.
 */
const order = (over: Partial<ops.NewWeddingOrder> = {}): ops.NewWeddingOrder => ({
  depositPrice: 500,
  laborPrice: 200,
  payAmount: 700,
  linkPerson: '王小明',
  linkPhone: '13800000001',
  linkAddress: '香港中路76号',
  sendDate: '2027-02-14',
  remarks: '',
  details: [{ coverPic: 'a.png', productName: '婚宴用酒', marryProductId: 601 }],
  ...over,
});

describe('wedding bodies', () => {
  beforeEach(async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has signed anyone in.
  it.each<[string, () => Promise<unknown>, [string, unknown][]]>([
    [
      'addToRequireList',
      () => ops.addToRequireList({ marryProductId: 611 }),
      [
        ['marryProductId', 611],
        ['userId', 8],
      ],
    ],
    ['requireList', () => ops.requireList(), [['userId', 8]]],
    ['requireListReachable', () => ops.requireListReachable(), [['userId', 8]]],
    ['weddingOrders', () => ops.weddingOrders(), [['userId', 8]]],
    ['weddingSettings', () => ops.weddingSettings(), []],
    ['platformPhone', () => ops.platformPhone(), []],
    [
      'weddingProducts',
      () => ops.weddingProducts({ sysCategoryId: 259, regionName: null }),
      [
        ['sysCategoryId', 259],
        ['regionName', null],
      ],
    ],
  ])('%s writes its keys in order', async (_name, call, body) => {
    const rec = recordRequests();
    await call();
    // Two cases expect no pairs at all, so the comparison below says little about them; this line
    // demands that they still send a body, unlike an operation with no body builder.
    expect(rec.sent[0].body).not.toBe('');
    expect(rec.bodyOf()).toEqual(body);
  });

  // The second case pays 500 while the labour fee stays 200.0 in the text: the fee is sent as
  // configured even when it is not charged.
  it.each([
    [order(), '"depositPrice":500.0,"laborPrice":200.0,"payAmount":700.0'],
    [order({ payAmount: 500 }), '"depositPrice":500.0,"laborPrice":200.0,"payAmount":500.0'],
  ])('sends the deposit order as text under "name", the money as doubles', async (o, money) => {
    const rec = recordRequests();
    await ops.submitWeddingOrder(o);
    // The value is compared as text because parsing would lose the point: 500.0 and 500 parse to
    // the same number. The text also shows that `coverPic` and `productName` of a detail stay
    // behind and only `marryProductId` is sent.
    expect(rec.bodyOf()).toEqual([
      [
        'name',
        `{"userId":8,${money},"linkPerson":"王小明","linkPhone":"13800000001","linkAddress":"香港中路76号",` +
          '"sendDate":"2027-02-14","remarks":"","details":[{"marryProductId":601}]}',
      ],
    ]);
  });

  it('sends each option id as it was received, in list order, and an absent user as null', async () => {
    // This replaces user 8 from `beforeEach` with an entity that has no id, so the body builder
    // has no user to fill in.
    await new UserStatus().setUserInfo(new UserEntity({}));
    const rec = recordRequests();
    // One id is a number and the other a text; both must come back with their own type, so 605 in
    // place of '605' would fail.
    const details = [
      { coverPic: '', productName: 'x', marryProductId: 601 },
      { coverPic: '', productName: 'y', marryProductId: '605' },
    ];
    await ops.submitWeddingOrder(order({ details, depositPrice: 0.1, laborPrice: 0.2, payAmount: 0.3 }));
    // `bodyOf` gives pairs, so `[0][1]` is the value under "name", which is itself JSON text and
    // needs its own parse.
    const sent = JSON.parse(String(rec.bodyOf()[0][1]));
    expect(sent.userId).toBeNull();
    expect(sent.details).toEqual([{ marryProductId: 601 }, { marryProductId: '605' }]);
    expect(sent).toMatchObject({ depositPrice: 0.1, laborPrice: 0.2, payAmount: 0.3 });
  });
});

const answering = (result: unknown) =>
  useRecorder(() => ({ text: JSON.stringify({ code: 200, succeed: true, message: '', result }) }));

describe('the catalogue', () => {
  it('decodes each product with its options, leaving out an option that does not decode', async () => {
    // The second option's id is no number, so decoding that row fails. The row is dropped alone:
    // the product stays, with the one price 3888.
    answering([
      {
        id: 9,
        productName: '海景大酒店',
        list: [{ id: 1, price: 3888, corverPic: 'o.png', remarks: '' }, { id: 'not a number' }],
      },
    ]);
    const answer = await ops.weddingProducts({ sysCategoryId: 259, regionName: null });
    // Throwing here shows the failure's message in the test output and narrows the type, so that
    // `value` can be read below.
    if (!answer.ok) throw new Error(answer.message);
    expect(answer.value.map((p) => [p.product.productName, p.options.map((o) => o.price)])).toEqual([
      ['海景大酒店', [3888]],
    ]);
  });
});

describe('the wedding settings', () => {
  // The second case shows that 0 is a valid fee, since only a missing or non-numeric figure is
  // refused, and that `platPhone` from the same settings does not get into the result.
  it.each([
    [
      { marryAmount: 500, marryPerson: 200 },
      { marryAmount: 500, marryPerson: 200 },
    ],
    [
      { marryAmount: 500.5, marryPerson: 0, platPhone: '400' },
      { marryAmount: 500.5, marryPerson: 0 },
    ],
  ])('reads %j', async (json, config) => {
    answering(json);
    expect(await ops.weddingSettings()).toEqual({ ok: true, value: config });
  });

  // The text '500' is refused too, not converted, and null fails because it is no map. One good
  // figure is not enough: 500 without `marryPerson` is a failure as a whole.
  it.each([[{}], [{ marryAmount: 500 }], [{ marryAmount: '500', marryPerson: 200 }], [null]])(
    'takes %j as no settings, so that no order can go out with a 0 deposit',
    async (json) => {
      answering(json);
      expect((await ops.weddingSettings()).ok).toBe(false);
    },
  );

  // The same settings are read more leniently here: a number or a missing key gives '' as a
  // success, where a bad fee makes `weddingSettings` fail.
  it.each([
    [{ platPhone: '400-100' }, '400-100'],
    [{ platPhone: 400 }, ''],
    [{}, ''],
  ])('reads the service number of %j as %j', async (json, phone) => {
    answering(json);
    expect(await ops.platformPhone()).toEqual({ ok: true, value: phone });
  });
});

/**
 * The customer's requirement list turned into order details. The picture and name can be blank
 * because the order body takes nothing but the id.
 */
const myOptions = () =>
  store()
    .marryList.filter((m) => m.userId === CUSTOMER)
    .map((m) => ({ coverPic: '', productName: '', marryProductId: m.marryProductId }));

describeContract('wedding operations against the stand-in', ops, [
  {
    name: 'weddingProducts',
    call: () => ops.weddingProducts({ sysCategoryId: 257, regionName: '市南区' }),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
  {
    name: 'addToRequireList',
    call: () => {
      // The new option must not be on the list yet, so the ids already there are gathered first
      // and the options of all products are searched for one outside them. The set compares
      // without conversion, so 611 and '611' would count as different.
      const taken = new Set(myOptions().map((o) => o.marryProductId));
      const options = store().weddingProducts.flatMap((p) => p.list);
      const free = pick(options, (o) => !taken.has(o.id), 'free option');
      return ops.addToRequireList({ marryProductId: free.id });
    },
  },
  {
    name: 'requireList',
    call: () => ops.requireList(),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
  { name: 'requireListReachable', call: () => ops.requireListReachable() },
  {
    name: 'weddingSettings',
    call: () => ops.weddingSettings(),
    // `toEqual` takes the map as a whole, so both figures must be numbers and no further setting
    // may appear beside them.
    check: (config) =>
      expect(config).toEqual({ marryAmount: expect.any(Number), marryPerson: expect.any(Number) }),
  },
  {
    name: 'platformPhone',
    call: () => ops.platformPhone(),
    check: (phone) => expect(phone).toMatch(/\S/),
  },
  {
    name: 'submitWeddingOrder',
    // The order is built inside the call, so today's date and the requirement list are read when
    // the case runs. Paying 500 overrides the builder's 700, which makes this an order that pays
    // the deposit without the labour fee.
    call: () =>
      ops.submitWeddingOrder(
        order({
          payAmount: 500,
          linkAddress: '市南区香港中路8号',
          sendDate: dayjs().format('YYYY-MM-DD'),
          details: myOptions(),
        }),
      ),
    check: (pay) => expect(pay).toMatchObject({ orderNum: expect.stringMatching(/\S/) }),
  },
  {
    name: 'weddingOrders',
    call: () => ops.weddingOrders(),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
]);
