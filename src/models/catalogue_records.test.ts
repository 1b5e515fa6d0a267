/*
 * Pins how the product, shop, category, search-type and comment records read and write JSON. Key
 * tables built with `shape` go to `describeRecordRules`, and the later blocks add cases by hand.
 * These show that values are checked by kind and not converted, that a shop decodes its products
 * as nested records and fails as a whole on a bad one, and that a search row copies its `params`
 * but shares its `category` list.
 */
import { CategoryEntity } from '@/models/category_entity';
import { CommentEntity } from '@/models/comment_entity';
import { DecodeError, type JsonMap } from '@/models/json_readers';
import { ProductEntity } from '@/models/product_entity';
import { describeRecordRules, expectDecodeError, shape } from '@/models/record_testing';
import { SearchTypeEntity } from '@/models/search_type_entity';
import { ShopEntity } from '@/models/shop_entity';
import { fakeProductJson, fakeSearchTypeJson, fakeShopJson } from '@/test/fakes';

const product = shape(
  'ProductEntity',
  ProductEntity.fromJson,
  `id:int storeId:int regionId:text logisticsFee:double goodsSku:text corverPic:text productName:text
   fullName:text specifications:text sysCategoryId:int sysCategoryName:text storeCategoryId:int stock:int
   description:text normalPrice:double activeRemarks:text activePrice:double guarantee:text type:int
   sellCount:int pics:text status:int sortOrder:int storeName:text orderBy:int details:text isCollection:int
   giftName:text isInvoice:int`,
);

/**
 * Kinds follow the wire, not the meaning: `longitude` and `latitude` are text while `distance` is
 * a double. `auditMessgae` is the key as sent, so correcting its spelling would lose the value.
 */
const shopKeys = `id:int regionId:text isBusiness:int categoryIds:text merchantsName:text doorheadPicture:text
   userId:int legalPhone:text legalPerson:text legalCard:text businessLicense:text licencePic:text
   businessAddress:text settleCard:text settlePicture:text longitude:text latitude:text auditStatus:int
   auditMessgae:text pics:text sellCount:int status:int isRead:int distance:double grade:double
   isCollection:int distribution:text startTime:text endTime:text categoryNames:text products:list`;
/**
 * `shopKeys` and `writeOrder` hold the same keys in different order, so a key added to one has to
 * be added to the other.
 */
const shop = shape('ShopEntity', ShopEntity.fromJson, shopKeys, {
  // The shop writes its delivery text ahead of the favourite flag.
  writeOrder: `id regionId isBusiness categoryIds merchantsName doorheadPicture userId legalPhone legalPerson
   legalCard businessLicense licencePic businessAddress settleCard settlePicture longitude latitude auditStatus
   auditMessgae pics sellCount status isRead distance grade distribution isCollection startTime endTime
   categoryNames products`,
  elements: { products: () => fakeProductJson() },
});

const category = shape(
  'CategoryEntity',
  CategoryEntity.fromJson,
  'id:int categoryName:text remarks:text parentId:int sort:int sysStoreCategories:text',
);

/**
 * `params` is the only key listed as required, with `{}` as its sample value. `map` and `rawList`
 * differ in ownership: the first is copied, the second is handed on as the same array.
 */
const searchType = shape(
  'SearchTypeEntity',
  SearchTypeEntity.fromJson,
  'url:text type:text title:text params:map category:rawList',
  { required: { params: {} } },
);

/**
 * Both ratings are ints, so a half step such as 4.5 would fail to decode.
 */
const comment = shape(
  'CommentEntity',
  CommentEntity.fromJson,
  `id:int userId:int nickName:text userPhoto:text storeId:int orderDetailId:int productId:int
   productName:text content:text logisticsLevel:int goodsLevel:int pics:text memberIp:text createTime:text`,
);

describeRecordRules('catalogue', [product, shop, category, searchType, comment]);

describe('number and text kinds', () => {
  // Each body holds a single key, which works because product keys may be missing. Empty text
  // stays '' and does not turn into undefined.
  it.each([
    ['a price with a fraction', { activePrice: 19.9 }, 'activePrice', 19.9],
    ['a whole price', { activePrice: 168.0 }, 'activePrice', 168],
    ['a price in exponent form', { activePrice: 1.2e1 }, 'activePrice', 12],
    ['a negative id', { id: -1 }, 'id', -1],
    ['an empty region code', { regionId: '' }, 'regionId', ''],
  ])('%s decodes', (_, json, key, value) => {
    expect((ProductEntity.fromJson(json) as unknown as Record<string, unknown>)[key]).toBe(value);
  });

  // Nothing is coerced: '12' is not parsed to 12, and true is not taken as 1. A fraction is
  // refused only for int keys, so 12.5 fails as an id while 19.9 passes as a price.
  it.each([
    ['an id sent as text', { id: '12' }, 'id'],
    ['an id with a fraction', { id: 12.5 }, 'id'],
    ['a region code sent as a number', { regionId: 370200 }, 'regionId'],
    ['a price sent as text', { activePrice: '168.0' }, 'activePrice'],
    ['a flag sent as a boolean', { isCollection: true }, 'isCollection'],
    ['a text sent as a list', { productName: ['茅台'] }, 'productName'],
    ['a count sent as an object', { sellCount: { n: 1 } }, 'sellCount'],
  ])('%s fails naming the key', (_, json, key) => {
    expectDecodeError(() => ProductEntity.fromJson(json), key);
  });

  it('a whole price built in code is written as a number that reads back as the same price', () => {
    const json = new ProductEntity({ activePrice: 12 }).toJson();
    expect(json.activePrice).toBe(12);
    // JSON text has no separate form for whole doubles: 12 is written as `12`, so the double
    // reader has to accept a number without a fraction.
    expect(ProductEntity.fromJson(JSON.parse(JSON.stringify(json))).activePrice).toBe(12);
  });
});

