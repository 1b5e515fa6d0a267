/*
 * Checks how custom-order and wedding records decode from JSON and are written back. Each shape
 * pairs a decoder with its keys and their kinds, and the shared rules then run over all four
 * shapes. The later tests cover what a kind alone does not settle: a refund amount of no fixed
 * type, raw lists kept by identity, and failures tied to the key at fault. Product options stay
 * raw inside the product and are decoded one at a time, so a bad option does not fail its product.
 */
import { CustomMadeEntity } from '@/models/custom_made_entity';
import type { JsonMap, JsonValue } from '@/models/json_readers';
import { describeRecordRules, expectDecodeError, shape } from '@/models/record_testing';
import { WeddingCategoryEntity } from '@/models/wedding_category_entity';
import { WeddingOrderEntity } from '@/models/wedding_order_entity';
import { WeddingProductEntity } from '@/models/wedding_product_entity';
import { fakeWeddingCategoryJson, fakeWeddingOrderJson, fakeWeddingProductJson } from '@/test/fakes';

/**
 * regionId is text although the other ids are integers, so it must not be declared or read as a
 * number.
 */
const customMade = shape(
  'CustomMadeEntity',
  CustomMadeEntity.fromJson,
  `id:int regionId:text regionName:text cusNum:text userId:int sysCategoryId:int sysCategoryName:text
   alcoholName:text alcoholCount:int casePrice:double purpose:text takeTime:text contactPerson:text
   contactPhone:text remarks:text platPerson:text platPhone:text status:int createTime:text userName:text
   phone:text`,
);

/**
 * refundAmount is the one key here without a fixed kind; details must be a list, but its items are
 * passed on undecoded.
 */
const weddingOrder = shape(
  'WeddingOrderEntity',
  WeddingOrderEntity.fromJson,
  `id:int orderNum:text escrowTradeNo:text orderStatus:int userId:int depositPrice:double laborPrice:double
   payAmount:double payTime:text linkPerson:text linkPhone:text linkAddress:text sendDate:text
   refundAmount:any platPerson:text platPhone:text cancleTime:text remarks:text createTime:text
   details:rawList`,
);

const weddingProduct = shape(
  'WeddingProductEntity',
  WeddingProductEntity.fromJson,
  `id:int sysCategoryId:int categoryName:text productName:text address:text corverPic:text pics:text
   remarks:text sellCount:int createTime:text list:rawList`,
);

// An option starts with its price and ends with its id.
const weddingCategory = shape(
  'WeddingCategoryEntity',
  WeddingCategoryEntity.fromJson,
  'price:double corverPic:text remarks:text id:int',
);

// A shape gets the shared checks by standing in this array; declaring it above is not enough.
describeRecordRules('custom-order and wedding', [customMade, weddingOrder, weddingProduct, weddingCategory]);

describe('the refunded amount of a wedding order', () => {
  it.each<[string, JsonValue, JsonValue | undefined]>([
    ['a whole number', 100, 100],
    ['a number with a fraction', 100.5, 100.5],
    ['a text', '100', '100'],
    ['an object', { amount: 100 }, { amount: 100 }],
    ['null', null, undefined],
  ])('%s is stored as received', (_, refundAmount, expected) => {
    const order = WeddingOrderEntity.fromJson(fakeWeddingOrderJson({ refundAmount }));
    expect(order.refundAmount).toEqual(expected);
    // Compared with the input rather than with expected: null decodes to undefined but has to be
    // written as null again.
    expect(order.toJson().refundAmount).toEqual(refundAmount);
  });
});

describe('wedding order amounts and items', () => {
  // JavaScript does not tell 500.0 from 500, so a double field has to accept whole numbers too.
  it.each([
    ['a deposit with a fraction', { depositPrice: 500.5 }, 'depositPrice', 500.5],
    ['a whole deposit', { depositPrice: 500.0 }, 'depositPrice', 500],
  ])('%s decodes', (_, override, key, value) => {
    const order = WeddingOrderEntity.fromJson(fakeWeddingOrderJson(override));
    expect((order as unknown as Record<string, unknown>)[key]).toBe(value);
  });

  it.each([
    ['a deposit sent as text', { depositPrice: '500' }, 'depositPrice'],
    ['items sent as one object', { details: { productName: '海景套系' } }, 'details'],
    ['items sent as JSON text', { details: '[]' }, 'details'],
    ['a cancellation time sent as a number', { cancleTime: 1793869200000 }, 'cancleTime'],
  ])('%s fails the order', (_, override, key) => {
    // Decoding is wrapped in a function so that the error is raised inside the helper, not while
    // its arguments are evaluated.
    expectDecodeError(() => WeddingOrderEntity.fromJson(fakeWeddingOrderJson(override as JsonMap)), key);
  });

  it('an empty item list is kept as the very list and written back unchanged', () => {
    const details: JsonValue[] = [];
    const order = WeddingOrderEntity.fromJson(fakeWeddingOrderJson({ details }));
    // toBe compares identity, so a copied list would fail here even with equal contents.
    expect(order.details).toBe(details);
    expect(order.toJson().details).toBe(details);
  });

  it('a missing item list is written as null', () => {
    const json = fakeWeddingOrderJson();
    // Deleting the key tests a missing list, which is a different input from a list sent as null.
    delete json.details;
    const back = WeddingOrderEntity.fromJson(json).toJson();
    expect('details' in back).toBe(true);
    expect(back.details).toBeNull();
  });
});

describe('wedding product options', () => {
  it('are kept undecoded, even when they lack keys or hold wrongly typed values', () => {
    const list: JsonValue[] = [{}, { price: '3999' }, { id: 'x', corverPic: 7 }, 'not an option'];
    const product = WeddingProductEntity.fromJson(fakeWeddingProductJson({ list }));
    expect(product.list).toBe(list);
    expect(product.toJson().list).toBe(list);
  });

  it('decode one by one into options, the screen choosing what to do with a bad one', () => {
    const list = [fakeWeddingCategoryJson({ id: 1, price: 3999.0 }), { id: 2, price: '2999' }];
    const product = WeddingProductEntity.fromJson(fakeWeddingProductJson({ list }));
    // The try sits inside the map, so the text price '2999' spoils just the second entry and id 1
    // survives.
    const decoded = (product.list ?? []).map((o) => {
      try {
        return WeddingCategoryEntity.fromJson(o).id;
      } catch {
        return 'refused';
      }
    });
    expect(decoded).toEqual([1, 'refused']);
  });

  // Neither an object with the index-like key 0 nor the text '[]' is converted to a list.
  it.each([
    ['an object', { 0: fakeWeddingCategoryJson() }],
    ['a text', '[]'],
  ])('a product whose options are %s fails', (_, list) => {
    expectDecodeError(() => WeddingProductEntity.fromJson(fakeWeddingProductJson({ list })), 'list');
  });

  it('a product without an address decodes with the address absent', () => {
    expect(WeddingProductEntity.fromJson(fakeWeddingProductJson({ address: null })).address).toBeUndefined();
  });
});
