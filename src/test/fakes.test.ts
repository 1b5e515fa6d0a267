// The fixtures must be what the backend could send: each decodes and encodes back to itself.
import { AddressEntity } from '@/models/address_entity';
import { AppUpdateEntity } from '@/models/app_update_entity';
import { CategoryEntity } from '@/models/category_entity';
import { ChatOrderEntity } from '@/models/chat_order_entity';
import { ChatRecordEntity } from '@/models/chat_record_entity';
import { CommentEntity } from '@/models/comment_entity';
import { ComplaintEntity, PictureList } from '@/models/complaint_entity';
import { CustomMadeEntity } from '@/models/custom_made_entity';
import { EvaluationEntity } from '@/models/evaluation_entity';
import { FullOrderEntity, OrderDetail } from '@/models/full_order_entity';
import { InvoiceEntity } from '@/models/invoice_entity';
import type { JsonMap } from '@/models/json_readers';
import { MessageEntity } from '@/models/message_entity';
import { ProductEntity } from '@/models/product_entity';
import { RefundEntity } from '@/models/refund_entity';
import { SearchTypeEntity } from '@/models/search_type_entity';
import { SellerOrderEntity } from '@/models/seller_order_entity';
import { ShopCartEntity, SysShopCard } from '@/models/shop_cart_entity';
import { ShopEntity } from '@/models/shop_entity';
import { UserEntity } from '@/models/user_entity';
import { WeddingCategoryEntity } from '@/models/wedding_category_entity';
import { WeddingOrderEntity } from '@/models/wedding_order_entity';
import { WeddingProductEntity } from '@/models/wedding_product_entity';
import { WineCardEntity } from '@/models/wine_card_entity';
import { WineStoreEntity } from '@/models/wine_store_entity';
import { SysDeposit, WineTradeOrderEntity } from '@/models/wine_trade_order_entity';
import * as f from '@/test/fakes';

/**
 * The entity classes themselves fit this shape, since fromJson is called on the class and the
 * record it returns has toJson. Typing the codec this loosely lets unrelated entities share one
 * table, and the tests then rely on nothing but the round trip.
 */
type Codec = { fromJson(json: unknown): { toJson(): JsonMap } };

/**
 * A row holds the class, its JSON factory and a refill that decodes a map and hands the whole
 * record to the typed factory as overrides. The refill is written out per row because every
 * factory accepts its own entity's fields, which one shared function could not express. A factory
 * pair without a row here gets no round-trip check, so a new entity needs one.
 */
