// Exchange board operations: the bodies as they leave, and each against the stand-in.
import { UserStatus } from '@/common/user_status';
import { WineStoreEntity } from '@/models/wine_store_entity';
import { useRecorder } from '@/service/service_testing';
import { fakeUser } from '@/test/fakes';
import { CUSTOMER, describeContract, type OpCase, pick, recordRequests, store } from './contract_testing';
import type { Decoded } from './operation';
import type { Conversation } from './wine_store';
import * as ops from './wine_store';

/**
 * Tests the exchange board operations: the body each one sends, how its answers decode, and a
 * contract run on the store. The body tests sign in user 8 and record the request; the answer
 * tests replace the backend with a canned envelope. The contract cases don't rely on fixed rows
 * where a rule matters: they search the store for a listing or round in the state the operation
 * needs, and throw or fail when there is none. These shared fields serve the bodies of offers,
 * wanted requests and answers to them.
 */
const region = '市南区';
const pics = ['a.png', 'b.png'];
const fields = { remarks: '原箱', price: '2800.50', linkPhone: '13800000001', pics, regionName: region };

// Each test starts with user 8 signed in, so an 8 in an expected body that the call did not pass
// was filled in by the operation.
describe('exchange bodies', () => {
  beforeEach(async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  });

  // The expected pairs fix details that the calls don't show. Pictures are joined into one text,
  // 'a.png,b.png'; `sortOrder` goes out as '' though no caller gives it; a price keeps the type it
  // came with, so '2800.50' stays text while 800 stays a number. In a chat the side that is not
  // known is '' and not null. For `answerRound` a given `buyUserId` of 1 is kept, and 8 is filled
  // in only when it is left out.
  it.each<[string, () => Promise<Decoded<unknown>>, [string, unknown][]]>([
    [
      'a sell offer',
      () =>
        ops.addOffer({
          ...fields,
          title: '飞天',
          content: '自藏',
          linkPerson: '王',
          address: '店',
          isAppraisal: 1,
        }),
      [
        ['userId', 8],
        ['remarks', '原箱'],
        ['title', '飞天'],
        ['content', '自藏'],
        ['sortOrder', ''],
        ['price', '2800.50'],
        ['linkPerson', '王'],
        ['linkPhone', '13800000001'],
        ['address', '店'],
        ['pics', 'a.png,b.png'],
        ['regionName', region],
        ['isAppraisal', 1],
      ],
    ],
    [
      'a wanted request',
      () => ops.addWanted({ ...fields, title: '求汾酒', content: '八十年代' }),
      [
        ['userId', 8],
        ['remarks', '原箱'],
        ['title', '求汾酒'],
        ['content', '八十年代'],
        ['sortOrder', ''],
        ['price', '2800.50'],
        ['linkPhone', '13800000001'],
        ['pics', 'a.png,b.png'],
        ['regionName', region],
      ],
    ],
    [
      'an answer to a wanted request',
      () => ops.answerWanted({ ...fields, linkPerson: '王', address: '店', demandId: 4 }),
      [
        ['userId', 8],
        ['remarks', '原箱'],
        ['price', '2800.50'],
        ['linkPhone', '13800000001'],
        ['linkPerson', '王'],
        ['address', '店'],
        ['pics', 'a.png,b.png'],
        ['demandId', 4],
        ['regionName', region],
      ],
    ],
    [
      'the board of a band',
      () => ops.boardList({ start: 0, end: 1000, regionName: null, type: 1 }),
      [
        ['start', 0],
        ['end', 1000],
        ['regionName', null],
        ['type', 1],
      ],
    ],
    [
      'the terms',
      () => ops.exchangeTerms({ id: null }),
      [
        ['id', null],
        ['userId', 8],
      ],
    ],
    [
      'the favourite check',
      () => ops.isFavoriteListing({ demandId: 3 }),
      [
        ['userId', 8],
        ['demandId', 3],
      ],
    ],
    [
      'a favourite added',
      () => ops.addFavoriteListing({ demandId: 3 }),
      [
        ['demandId', 3],
        ['userId', 8],
      ],
    ],
    [
      'my wanted requests',
      () => ops.myWantedList(),
      [
        ['userId', 8],
        ['type', 0],
      ],
    ],
    [
      'my sell offers',
      () => ops.myOfferList(),
      [
        ['userId', 8],
        ['type', 1],
      ],
    ],
    [
      'a first bid',
      () => ops.firstBid({ buyPrice: '700', demandId: 3 }),
      [
        ['buyUserId', 8],
        ['buyPrice', '700'],
        ['demandId', 3],
      ],
    ],
    [
      "a seller's answer to a round keeps the round's buyer",
      () => ops.answerRound({ buyUserId: 1, buyPrice: 800, sellUserId: 8, sellPrice: '700', id: 9 }),
      [
        ['buyUserId', 1],
        ['buyPrice', 800],
        ['sellUserId', 8],
        ['sellPrice', '700'],
        ['id', 9],
      ],
    ],
    [
      "a buyer's answer to a round names the buyer",
      () => ops.answerRound({ buyPrice: '700', sellUserId: 2, sellPrice: 950, id: 9 }),
      [
        ['buyUserId', 8],
        ['buyPrice', '700'],
        ['sellUserId', 2],
        ['sellPrice', 950],
        ['id', 9],
      ],
    ],
    [
      'the buyer over an answer',
      () => ops.answerChatAsBuyer({ sellerId: 2, collectionSellId: 5 }),
      [
        ['buyerId', 8],
        ['sellerId', 2],
        ['collectionSellId', 5],
      ],
    ],
    [
      'the seller over an answer',
      () => ops.answerChatAsSeller({ collectionSellId: 5 }),
      [
        ['buyerId', ''],
        ['sellerId', 8],
        ['collectionSellId', 5],
      ],
    ],
    [
      'the seller over an offer',
      () => ops.offerChatAsSeller({ buyerId: 1, demandId: 3 }),
      [
        ['sellerId', 8],
        ['buyerId', 1],
        ['demandId', 3],
      ],
    ],
    [
      'the buyer over an offer',
      () => ops.offerChatAsBuyer({ demandId: 3 }),
      [
        ['buyerId', 8],
        ['sellerId', ''],
        ['demandId', 3],
      ],
    ],
    ['my answers as seller', () => ops.answerChats(), [['sellerId', 8]]],
    ['my bids as buyer', () => ops.offerChats(), [['buyerId', 8]]],
  ])('%s: keys in order, the signed-in user filled in', async (_, call, body) => {
    // Recording starts before the call, and the call is awaited, so the body is complete when it
    // is compared.
    const rec = recordRequests();
    await call();
    // Pairs are compared as a list, so a missing key, an extra one or a changed order fails alike.
    expect(rec.bodyOf()).toEqual(body);
  });

  it('a rejected listing travels again exactly as it was loaded', async () => {
    // The listing is built through `fromJson`, the way a loaded row is, so the test covers the
    // trip from decoded entity back to request body.
    const listing = WineStoreEntity.fromJson({ id: 4, title: '茅台', status: 4, price: 100, pics: 'a.png' });
    const rec = recordRequests();
    await ops.resubmitOffer(listing);
    // The expectation is derived from `toJson`, not written out, so it follows the entity when
    // fields are added. Any pair the operation put in beside those would fail.
    expect(rec.bodyOf()).toEqual(Object.entries(listing.toJson()));
  });
});

