/*
 * Checks the records of the wine exchange: listings, bargaining rounds, answers, trade orders,
 * appraisals and vouchers. Shapes declare the kind of each key and go through the shared rules
 * together; the tests below them pin what differs between records. Raw lists pass through a
 * listing untouched, whereas nested appraisals and contact records are decoded with their parent,
 * so one bad nested value fails the whole parent. Absent plain fields are written as null, but an
 * absent nested record leaves its key out.
 */
import { ChatOrderEntity } from '@/models/chat_order_entity';
import { ChatRecordEntity } from '@/models/chat_record_entity';
import { EvaluationEntity } from '@/models/evaluation_entity';
import type { JsonMap } from '@/models/json_readers';
import { describeRecordRules, expectDecodeError, shape } from '@/models/record_testing';
import { SellerOrderEntity } from '@/models/seller_order_entity';
import { WineCardEntity } from '@/models/wine_card_entity';
import { WineStoreEntity } from '@/models/wine_store_entity';
import { SysDeposit, WineTradeOrderEntity } from '@/models/wine_trade_order_entity';
import {
  fakeChatOrderJson,
  fakeEvaluationJson,
  fakeSellerOrderJson,
  fakeSysDepositJson,
  fakeWineCardJson,
  fakeWineStoreJson,
  fakeWineTradeOrderJson,
} from '@/test/fakes';

/**
 * The order in which a listing's keys are written, used both by the shape and by the test of the
 * sent body. It holds the same 21 keys as the shape, but collectionSells follows collectionChats
 * directly instead of coming last.
 */
const listingWriteOrder = `id userId title content sortOrder address linkPhone price status remarks auditMsg type
  pics createTime sellCount buyerCount collectionChats collectionSells isAppraisal userName isHot`;

const wineStore = shape(
  'WineStoreEntity',
  WineStoreEntity.fromJson,
  `id:int userId:int title:text content:text sortOrder:int address:text linkPhone:text price:double
   status:int remarks:text auditMsg:text type:int pics:text createTime:text sellCount:int buyerCount:int
   collectionChats:rawList isAppraisal:int userName:text isHot:int collectionSells:rawList`,
  // The listing goes back to the backend as is, with both raw lists together.
  { writeOrder: listingWriteOrder },
);

/**
 * The flags isAll, isFaile and isSuccess are integers, not booleans; a round with a flag sent as
 * true is refused.
 */
const chatOrder = shape(
  'ChatOrderEntity',
  ChatOrderEntity.fromJson,
  `id:int title:text demandId:int collectionSellId:int sellUserId:int sellName:text sellPrice:double
   buyUserId:int buyName:text buyPrice:double isAll:int isFaile:int isSuccess:int createTime:text type:int`,
);

/**
 * These seven keys also occur in ChatOrderEntity with the same kinds; a chat row has no prices and
 * no buyer or seller.
 */
const chatRecord = shape(
  'ChatRecordEntity',
  ChatRecordEntity.fromJson,
  'id:int title:text demandId:int collectionSellId:int isFaile:int isSuccess:int createTime:text',
);

/**
 * collectionChats is text here but a raw list in WineStoreEntity, so the two records cannot share
 * a reader for that key.
 */
const sellerOrder = shape(
  'SellerOrderEntity',
  SellerOrderEntity.fromJson,
  `id:int demandId:int userId:int linkPerson:text linkPhone:text address:text remarks:text price:double
   pics:text collectionChats:text`,
);

/**
 * The two keys of kind record need sample JSON of their own, which the elements option supplies as
 * one function per key.
 */
const tradeOrder = shape(
  'WineTradeOrderEntity',
  WineTradeOrderEntity.fromJson,
  `id:int escrowTradeNo:text orderNum:text demandId:int chatId:int demandTitle:text buyId:int sellId:int
   isAppraisal:int appraisalPrice:double productPrice:double payPrice:double servicePrice:double status:int
   getTime:text isAgreeGet:int updateCount:int getPhone:text getAddress:text remarks:text isSettle:int
   createTime:text appraisal:record sysDeposit:record sellPhone:text buyPhone:text pics:text`,
  { elements: { appraisal: () => fakeEvaluationJson(), sysDeposit: () => fakeSysDepositJson() } },
);

/**
 * marryPerson is a double despite its name, unlike platPerson, which is text.
 */
const sysDeposit = shape(
  'SysDeposit',
  SysDeposit.fromJson,
  `id:int marryAmount:double marryPerson:double merchantAmount:double platId:int platPerson:text
   platPhone:text percentage:double`,
);

/**
 * This record is also decoded inside trade orders and vouchers, so a change of kind here changes
 * what those two accept.
 */