const cases: [Codec, () => JsonMap, (o: JsonMap) => { toJson(): JsonMap }][] = [
  [ProductEntity, f.fakeProductJson, (o) => f.fakeProduct(ProductEntity.fromJson(o))],
  [ShopEntity, f.fakeShopJson, (o) => f.fakeShop(ShopEntity.fromJson(o))],
  [CategoryEntity, f.fakeCategoryJson, (o) => f.fakeCategory(CategoryEntity.fromJson(o))],
  [SearchTypeEntity, f.fakeSearchTypeJson, (o) => f.fakeSearchType(SearchTypeEntity.fromJson(o))],
  [CommentEntity, f.fakeCommentJson, (o) => f.fakeComment(CommentEntity.fromJson(o))],
  [SysShopCard, f.fakeSysShopCardJson, (o) => f.fakeSysShopCard(SysShopCard.fromJson(o))],
  [ShopCartEntity, f.fakeShopCartJson, (o) => f.fakeShopCart(ShopCartEntity.fromJson(o))],
  [OrderDetail, f.fakeOrderDetailJson, (o) => f.fakeOrderDetail(OrderDetail.fromJson(o))],
  [FullOrderEntity, f.fakeFullOrderJson, (o) => f.fakeFullOrder(FullOrderEntity.fromJson(o))],
  [AddressEntity, f.fakeAddressJson, (o) => f.fakeAddress(AddressEntity.fromJson(o))],
  [RefundEntity, f.fakeRefundJson, (o) => f.fakeRefund(RefundEntity.fromJson(o))],
  [InvoiceEntity, f.fakeInvoiceJson, (o) => f.fakeInvoice(InvoiceEntity.fromJson(o))],
  [UserEntity, f.fakeUserJson, (o) => f.fakeUser(UserEntity.fromJson(o))],
  [MessageEntity, f.fakeMessageJson, (o) => f.fakeMessage(MessageEntity.fromJson(o))],
  [PictureList, f.fakePictureListJson, (o) => f.fakePictureList(PictureList.fromJson(o))],
  [ComplaintEntity, f.fakeComplaintJson, (o) => f.fakeComplaint(ComplaintEntity.fromJson(o))],
  [AppUpdateEntity, f.fakeAppUpdateJson, (o) => f.fakeAppUpdate(AppUpdateEntity.fromJson(o))],
  [ChatOrderEntity, f.fakeChatOrderJson, (o) => f.fakeChatOrder(ChatOrderEntity.fromJson(o))],
  [WineStoreEntity, f.fakeWineStoreJson, (o) => f.fakeWineStore(WineStoreEntity.fromJson(o))],
  [ChatRecordEntity, f.fakeChatRecordJson, (o) => f.fakeChatRecord(ChatRecordEntity.fromJson(o))],
  [SellerOrderEntity, f.fakeSellerOrderJson, (o) => f.fakeSellerOrder(SellerOrderEntity.fromJson(o))],
  [EvaluationEntity, f.fakeEvaluationJson, (o) => f.fakeEvaluation(EvaluationEntity.fromJson(o))],
  [SysDeposit, f.fakeSysDepositJson, (o) => f.fakeSysDeposit(SysDeposit.fromJson(o))],
  [
    WineTradeOrderEntity,
    f.fakeWineTradeOrderJson,
    (o) => f.fakeWineTradeOrder(WineTradeOrderEntity.fromJson(o)),
  ],
  [WineCardEntity, f.fakeWineCardJson, (o) => f.fakeWineCard(WineCardEntity.fromJson(o))],
  [CustomMadeEntity, f.fakeCustomMadeJson, (o) => f.fakeCustomMade(CustomMadeEntity.fromJson(o))],
  [
    WeddingCategoryEntity,
    f.fakeWeddingCategoryJson,
    (o) => f.fakeWeddingCategory(WeddingCategoryEntity.fromJson(o)),
  ],
  [
    WeddingProductEntity,
    f.fakeWeddingProductJson,
    (o) => f.fakeWeddingProduct(WeddingProductEntity.fromJson(o)),
  ],
  [WeddingOrderEntity, f.fakeWeddingOrderJson, (o) => f.fakeWeddingOrder(WeddingOrderEntity.fromJson(o))],
];

describe('fixture factories', () => {
  // The class name is put first in the tuple because %s in the title takes the first argument; the
  // test body ignores it. Codec declares no name, hence the cast, though a class has one at run
  // time. The const assertion keeps a tuple, so that codec, json and refill each keep their own
  // type in the callback.
  it.each(
    cases.map(
      ([codec, json, refill]) => [(codec as unknown as { name: string }).name, codec, json, refill] as const,
    ),
  )('%s: the JSON form decodes and encodes back to itself', (_, codec, json, refill) => {
    // Built once and used for both checks, so that input and expectation are the same map.
    const sent = json();
    // toEqual passes over keys whose value is undefined, so a field such as a missing payTime may
    // be left out on one side and be undefined on the other. A lost, renamed or retyped value
    // still fails.
    expect(codec.fromJson(sent).toJson()).toEqual(sent);
    // Overriding with every field of a decoded record gives that record back.
    expect(refill(sent).toJson()).toEqual(sent);
  });

  // The reads are functions, so a factory runs inside its own test and not while the table is
  // built. The rows cover a plain value (19.9 in place of 1499), a list that replaces the default
  // one instead of merging with it, and a wrongly typed JSON value that must come through
  // unconverted.
  it.each([
    ['a price', () => f.fakeProduct({ activePrice: 19.9 }).activePrice, 19.9],
    ['an absent field', () => f.fakeUser({ storeId: undefined }).storeId, undefined],
    ['a nested list', () => f.fakeShopCart({ sysShopCards: [] }).sysShopCards, []],
    ['a JSON key', () => f.fakeProductJson({ activePrice: 'bad' }).activePrice, 'bad'],
  ])('overrides win: %s', (_, read, expected) => {
    // Compared by content, because the empty list in the row and the one read back need not be the
    // same object.
    expect(read()).toEqual(expected);
  });
});