/** Answers every request with `result` as a success, or with a refusal. */
const answering = (result: unknown, succeed = true) =>
  useRecorder(() => ({
    text: JSON.stringify({ code: 200, succeed, message: succeed ? '' : '已下架', result, orderNum: null }),
  }));

// These tests set the answer first and call afterwards. Where a test needs two answers, the second
// `answering` call takes the place of the first.
describe('exchange answers', () => {
  // Nothing is rounded or converted: 2.5 and '3' are failures, not 2 or 3. A null result fails as
  // well, so a missing count is not mistaken for 0.
  it.each<[string, unknown, boolean]>([
    ['a whole count', 3, true],
    ['a fraction', 2.5, false],
    ['a text', '3', false],
    ['nothing', null, false],
  ])('the publish count from %s decodes: %s', async (_, result, ok) => {
    answering(result);
    expect((await ops.publishCount()).ok).toBe(ok);
  });

  // A missing text is a failure here, so the caller can tell absent terms from empty ones. The
  // second answer has a text, but under 'title', which does not stand in for 'content'.
  it('the terms are the text under "content", and a map without it is a failure', async () => {
    answering({ content: '<p>细则</p>' });
    expect(await ops.exchangeTerms({ id: null })).toEqual({ ok: true, value: '<p>细则</p>' });
    answering({ title: '细则' });
    expect((await ops.exchangeTerms({ id: null })).ok).toBe(false);
  });

  // Two kinds of failure are kept apart: an empty list is a successful answer of the wrong shape,
  // while a refusal must hand its own message through to the caller.
  it('a conversation must be a map; a refusal keeps its message', async () => {
    answering([]);
    expect((await ops.offerChatAsBuyer({ demandId: 3 })).ok).toBe(false);
    answering(null, false);
    expect(await ops.offerChatAsBuyer({ demandId: 3 })).toEqual({ ok: false, message: '已下架' });
  });

  // Rounds and listing are decoded independently, so damage to one leaves the other usable. Of the
  // rounds 2 and 'two' only 2 survives; with the id 'seven' the listing becomes null, yet round 1
  // is still read. The listing's title is undefined both for 'x' and for 5: the map's own title is
  // not taken over, whatever its type.
  it.each<[string, Record<string, unknown>, number[], Record<string, unknown> | null]>([
    [
      'a round that does not decode is left out',
      { id: 7, title: 'x', price: 900, collectionChats: [{ id: 2, sellPrice: 900 }, { id: 'two' }] },
      [2],
      { id: 7, price: 900, title: undefined },
    ],
    [
      'a title of its own that is no text leaves the listing readable',
      { id: 7, title: 5, collectionChats: [{ id: 1 }] },
      [1],
      { id: 7, title: undefined },
    ],
    [
      'a map that is no listing still answers its rounds',
      { id: 'seven', collectionChats: [{ id: 1 }] },
      [1],
      null,
    ],
    ['a map without rounds answers none', { id: 7 }, [], { id: 7 }],
  ])('a conversation: %s', async (_, result, roundIds, listing) => {
    answering(result);
    const read = await ops.answerChatAsSeller({ collectionSellId: 5 });
    // If the read failed, the left side is `false`, which equals no list of ids, so the failure
    // shows up here without a separate check.
    expect(read.ok && read.value.rounds.map((r) => r.id)).toEqual(roundIds);
    // The null case needs its own branch because `toMatchObject` works on objects only. The other
    // cases compare just the named fields and leave the rest of the entity open.
    if (listing === null) expect(read.ok && read.value.listing).toBeNull();
    else expect(read.ok && read.value.listing).toMatchObject(listing);
  });

  // The answer lies in whether the backend accepts the request, not in the result: with the same
  // null result, a refusal reads as false and a success as true. A caller therefore can't tell a
  // refusal for some other reason from a listing that is not kept.
  it('a refused favourite check reads as not kept, not as a failure', async () => {
    answering(null, false);
    expect(await ops.isFavoriteListing({ demandId: 3 })).toEqual({ ok: true, value: false });
    answering(null);
    expect(await ops.isFavoriteListing({ demandId: 3 })).toEqual({ ok: true, value: true });
  });

  // The row without the key is dropped and the good one kept, so two rows give one address; one
  // bad row does not turn the list into a failure.
  it('a pickup place without "businessAddress" is left out', async () => {
    answering([{ businessAddress: '香港中路58号' }, { name: 'x' }]);
    expect(await ops.pickupAddresses()).toEqual({ ok: true, value: ['香港中路58号'] });
  });
});