describe("a shop's products", () => {
  // An undefined `products` stands for a body without the key. An undefined `expected` also means
  // that `toJson` must leave the key out, so null comes back as absent and only the empty list is
  // written.
  it.each([
    ['an empty list', [], []],
    ['null', null, undefined],
    ['no key at all', undefined, undefined],
  ])('%s: decoded and written back as given (absent stays absent)', (_, products, expected) => {
    const json: JsonMap = fakeShopJson();
    if (products === undefined) delete json.products;
    else json.products = products;
    const shopRecord = ShopEntity.fromJson(json);
    expect(shopRecord.products).toEqual(expected);
    const back = shopRecord.toJson();
    expect('products' in back).toBe(expected !== undefined);
    if (expected !== undefined) expect(back.products).toEqual([]);
  });

  it('keeps the products in array order as records', () => {
    const names = ['青岛啤酒 经典 500ml', '张裕解百纳干红', '西湖龙井 明前特级'];
    const s = ShopEntity.fromJson(
      fakeShopJson({ products: names.map((productName, i) => fakeProductJson({ id: i + 1, productName })) }),
    );
    expect(s.products?.map((p) => p.productName)).toEqual(names);
    expect(s.products?.every((p) => p instanceof ProductEntity)).toBe(true);
    // This holds only while the product fake fills every key a product writes: an unset field
    // would be written as null, which `toEqual` does not treat as missing.
    expect(s.toJson().products).toEqual(
      names.map((productName, i) => fakeProductJson({ id: i + 1, productName })),
    );
  });

  // One bad product rejects the shop instead of being skipped. `[[]]` is covered because an array
  // is also of type "object" in JavaScript, and `{ 0: … }` because an array-like object is no
  // list.
  it.each([
    ['a null element', [fakeProductJson(), null], 'products[1]'],
    ['a text element', ['茅台'], 'products[0]'],
    ['a list element', [[]], 'products[0]'],
    [
      'a product with a wrongly typed price',
      [fakeProductJson(), fakeProductJson({ activePrice: '1499' })],
      'activePrice',
    ],
    ['an object in place of the list', { 0: fakeProductJson() }, 'products'],
  ])('%s fails the whole shop', (_, products, key) => {
    expectDecodeError(() => ShopEntity.fromJson(fakeShopJson({ products })), key);
  });
});

describe("a zone row's parameters", () => {
  // A function, so that each test gets a fresh row; the first one changes the decoded parameters
  // and would otherwise affect the next.
  const row = () => ({
    url: '/product/searchTea',
    type: '6',
    title: '茶叶专区',
    params: { sysCategoryId: 6, teaKind: '' },
    category: [{ name: '茶类', id: 6, paramName: 'teaKind' }],
  });

  it('are a copy: changing or adding entries leaves the table row as it was', () => {
    const tableRow = row();
    const zone = SearchTypeEntity.fromJson(tableRow);
    expect(zone.params).toEqual({ sysCategoryId: 6, teaKind: '' });
    // The check only narrows the optional type. If `params` were undefined, the assertion above
    // would already have failed, so the changes cannot be skipped unnoticed.
    if (zone.params) {
      zone.params.teaKind = '绿茶';
      zone.params.regionName = '市南区';
      zone.params.sysCategoryId = '6';
    }
    // Covers both a changed entry (6 to '6') and an added one; with a shared object, either would
    // show up here.
    expect(tableRow.params).toEqual({ sysCategoryId: 6, teaKind: '' });
  });

  it('keep the filter groups as the very list of the row', () => {
    const tableRow = row();
    // `toBe` compares identity, so a change made to the decoded groups also reaches the source
    // row.
    expect(SearchTypeEntity.fromJson(tableRow).category).toBe(tableRow.category);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a list', [['sysCategoryId', 6]]],
    ['a text', 'sysCategoryId=6'],
  ])('%s fail the row', (_, params) => {
    const json: JsonMap = fakeSearchTypeJson();
    if (params === undefined) delete json.params;
    else json.params = params;
    // The first assertion pins the error class, the second the key it names. Each decodes anew,
    // which works because a failed decode leaves `json` usable.
    expect(() => SearchTypeEntity.fromJson(json)).toThrow(DecodeError);
    expectDecodeError(() => SearchTypeEntity.fromJson(json), 'params');
  });
});