const evaluation = shape(
  'EvaluationEntity',
  EvaluationEntity.fromJson,
  `id:int applyId:int applyName:text appraisalId:int appraisalName:text title:text remarks:text alcolPic:text
   alcolName:text resultPics:text result:int resultRemarks:text status:int type:int createUser:int
   createUserName:text createTime:text resultPrice:double updateTime:text`,
);

const wineCard = shape(
  'WineCardEntity',
  WineCardEntity.fromJson,
  `id:int alcolName:text orderCode:text userId:int demandId:int sellId:int appraisalId:int type:int
   createTime:text title:text price:double pics:text appraisal:record`,
  { elements: { appraisal: () => fakeEvaluationJson() } },
);

// The nested records SysDeposit and EvaluationEntity are listed too, so they are checked alone as
// well as through their parents.
describeRecordRules('exchange', [
  wineStore,
  chatOrder,
  chatRecord,
  sellerOrder,
  tradeOrder,
  sysDeposit,
  evaluation,
  wineCard,
]);

describe('a listing sent back for review', () => {
  it('holds every key once, nulls for absent fields and the very bargaining lists received', () => {
    const received = fakeWineStoreJson({ auditMsg: '图片不清晰', status: 4, remarks: null, sellCount: null });
    // Both lists are picked up before decoding, so that the written body can be compared with the
    // very objects received.
    const chats = received.collectionChats;
    const sells = received.collectionSells;
    const listing = WineStoreEntity.fromJson(received);
    const body = listing.toJson();
    // Object.keys returns these names in the order they were written, so this catches a missing,
    // extra or misplaced key at once.
    expect(Object.keys(body)).toEqual(listingWriteOrder.trim().split(/\s+/));
    expect(body.collectionChats).toBe(chats);
    expect(body.collectionSells).toBe(sells);
    // remarks and sellCount came in as null, are absent on the listing and must appear as null
    // again in the body.
    expect(body).toMatchObject({ remarks: null, sellCount: null, status: 4, auditMsg: '图片不清晰' });
  });

  it('keeps the bargaining rounds undecoded, even ones a round record would refuse', () => {
    // The second entry has a text price and the third is not even an object; decoding them as
    // rounds would fail the listing.
    const rounds = [fakeChatOrderJson(), { sellPrice: '3200' }, 7];
    expect(WineStoreEntity.fromJson(fakeWineStoreJson({ collectionChats: rounds })).collectionChats).toBe(
      rounds,
    );
  });

  it.each([
    ['a price with a fraction', 300.5, 300.5],
    ['a whole price', 300.0, 300],
  ])('%s decodes', (_, price, expected) => {
    expect(WineStoreEntity.fromJson(fakeWineStoreJson({ price })).price).toBe(expected);
  });

  // Text is never parsed: '300.00' is no price and '[]' is no list, and a single round is not
  // wrapped into a list.
  it.each([
    ['a price sent as text', { price: '300.00' }, 'price'],
    ['bargaining rounds sent as one object', { collectionChats: fakeChatOrderJson() }, 'collectionChats'],
    ['answers sent as text', { collectionSells: '[]' }, 'collectionSells'],
  ])('%s fails the listing', (_, override, key) => {
    expectDecodeError(() => WineStoreEntity.fromJson(fakeWineStoreJson(override as JsonMap)), key);
  });
});

describe('the bargaining key of an answer', () => {
  // The text 'none' has no special meaning to the decoder and is kept as it is; null becomes an
  // absent field.
  it.each([
    ['a text', 'none', 'none'],
    ['null', null, undefined],
  ])('an answer takes %s', (_, collectionChats, expected) => {
    expect(SellerOrderEntity.fromJson(fakeSellerOrderJson({ collectionChats })).collectionChats).toBe(
      expected,
    );
  });

  it('an answer refuses the list that a listing accepts under the same key', () => {
    const rounds = [fakeChatOrderJson()];
    expectDecodeError(
      () => SellerOrderEntity.fromJson(fakeSellerOrderJson({ collectionChats: rounds })),
      'collectionChats',
    );
    // The same array that the answer has just refused is accepted by the listing and kept by
    // identity.
    expect(WineStoreEntity.fromJson(fakeWineStoreJson({ collectionChats: rounds })).collectionChats).toBe(
      rounds,
    );
  });
});