// ---- against the stand-in ----

const listing = (test: (l: ReturnType<typeof store>['listings'][number]) => boolean, what: string) =>
  pick(store().listings, test, what);
/**
 * Whether the round is still open is up to the predicate passed in: nothing is added here.
 * `cancelRound` asks for `isFaile` and `isSuccess` to be 0, while the two helpers below look only
 * at the buyer and the kind of round.
 */
const openRound = (test: (c: ReturnType<typeof store>['chats'][number]) => boolean, what: string) =>
  pick(store().chats, test, what);
/**
 * `collectionSellId` tells the two kinds of round apart: it is set when the round is over an
 * answer to a wanted request, and null when it is over a sell offer.
 */
const roundOverAnswer = () =>
  openRound((c) => c.buyUserId === CUSTOMER && c.collectionSellId !== null, 'round over an answer');
const roundOverOffer = () =>
  openRound((c) => c.buyUserId === CUSTOMER && c.collectionSellId === null, 'round over a sell offer');
const pickup = '青岛市市南区香港中路58号 海韵名酒行';
/**
 * `toHaveLength` also fails on a value that has no length, so null or a plain map does not pass as
 * a non-empty list.
 */
const nonEmpty = (rows: unknown) => expect(rows).not.toHaveLength(0);

/** One of the customer's rejected listings of `type`, as the list loads it. */
async function rejected(type: 0 | 1): Promise<WineStoreEntity> {
  // The row comes from the list operation and not from the store, because the resubmit operations
  // take a decoded entity. Type 0 stands for wanted requests and type 1 for sell offers.
  const mine = await (type === 0 ? ops.myWantedList() : ops.myOfferList());
  // Status 4 marks a rejected listing. A list that could not be loaded also ends as undefined, so
  // the error below covers both cases.
  const row = mine.ok ? mine.value.find((l) => l.status === 4) : undefined;
  if (!row) throw new Error(`the customer has no rejected listing of type ${type}`);
  return row;
}

/** The conversation holds the round it was asked over, decoded, and its map reads as a listing. */
const conversation =
  (round: () => { id: number }) =>
  (value: unknown): void => {
    // The contract hands the value over as unknown; the cast only helps the compiler, and the two
    // checks below do the actual testing.
    const read = value as Conversation;
    // `round` is a function and is looked up again after the call, so it must pick the same round
    // as the call did. Other rounds may be in the list as well.
    expect(read.rounds.map((r) => r.id)).toContain(round().id);
    expect(read.listing).toBeInstanceOf(WineStoreEntity);
  };

const cases: OpCase[] = [
  {
    name: 'boardList',
    call: () => ops.boardList({ start: 0, end: 9999999999, regionName: region, type: 1 }),
    check: nonEmpty,
  },
  { name: 'publishCount', call: () => ops.publishCount() },
  {
    name: 'addOffer',
    call: () =>
      ops.addOffer({
        remarks: '原箱未开',
        title: '2015年飞天',
        content: '自藏多年',
        price: '2800.50',
        linkPerson: '王先生',
        linkPhone: '13800000001',
        address: pickup,
        pics: [],
        regionName: region,
        isAppraisal: 0,
      }),
  },
  {
    name: 'addWanted',
    call: () =>
      ops.addWanted({
        remarks: '',
        title: '求购老汾酒',
        content: '八十年代',
        price: '1500',
        linkPhone: '13800000001',
        pics: [],
        regionName: region,
      }),
  },
  {
    name: 'answerWanted',
    // The request answered must be a wanted one (type 0), have status 0 and belong to someone
    // else; the search states all three, so the case does not depend on a fixed id.
    call: () =>
      ops.answerWanted({
        remarks: '品相好',
        price: '900',
        linkPhone: '13800000001',
        linkPerson: '王先生',
        address: pickup,
        pics: [],
        demandId: listing(
          (l) => l.type === 0 && l.status === 0 && l.userId !== CUSTOMER,
          'open wanted request of another',
        ).id,
        regionName: region,
      }),
  },
  { name: 'pickupAddresses', call: () => ops.pickupAddresses(), check: nonEmpty },
  { name: 'exchangeTerms', call: () => ops.exchangeTerms({ id: null }) },
  { name: 'listingDetail', call: () => ops.listingDetail({ demandId: store().listings[0].id }) },
  {
    name: 'isFavoriteListing',
    // This case relies on the store holding listing 201 as a favourite of the customer; if that
    // data changes, the check for true fails.
    call: () => ops.isFavoriteListing({ demandId: 201 }),
    check: (kept) => expect(kept).toBe(true),
  },
  {
    name: 'addFavoriteListing',
    // The search passes over 201, which the case above expects to be a favourite already, so that
    // adding has something new to add.
    call: () =>
      ops.addFavoriteListing({ demandId: listing((l) => l.id !== 201 && l.id !== 203, 'listing').id }),
  },
  { name: 'cancelFavoriteListing', call: () => ops.cancelFavoriteListing({ demandId: 201 }) },
  {
    name: 'favoriteListings',
    call: () => ops.favoriteListings(),
    check: (rows) => {
      // The loop below passes on an empty list without checking anything, so the list must first
      // be shown to have rows.
      nonEmpty(rows);
      // `arrayContaining` asks that these keys are present and allows more. Only the names are
      // checked, so a key with a null value passes.
      for (const row of rows as Record<string, unknown>[])
        expect(Object.keys(row)).toEqual(
          expect.arrayContaining(['demandId', 'demandTitle', 'createTime', 'type', 'status', 'price']),
        );
    },
  },
  { name: 'myWantedList', call: () => ops.myWantedList(), check: nonEmpty },
  { name: 'myOfferList', call: () => ops.myOfferList(), check: nonEmpty },
  {
    name: 'cancelListing',
    // Besides belonging to the customer, the listing must have status 0, 1 or 4, so a rejected one
    // can be cancelled too.
    call: () =>
      ops.cancelListing({
        id: listing((l) => l.userId === CUSTOMER && [0, 1, 4].includes(l.status), 'own open listing').id,
      }),
  },
  { name: 'resubmitWanted', call: async () => ops.resubmitWanted(await rejected(0)) },
  { name: 'resubmitOffer', call: async () => ops.resubmitOffer(await rejected(1)) },
  {
    name: 'wantedAnswers',
    // Having a wanted request is not enough: some row of `sells` must point to it through
    // `demandId`, or the list of answers could be empty and the check would fail.
    call: () =>
      ops.wantedAnswers({
        id: listing(
          (l) => l.userId === CUSTOMER && l.type === 0 && store().sells.some((s) => s.demandId === l.id),
          'own wanted request with answers',
        ).id,
      }),
    check: nonEmpty,
  },
  {
    name: 'offerBuyers',
    // The counterpart for sell offers: buyers are found through `chats`, so the offer must have at
    // least one round with its id.
    call: () =>
      ops.offerBuyers({
        id: listing(
          (l) => l.userId === CUSTOMER && l.type === 1 && store().chats.some((c) => c.demandId === l.id),
          'own sell offer with buyers',
        ).id,
      }),
    check: (rows) => {
      nonEmpty(rows);
      // Each row must carry a number as `buyPrice`; null or a text such as '700' fails.
      for (const row of rows as ops.BuyerRow[]) expect(row.buyPrice).toEqual(expect.any(Number));
    },
  },
  {
    name: 'firstBid',
    call: () => {
      // A first bid needs an offer of type 1 with status 0 from another user, and no round of the
      // customer's on it yet. The last condition keeps it a first bid; an existing round is
      // continued with `answerRound`.
      const offer = listing(
        (l) =>
          l.type === 1 &&
          l.status === 0 &&
          l.userId !== CUSTOMER &&
          !store().chats.some((c) => c.demandId === l.id && c.buyUserId === CUSTOMER),
        'open sell offer of another, not yet bid on',
      );
      // A bid lies within 70%-100% of the asking price.
      return ops.firstBid({ buyPrice: String(offer.price), demandId: offer.id });
    },
  },
  {
    name: 'answerRound',
    call: () => {
      // A null `buyPrice` means that the buyer has not named a price in this round, and both flags
      // at 0 mean that it has not ended either way.
      const round = openRound(
        (c) => c.buyUserId === CUSTOMER && c.buyPrice === null && c.isFaile === 0 && c.isSuccess === 0,
        'round awaiting the buyer',
      );
      // The customer answers with the seller's own price, sent as text. `buyUserId` is left out,
      // so the operation fills in the signed-in user, who is the buyer of this round.
      return ops.answerRound({
        buyPrice: String(round.sellPrice),
        sellUserId: round.sellUserId,
        sellPrice: round.sellPrice,
        id: round.id,
      });
    },
  },
  {
    name: 'cancelRound',
    // Any unfinished round of the customer's will do here; unlike the case above, it doesn't
    // matter whether a price has been named.
    call: () =>
      ops.cancelRound({
        id: openRound((c) => c.buyUserId === CUSTOMER && c.isFaile === 0 && c.isSuccess === 0, 'open round')
          .id,
      }),
  },
  {
    name: 'answerChatAsBuyer',
    call: () => {
      // The round is looked up once, so that the seller and the answer's id belong together; ids
      // from two different rounds would name a conversation that need not exist.
      const round = roundOverAnswer();
      return ops.answerChatAsBuyer({ sellerId: round.sellUserId, collectionSellId: round.collectionSellId });
    },
    check: conversation(roundOverAnswer),
  },
  {
    name: 'answerChatAsSeller',
    // The operation sends the signed-in user as `sellerId`, so the case has to run as the seller
    // of the round and not as the customer, who is its buyer.
    as: () => roundOverAnswer().sellUserId,
    call: () => ops.answerChatAsSeller({ collectionSellId: roundOverAnswer().collectionSellId }),
    check: conversation(roundOverAnswer),
  },
  {
    name: 'offerChatAsSeller',
    as: () => roundOverOffer().sellUserId,
    // Here the roles are turned round: the seller is signed in and the customer is passed as the
    // buyer, because one sell offer can have rounds with several buyers.
    call: () => ops.offerChatAsSeller({ buyerId: CUSTOMER, demandId: roundOverOffer().demandId }),
    check: conversation(roundOverOffer),
  },
  {
    name: 'offerChatAsBuyer',
    // No seller is passed: the offer's id is enough, and the body goes out with an empty
    // `sellerId`.
    call: () => ops.offerChatAsBuyer({ demandId: roundOverOffer().demandId }),
    check: conversation(roundOverOffer),
  },
  {
    name: 'answerChats',
    // The list is asked for by seller, so any seller with a round over an answer will do, whoever
    // the buyer is; picking one from the rounds makes sure that there is a row to find.
    as: () => pick(store().chats, (c) => c.collectionSellId !== null, 'round over an answer').sellUserId,
    call: () => ops.answerChats(),
    check: nonEmpty,
  },
  { name: 'offerChats', call: () => ops.offerChats(), check: nonEmpty },
];

// The cases are built as functions, so the store is searched when each one runs and not when this
// table is handed over.
describeContract('exchange board operations against the stand-in', ops, cases);