describe('records nested in trade orders and vouchers', () => {
  it('a trade order without appraisal and contact record has both absent and writes neither key', () => {
    const json = fakeWineTradeOrderJson();
    delete json.appraisal;
    delete json.sysDeposit;
    const order = WineTradeOrderEntity.fromJson(json);
    expect([order.appraisal, order.sysDeposit]).toEqual([undefined, undefined]);
    const back = order.toJson();
    // Looks for the keys themselves, because a key written as null or undefined would still count
    // as present. This differs from plain fields, which are written as null when absent.
    expect('appraisal' in back || 'sysDeposit' in back).toBe(false);
  });

  it('decodes both nested records and writes them between the creation time and the seller phone', () => {
    const order = WineTradeOrderEntity.fromJson(
      fakeWineTradeOrderJson({
        appraisal: fakeEvaluationJson({ result: 1, alcolName: '拉菲古堡 2010' }),
        sysDeposit: fakeSysDepositJson({ platPhone: '400-800-6688' }),
      }),
    );
    expect(order.appraisal).toBeInstanceOf(EvaluationEntity);
    expect(order.appraisal?.alcolName).toBe('拉菲古堡 2010');
    expect(order.sysDeposit).toBeInstanceOf(SysDeposit);
    expect(order.sysDeposit?.platPhone).toBe('400-800-6688');
    const keys = Object.keys(order.toJson());
    // The end of a slice is exclusive, so 1 is added to take in sellPhone. The result shows that
    // nothing else stands between createTime and sellPhone.
    expect(keys.slice(keys.indexOf('createTime'), keys.indexOf('sellPhone') + 1)).toEqual([
      'createTime',
      'appraisal',
      'sysDeposit',
      'sellPhone',
    ]);
  });

  // The last column is the key the error must name. It equals the nested key when the value is no
  // object at all, but is the inner key when a field inside is wrong: a text resultPrice is
  // reported as resultPrice, not as appraisal.
  it.each([
    ['an appraisal given as a list', 'appraisal', [fakeEvaluationJson()], 'appraisal'],
    ['an appraisal given as text', 'appraisal', '{}', 'appraisal'],
    [
      'an appraisal with a value sent as text',
      'appraisal',
      fakeEvaluationJson({ resultPrice: '3100' }),
      'resultPrice',
    ],
    ['a contact record given as a number', 'sysDeposit', 1, 'sysDeposit'],
    [
      'a contact record with a phone sent as a number',
      'sysDeposit',
      fakeSysDepositJson({ platPhone: 4008006688 }),
      'platPhone',
    ],
  ])('%s fails the whole trade order', (_, key, value, errorKey) => {
    expectDecodeError(
      () => WineTradeOrderEntity.fromJson(fakeWineTradeOrderJson({ [key]: value })),
      errorKey,
    );
  });

  // An appraisal sent as null is treated like a missing one: no record is built and the voucher is
  // written without the key.
  it.each([
    ['absent', null, false],
    ['present', fakeEvaluationJson(), true],
  ])("a voucher's appraisal %s", (_, appraisal, present) => {
    const card = WineCardEntity.fromJson(fakeWineCardJson({ appraisal }));
    expect(card.appraisal instanceof EvaluationEntity).toBe(present);
    expect('appraisal' in card.toJson()).toBe(present);
  });

  it('a voucher whose appraisal has a wrongly typed status fails', () => {
    expectDecodeError(
      () => WineCardEntity.fromJson(fakeWineCardJson({ appraisal: fakeEvaluationJson({ status: '1' }) })),
      'status',
    );
  });
});

describe('bargaining flags', () => {
  // The empty row shows that missing flags stay undefined and do not turn into 0, so a reader can
  // tell "not sent" from "no".
  it.each([
    [{ isFaile: 1, isSuccess: 1 }, 1, 1],
    [{ isFaile: 0, isSuccess: 0 }, 0, 0],
    [{}, undefined, undefined],
  ])('a chat row %j keeps its flags as integers', (flags, isFaile, isSuccess) => {
    // A row with just an id and flags decodes, since no other key is required.
    const row = ChatRecordEntity.fromJson({ id: 1, ...flags });
    expect([row.isFaile, row.isSuccess]).toEqual([isFaile, isSuccess]);
  });

  it.each([
    ['a flag sent as a boolean', { isFaile: true }, 'isFaile'],
    ['a flag sent as text', { isSuccess: '1' }, 'isSuccess'],
  ])('%s fails a round', (_, override, key) => {
    expectDecodeError(() => ChatOrderEntity.fromJson(fakeChatOrderJson(override as JsonMap)), key);
  });

  it('a round built for the trade checkout carries only what was given', () => {
    // Built through the constructor, which does no decoding, so the values are not checked at run
    // time.
    const round = new ChatOrderEntity({ demandId: 1001, sellUserId: 3, sellPrice: 3200, buyUserId: 1 });
    // toMatchObject compares just the listed keys. id and buyPrice were not given, and are still
    // written, as null.
    expect(round.toJson()).toMatchObject({
      id: null,
      demandId: 1001,
      sellUserId: 3,
      sellPrice: 3200,
      buyPrice: null,
    });
  });
});
