// Fixture factories: a believable record with every commonly shown field filled, changed by `overrides`.
// `fakeXJson` gives the same record as the backend would send it, for tests that decode or post raw maps.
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

/**
 * Without toJson, a plain object literal of fields is enough as overrides, and a whole decoded
 * record is accepted too. The overrides are spread last in the factories, so a key given as
 * undefined still replaces the default: fakeShop({ grade: undefined }) has no grade, not 4.5.
 */
type Init<T> = Omit<T, 'toJson'>;

/** The same address scheme as the stand-in backend's demo pictures. */
export const fakePicture = (palette: string, shape: string, caption: string): string =>
  `/alcoholApi/files/demo/${palette}-${shape}-${encodeURIComponent(caption)}.svg`;

/**
 * The record is encoded first and the overrides are laid over the finished map, so they skip the
 * entity's types: a test can plant 'bad' where a number belongs, or a key the entity does not
 * know. The merge is shallow, so a nested map or list is replaced whole. Keys are the JSON names.
 */
const json = (record: { toJson(): JsonMap }, overrides: JsonMap): JsonMap => ({
  ...record.toJson(),
  ...overrides,
});

// Catalogue

export const fakeProduct = (overrides: Init<ProductEntity> = {}): ProductEntity =>
  new ProductEntity({
    id: 101,
    storeId: 11,
    regionId: '370202',
    logisticsFee: 8.0,
    goodsSku: 'FJ-53-500',
    corverPic: fakePicture('baijiu', 'bottle', '飞天'),
    productName: '贵州飞天茅台 53度 500ml',
    fullName: '贵州茅台酒 飞天 53%vol 500ml 酱香型白酒',
    specifications: '500ml',
    sysCategoryId: 2,
    sysCategoryName: '白酒',
    storeCategoryId: 31,
    stock: 120,
    description: '酱香突出，幽雅细腻，酒体醇厚，回味悠长。',
    normalPrice: 1699.0,
    activeRemarks: '满1000减50',
    activePrice: 1499.0,
    guarantee: '正品保障 · 假一赔十',
    type: 1,
    sellCount: 326,
    pics: [fakePicture('baijiu', 'bottle', '飞天'), fakePicture('baijiu', 'glass', '酱香')].join(','),
    status: 1,
    sortOrder: 1,
    storeName: '樽屿名酒行(市南店)',
    orderBy: 0,
    details: JSON.stringify([
      { name: '产地', value: '贵州仁怀' },
      { name: '度数', value: '53%vol' },
    ]),
    isCollection: 0,
    giftName: undefined,
    isInvoice: 1,
    ...overrides,
  });
/**
 * The details of the product are JSON text inside the map, not a nested list, and pics is one
 * comma-joined string. An override that imitates the backend has to keep both as strings.
 */
export const fakeProductJson = (overrides: JsonMap = {}): JsonMap => json(fakeProduct(), overrides);

/**
 * Id 11 is the storeId that the product, cart, order, refund and invoice fixtures point to, so
 * overriding it here alone breaks that link. categoryIds and categoryNames run in the same order:
 * '2,3' goes with '白酒,红酒'. Joining pics with commas works because fakePicture percent-encodes its
 * caption, which turns a comma inside one into %2C.
 */
export const fakeShop = (overrides: Init<ShopEntity> = {}): ShopEntity =>
  new ShopEntity({
    id: 11,
    regionId: '370202',
    isBusiness: 1,
    categoryIds: '2,3',
    merchantsName: '樽屿名酒行(市南店)',
    doorheadPicture: fakePicture('shop', 'shop', '名酒行'),
    userId: 2,
    legalPhone: '0532-88886666',
    legalPerson: '李建国',
    legalCard: '370202198005051234',
    businessLicense: '91370202MA3C000001',
    licencePic: fakePicture('other', 'shop', '营业执照'),
    businessAddress: '青岛市市南区香港中路10号',
    settleCard: '6222020000000000001',
    settlePicture: fakePicture('other', 'shop', '结算'),
    longitude: '120.38',
    latitude: '36.07',
    auditStatus: 1,
    auditMessgae: '审核通过',
    pics: [fakePicture('shop', 'shop', '门店'), fakePicture('shop', 'glass', '酒窖')].join(','),
    sellCount: 1280,
    status: 1,
    isRead: 1,
    distance: 850.5,
    grade: 4.5,
    isCollection: 0,
    distribution: '3公里内免费配送',
    startTime: '09:00',
    endTime: '22:00',
    categoryNames: '白酒,红酒',
    ...overrides,
  });
/**
 * The coordinates are strings in the record ('120.38', '36.07') while distance and grade are
 * numbers; overrides are not checked for this here.
 */
export const fakeShopJson = (overrides: JsonMap = {}): JsonMap => json(fakeShop(), overrides);

/**
 * A child category: parentId 2 is the sysCategoryId that fakeProduct carries. It has no children
 * of its own, as sysStoreCategories is undefined and not an empty list.
 */
export const fakeCategory = (overrides: Init<CategoryEntity> = {}): CategoryEntity =>
  new CategoryEntity({
    id: 21,
    categoryName: '酱香型',
    remarks: '',
    parentId: 2,
    sort: 1,
    sysStoreCategories: undefined,
    ...overrides,
  });
export const fakeCategoryJson = (overrides: JsonMap = {}): JsonMap => json(fakeCategory(), overrides);

/**
 * The paramName of a category entry names a key of params, here flavorType, so the two are best
 * overridden together. Both objects are created on each call, which means a test that writes into
 * the default params does not affect the next one.
 */
export const fakeSearchType = (overrides: Init<SearchTypeEntity> = {}): SearchTypeEntity =>
  new SearchTypeEntity({
    url: '/product/searchBaijiu',
    type: '2',
    title: '白酒专区',
    params: { sysCategoryId: 2, flavorType: '', startDegrees: '', endDegrees: '' },
    category: [{ name: '香型', id: 2, paramName: 'flavorType' }],
    ...overrides,
  });
/**
 * Overriding params replaces the whole object: passing only sysCategoryId drops flavorType and the
 * two degree keys.
 */
export const fakeSearchTypeJson = (overrides: JsonMap = {}): JsonMap => json(fakeSearchType(), overrides);

export const fakeComment = (overrides: Init<CommentEntity> = {}): CommentEntity =>
  new CommentEntity({
    id: 501,
    userId: 1,
    nickName: '酒友小王',
    userPhoto: fakePicture('avatar', 'face', '小王'),
    storeId: 11,
    orderDetailId: 9001,
    productId: 101,
    productName: '贵州飞天茅台 53度 500ml',
    content: '包装完好，物流很快，酒很正宗！',
    logisticsLevel: 5,
    goodsLevel: 5,
    pics: fakePicture('baijiu', 'bottle', '晒单'),
    memberIp: '127.0.0.1',
    createTime: '2026-11-02 19:30:00',
    ...overrides,
  });
export const fakeCommentJson = (overrides: JsonMap = {}): JsonMap => json(fakeComment(), overrides);

// Cart and orders

export const fakeSysShopCard = (overrides: Init<SysShopCard> = {}): SysShopCard =>
  new SysShopCard({
    selected: false,
    id: 7001,
    storeId: 11,
    storeName: '樽屿名酒行(市南店)',
    userId: 1,
    goodsId: 101,
    goodsName: '贵州飞天茅台 53度 500ml',
    goodsCount: 2,
    isUp: 1,
    normalPrice: 1699.0,
    activePrice: 1499.0,
    logisticsFee: 8.0,
    coverPic: fakePicture('baijiu', 'bottle', '飞天'),
    specifications: '500ml',
    ...overrides,
  });
/**
 * The picture key is coverPic on a cart line but corverPic on a product or order line; with the
 * wrong spelling an override just adds an extra key. A line starts unselected and so adds nothing
 * to the cart's total; with selected: true it adds 2 × 1499 = 2998.
 */
export const fakeSysShopCardJson = (overrides: JsonMap = {}): JsonMap => json(fakeSysShopCard(), overrides);

/**
 * The group and its one line share storeId 11 and the shop's name, but neither is copied from the
 * other: a second shop needs a new storeId here and on its cards. sysShopCards takes records made
 * by fakeSysShopCard, not maps.
 */
export const fakeShopCart = (overrides: Init<ShopCartEntity> = {}): ShopCartEntity =>
  new ShopCartEntity({
    storeId: 11,
    storeName: '樽屿名酒行(市南店)',
    storePhone: '0532-88886666',
    storeAddress: '青岛市市南区香港中路10号',
    selected: false,
    sysShopCards: [fakeSysShopCard()],
    isMember: 0,
    discount: 1.0,
    logisticsFee: 8.0,
    ...overrides,
  });
/**
 * Here sysShopCards takes maps, so lines for an override come from fakeSysShopCardJson. The cart
 * holder writes its selection flags into such maps in place, so a map shared between tests would
 * carry those flags along.
 */
export const fakeShopCartJson = (overrides: JsonMap = {}): JsonMap => json(fakeShopCart(), overrides);

/**
 * The amounts agree with each other: 2 × 1499 = 2998, less a discount of 0, leaves an orderAmount
 * of 2998. They are fixed values, so an override of productCount to 3 still leaves 2998 until
 * productAmount and orderAmount are passed too. The line names no refund, although fakeRefund
 * points back at it through orderDetailId.
 */
export const fakeOrderDetail = (overrides: Init<OrderDetail> = {}): OrderDetail =>
  new OrderDetail({
    id: 9001,
    orderId: 8001,
    productId: 101,
    productCount: 2,
    price: 1499.0,
    realPrice: 1499.0,
    productAmount: 2998.0,
    discountAmount: 0.0,
    orderAmount: 2998.0,
    productName: '贵州飞天茅台 53度 500ml',
    corverPic: fakePicture('baijiu', 'bottle', '飞天'),
    refundStatus: -1,
    realRefundStatus: undefined,
    refundId: undefined,
    ...overrides,
  });
export const fakeOrderDetailJson = (overrides: JsonMap = {}): JsonMap => json(fakeOrderDetail(), overrides);

/**
 * payAmount is 2998 for the goods plus 8 for delivery, less two discounts of 0: 3006. Nothing
 * recomputes it when a part is overridden. The id 8001 is also the orderId of the nested line, and
 * expireTime lies 30 minutes after createTime. The times of paying, sending and completing are
 * undefined, so a test of a later stage supplies them along with orderStatus.
 */
export const fakeFullOrder = (overrides: Init<FullOrderEntity> = {}): FullOrderEntity =>
  new FullOrderEntity({
    id: 8001,
    orderNum: 'DD202611020001',
    escrowTradeNo: undefined,
    orderStatus: 1,
    storeId: 11,
    userId: 1,
    regionId: '370202',
    productAmountTotal: 2998.0,
    logisticsType: 1,
    logisticsFee: 8.0,
    discountAmount: 0.0,
    couponAmount: 0.0,
    payAmount: 3006.0,
    payChannel: 1,
    addressId: 301,
    createTime: '2026-11-02 10:15:00',
    payTime: undefined,
    sendTime: undefined,
    sendExpireTime: undefined,
    completeTime: undefined,
    expireTime: '2026-11-02 10:45:00',
    shippingName: undefined,
    shippingCode: undefined,
    note: '',
    type: 0,
    isInvoice: 1,
    orderDetails: [fakeOrderDetail()],
    storeName: '樽屿名酒行(市南店)',
    regionName: '市南区',
    address: '青岛市市南区香港中路10号',
    userName: '王小明',
    phone: '13800000001',
    sysAddress: undefined,
    ...overrides,
  });
/**
 * The lines in orderDetails are maps in this form. An override of them replaces the list, so pass
 * a map for every line the order is to have.
 */
export const fakeFullOrderJson = (overrides: JsonMap = {}): JsonMap => json(fakeFullOrder(), overrides);

/**
 * The order refers to this record by addressId 301. The address text inside fakeFullOrder is the
 * shop's own, so a test that looks for the delivery address on an order has to set sysAddress or
 * that text itself.
 */
export const fakeAddress = (overrides: Init<AddressEntity> = {}): AddressEntity =>
  new AddressEntity({
    id: 301,
    userId: 1,
    personName: '王小明',
    phone: '13800000001',
    regionId: '370202',
    regionName: '山东省 青岛市 市南区',
    address: '香港中路36号 2单元 1802',
    ...overrides,
  });
export const fakeAddressJson = (overrides: JsonMap = {}): JsonMap => json(fakeAddress(), overrides);

export const fakeRefund = (overrides: Init<RefundEntity> = {}): RefundEntity =>
  new RefundEntity({
    id: 601,
    orderNum: 'DD202611020001',
    orderDetailId: 9001,
    storeId: 11,
    userId: 1,
    refundCount: 1,
    productPrice: 1499.0,
    productRealPrice: 1499.0,
    refundAmount: 1499.0,
    refundLogisticsNum: undefined,
    refundType: 1,
    refundKind: 1,
    auditMsg: undefined,
    status: 0,
    reason: '包装破损',
    handlePerson: undefined,
    handleTime: undefined,
    receiveTime: undefined,
    receiveMan: undefined,
    receiveManName: undefined,
    receiveNote: undefined,
    pics: fakePicture('other', 'bottle', '破损'),
    createTime: '2026-11-05 09:00:00',
    updateTime: 1793869200000,
    refundTime: undefined,
    productName: '贵州飞天茅台 53度 500ml',
    coverPic: fakePicture('baijiu', 'bottle', '飞天'),
    storeName: '樽屿名酒行(市南店)',
    userName: '王小明',
    handleUserName: undefined,
    phone: '13800000001',
    isSee: 1,
    ...overrides,
  });
/**
 * The handling and receiving fields start out undefined, so a test of a handled refund adds them
 * as overrides on the map.
 */
export const fakeRefundJson = (overrides: JsonMap = {}): JsonMap => json(fakeRefund(), overrides);

/**
 * A company invoice for order 8001, with orderAmount equal to that order's payAmount of 3006.
 * orderDetails is a short text here, not the list of lines it is on an order. For a personal
 * invoice spread PERSONAL_INVOICE into the overrides: changing invoiceType alone would leave the
 * company's tax number, bank and address in place.
 */
export const fakeInvoice = (overrides: Init<InvoiceEntity> = {}): InvoiceEntity =>
  new InvoiceEntity({
    id: 701,
    userId: 1,
    storeId: 11,
    orderNum: 'DD202611020001',
    orderAmount: 3006.0,
    orderDetails: '酒水',
    invoiceType: 0,
    type: 1,
    rise: '青岛樽屿贸易有限公司',
    dutyParagraph: '91370202MA3C000002',
    bank: '中国工商银行青岛市南支行',
    bankNum: '3803020109000000001',
    companyAddress: '青岛市市南区东海西路15号',
    companyPhone: '0532-86660000',
    createTime: '2026-11-06 14:00:00',
    status: 0,
    pics: undefined,
    url: undefined,
    orderId: 8001,
    userName: '王小明',
    ...overrides,
  });
export const fakeInvoiceJson = (overrides: JsonMap = {}): JsonMap => json(fakeInvoice(), overrides);

/** The fields of a personal invoice as the invoice form sends them (after the order's id). */
export const PERSONAL_INVOICE = {
  invoiceType: 1,
  rise: '王小明',
  dutyParagraph: '',
  bank: '',
  bankNum: '',
  companyAddress: '',
  companyPhone: '',
} as const;

// Account

export const fakeUser = (overrides: Init<UserEntity> = {}): UserEntity =>
  new UserEntity({
    id: 1,
    regionId: '370202',
    idCard: '370202199001011234',
    cardFront: fakePicture('other', 'face', '身份证正面'),
    cardBack: fakePicture('other', 'face', '身份证反面'),
    userName: '王小明',
    nickName: '酒友小王',
    phone: '13800000001',
    account: 'wangxm',
    type: 1,
    storeId: undefined,
    picture: fakePicture('avatar', 'face', '小王'),
    status: 1,
    days: 128,
    regionName: '市南区',
    ...overrides,
  });
/**
 * User 1 is the buyer throughout the order fixtures and has no storeId; the shop of fakeShop
 * belongs to user 2. A test of a merchant's view therefore sets storeId, for instance 11.
 */
export const fakeUserJson = (overrides: JsonMap = {}): JsonMap => json(fakeUser(), overrides);

/**
 * The order number stands inside the message text and is not taken from fakeFullOrder, so a test
 * that overrides orderNum has to pass a matching message.
 */
export const fakeMessage = (overrides: Init<MessageEntity> = {}): MessageEntity =>
  new MessageEntity({
    id: 801,
    message: '您的订单DD202611020001已发货，请注意查收。',
    isRead: 0,
    userId: 1,
    storeId: 11,
    type: 1,
    createTime: '2026-11-03 08:30:00',
    ...overrides,
  });
export const fakeMessageJson = (overrides: JsonMap = {}): JsonMap => json(fakeMessage(), overrides);

/**
 * The wrapper of a single picture path. A complaint holds a list of these, unlike most pics fields
 * here, which are comma-joined strings.
 */
export const fakePictureList = (overrides: Init<PictureList> = {}): PictureList =>
  new PictureList({ picUrl: fakePicture('other', 'shop', '现场'), ...overrides });
export const fakePictureListJson = (overrides: JsonMap = {}): JsonMap => json(fakePictureList(), overrides);

/**
 * Ties user 1 to store 11. The address field holds the shop's name, not a street, so a search for
 * that name finds it in two fields of the record. phone is the complaining user's and
 * storeUserPhone the shop's; they differ so that a test can tell which one is shown.
 */
export const fakeComplaint = (overrides: Init<ComplaintEntity> = {}): ComplaintEntity =>
  new ComplaintEntity({
    id: 901,
    userId: 1,
    storeId: 11,
    title: '商品与描述不符',
    address: '樽屿名酒行(市南店)',
    content: '收到的酒瓶盖有破损，联系商家未回复。',
    isHandle: 0,
    remarks: undefined,
    createTime: '2026-11-07 16:20:00',
    delFlag: 0,
    pictureList: [fakePictureList()],
    storeName: '樽屿名酒行(市南店)',
    storeUserName: '李建国',
    storeUserPhone: '13800000002',
    userName: '王小明',
    phone: '13800000001',
    ...overrides,
  });
/**
 * Pictures in an override are maps here, as fakePictureListJson makes them, whereas fakeComplaint
 * takes PictureList records.
 */
export const fakeComplaintJson = (overrides: JsonMap = {}): JsonMap => json(fakeComplaint(), overrides);

/**
 * The version appears twice, in versionCode and in the file name of apkUrl, so both change
 * together. upgradePoint contains a line break between its two notes, which matters to a test that
 * looks for the text as one string.
 */
export const fakeAppUpdate = (overrides: Init<AppUpdateEntity> = {}): AppUpdateEntity =>
  new AppUpdateEntity({
    id: 1,
    appId: 1,
    versionId: 12,
    versionMini: 10,
    preVersionMini: undefined,
    versionCode: '1.2.0',
    type: 1,
    apkUrl: '/downloads/mezzaro-1.2.0.apk',
    upgradePoint: '1. 新增酒水鉴定入口\n2. 优化购物车体验',
    status: 1,
    ...overrides,
  });
export const fakeAppUpdateJson = (overrides: JsonMap = {}): JsonMap => json(fakeAppUpdate(), overrides);

// Exchange

export const fakeChatOrder = (overrides: Init<ChatOrderEntity> = {}): ChatOrderEntity =>
  new ChatOrderEntity({
    id: 1101,
    title: '2015年飞天茅台 原箱',
    demandId: 1001,
    collectionSellId: 1201,
    sellUserId: 3,
    sellName: '老张藏酒',
    sellPrice: 3200.0,
    buyUserId: 1,
    buyName: '酒友小王',
    buyPrice: undefined,
    isAll: 0,
    isFaile: 0,
    isSuccess: 0,
    createTime: '2026-11-08 11:00:00',
    type: 1,
    ...overrides,
  });
/**
 * The chat links the exchange fixtures: demandId 1001 is the id of fakeWineStore, collectionSellId
 * 1201 that of fakeSellerOrder, and the trade order names this chat's id 1101. User 3 sells and
 * user 1 buys. buyPrice is undefined by default, so only the seller's price of 3200 is set.
 */
export const fakeChatOrderJson = (overrides: JsonMap = {}): JsonMap => json(fakeChatOrder(), overrides);

/**
 * collectionChats holds maps, hence fakeChatOrderJson and not fakeChatOrder, so overrides of it
 * are maps in the typed form too. buyerCount 1 matches the single chat and does not follow the
 * list. The chat's demandId repeats this id, so with another id the nested chat needs one as well.
 * The price is 3300, against 3200 in the chat, which lets a test tell the two apart.
 */
export const fakeWineStore = (overrides: Init<WineStoreEntity> = {}): WineStoreEntity =>
  new WineStoreEntity({
    id: 1001,
    userId: 3,
    title: '2015年飞天茅台 原箱',
    content: '自家收藏，原箱未开封，可验货。',
    sortOrder: 0,
    address: '青岛市崂山区海尔路180号',
    linkPhone: '13800000003',
    price: 3300.0,
    status: 0,
    remarks: '仅限青岛同城自提',
    auditMsg: undefined,
    type: 1,
    pics: [fakePicture('baijiu', 'bottle', '原箱'), fakePicture('baijiu', 'bottle', '瓶身')].join(','),
    createTime: '2026-11-01 09:00:00',
    sellCount: 0,
    buyerCount: 1,
    collectionChats: [fakeChatOrderJson()],
    isAppraisal: 0,
    userName: '张卫东',
    isHot: 1,
    collectionSells: [],
    ...overrides,
  });
export const fakeWineStoreJson = (overrides: JsonMap = {}): JsonMap => json(fakeWineStore(), overrides);

/**
 * A shorter form of the same conversation as fakeChatOrder: title, demandId, collectionSellId and
 * createTime agree, but the record has its own id, 1301 against 1101, and names neither buyer nor
 * seller.
 */
export const fakeChatRecord = (overrides: Init<ChatRecordEntity> = {}): ChatRecordEntity =>
  new ChatRecordEntity({
    id: 1301,
    title: '2015年飞天茅台 原箱',
    demandId: 1001,
    collectionSellId: 1201,
    isFaile: 0,
    isSuccess: 0,
    createTime: '2026-11-08 11:00:00',
    ...overrides,
  });
export const fakeChatRecordJson = (overrides: JsonMap = {}): JsonMap => json(fakeChatRecord(), overrides);

/**
 * collectionChats is undefined here, while fakeWineStore carries one chat; a test that needs chats
 * under a seller passes them.
 */
export const fakeSellerOrder = (overrides: Init<SellerOrderEntity> = {}): SellerOrderEntity =>
  new SellerOrderEntity({
    id: 1201,
    demandId: 1002,
    userId: 3,
    linkPerson: '张卫东',
    linkPhone: '13800000003',
    address: '青岛市崂山区海尔路180号',
    remarks: '可小刀',
    price: 2800.0,
    pics: fakePicture('hongjiu', 'bottle', '拉菲'),
    collectionChats: undefined,
    ...overrides,
  });
export const fakeSellerOrderJson = (overrides: JsonMap = {}): JsonMap => json(fakeSellerOrder(), overrides);

/**
 * The wine card embeds this record, and its id 1401 is the card's appraisalId. alcolPic joins two
 * pictures with a comma while resultPics is a single one, so splitting them gives two items and
 * one. User 1 is both applicant and creator; overriding one leaves the other.
 */
export const fakeEvaluation = (overrides: Init<EvaluationEntity> = {}): EvaluationEntity =>
  new EvaluationEntity({
    id: 1401,
    applyId: 1,
    applyName: '王小明',
    appraisalId: 4,
    appraisalName: '陈鉴定师',
    title: '2015年飞天茅台鉴定',
    remarks: '瓶盖有轻微磨损',
    alcolPic: [fakePicture('baijiu', 'bottle', '正面'), fakePicture('baijiu', 'bottle', '背标')].join(','),
    alcolName: '贵州飞天茅台 53度',
    resultPics: fakePicture('other', 'glass', '鉴定报告'),
    result: 0,
    resultRemarks: '防伪标识完整，酒液与年份相符。',
    status: 1,
    type: 0,
    createUser: 1,
    createUserName: '王小明',
    createTime: '2026-11-09 10:00:00',
    resultPrice: 3100.0,
    updateTime: '2026-11-10 15:00:00',
    ...overrides,
  });
export const fakeEvaluationJson = (overrides: JsonMap = {}): JsonMap => json(fakeEvaluation(), overrides);

/**
 * percentage is a fraction, not a whole number of percent: 0.03 of the 3200 in fakeWineTradeOrder
 * is the 96 of its servicePrice. marryAmount equals the depositPrice of 500 in fakeWeddingOrder.
 */
export const fakeSysDeposit = (overrides: Init<SysDeposit> = {}): SysDeposit =>
  new SysDeposit({
    id: 1,
    marryAmount: 500.0,
    marryPerson: 0.5,
    merchantAmount: 2000.0,
    platId: 5,
    platPerson: '樽屿客服',
    platPhone: '400-800-6688',
    percentage: 0.03,
    ...overrides,
  });
export const fakeSysDepositJson = (overrides: JsonMap = {}): JsonMap => json(fakeSysDeposit(), overrides);

/**
 * servicePrice 96 is 3200 × 0.03, the percentage of the nested sysDeposit, but it is a fixed
 * number: with a percentage of 0.05 it stays 96 where the product would be 160. payPrice equals
 * productPrice and does not include the service price. isAppraisal 0, appraisalPrice 0 and the
 * undefined appraisal describe one state, so a test with an appraisal overrides all three.
 */
export const fakeWineTradeOrder = (overrides: Init<WineTradeOrderEntity> = {}): WineTradeOrderEntity =>
  new WineTradeOrderEntity({
    id: 1501,
    escrowTradeNo: '2026111022001400001',
    orderNum: 'JY202611100001',
    demandId: 1001,
    chatId: 1101,
    demandTitle: '2015年飞天茅台 原箱',
    buyId: 1,
    sellId: 3,
    isAppraisal: 0,
    appraisalPrice: 0.0,
    productPrice: 3200.0,
    payPrice: 3200.0,
    servicePrice: 96.0,
    status: 0,
    getTime: '2026-11-15',
    isAgreeGet: 1,
    updateCount: 0,
    getPhone: '13800000003',
    getAddress: '青岛市崂山区海尔路180号',
    remarks: undefined,
    isSettle: 0,
    createTime: '2026-11-10 16:00:00',
    appraisal: undefined,
    sysDeposit: fakeSysDeposit(),
    sellPhone: '13800000003',
    buyPhone: '13800000001',
    pics: fakePicture('baijiu', 'bottle', '原箱'),
    ...overrides,
  });
/**
 * sysDeposit is a nested map here. Changing one of its values takes a whole fakeSysDepositJson
 * with that override, because a partial map would drop the rest.
 */
export const fakeWineTradeOrderJson = (overrides: JsonMap = {}): JsonMap =>
  json(fakeWineTradeOrder(), overrides);

/**
 * appraisalId has to equal the id of the embedded appraisal, 1401 in both, so override them as a
 * pair. The title, price and picture repeat those of fakeWineTradeOrder, which lets a card and its
 * order stand side by side in a test.
 */
export const fakeWineCard = (overrides: Init<WineCardEntity> = {}): WineCardEntity =>
  new WineCardEntity({
    id: 1601,
    alcolName: '贵州飞天茅台 53度',
    orderCode: 'KQ202611100001',
    userId: 1,
    demandId: 1001,
    sellId: 3,
    appraisalId: 1401,
    type: 1,
    createTime: '2026-11-10 16:05:00',
    title: '2015年飞天茅台 原箱',
    price: 3200.0,
    pics: fakePicture('baijiu', 'bottle', '原箱'),
    appraisal: fakeEvaluation(),
    ...overrides,
  });
export const fakeWineCardJson = (overrides: JsonMap = {}): JsonMap => json(fakeWineCard(), overrides);

// Custom orders and weddings

export const fakeCustomMade = (overrides: Init<CustomMadeEntity> = {}): CustomMadeEntity =>
  new CustomMadeEntity({
    id: 1701,
    regionId: '370200',
    regionName: '青岛市',
    cusNum: 'DZ202611110001',
    userId: 1,
    sysCategoryId: 3,
    sysCategoryName: '红酒',
    alcoholName: '定制婚宴干红',
    alcoholCount: 20,
    casePrice: 960.0,
    purpose: '婚宴',
    takeTime: '2026-12-18',
    contactPerson: '王小明',
    contactPhone: '13800000001',
    remarks: '酒标印新人姓名',
    platPerson: '樽屿客服',
    platPhone: '400-800-6688',
    status: 0,
    createTime: '2026-11-11 10:00:00',
    userName: '王小明',
    phone: '13800000001',
    ...overrides,
  });
/**
 * The region is the whole city ('370200', 青岛市), unlike the district '370202' of the user and the
 * shop. takeTime is a bare date while createTime has a time of day, so the two need different
 * handling when compared. No total is stored beside alcoholCount and casePrice.
 */
export const fakeCustomMadeJson = (overrides: JsonMap = {}): JsonMap => json(fakeCustomMade(), overrides);

/**
 * One priced package of a wedding product. It is embedded there as a map, so a change to these
 * defaults also shows up in fakeWeddingProduct.
 */
export const fakeWeddingCategory = (overrides: Init<WeddingCategoryEntity> = {}): WeddingCategoryEntity =>
  new WeddingCategoryEntity({
    price: 3999.0,
    corverPic: fakePicture('banner', 'glass', '海景套系'),
    remarks: '海景外景 + 室内棚拍，精修30张',
    id: 1901,
    ...overrides,
  });
export const fakeWeddingCategoryJson = (overrides: JsonMap = {}): JsonMap =>
  json(fakeWeddingCategory(), overrides);

/**
 * list takes maps, not WeddingCategoryEntity records, so packages for an override come from
 * fakeWeddingCategoryJson. The first path in pics is the same picture as corverPic; a page showing
 * both has two images with one address.
 */
export const fakeWeddingProduct = (overrides: Init<WeddingProductEntity> = {}): WeddingProductEntity =>
  new WeddingProductEntity({
    id: 1801,
    sysCategoryId: 257,
    categoryName: '婚纱照',
    productName: '青岛海誓婚纱摄影',
    address: '青岛市市南区东海西路38号',
    corverPic: fakePicture('banner', 'glass', '海誓'),
    pics: [fakePicture('banner', 'glass', '海誓'), fakePicture('banner', 'glass', '外景')].join(','),
    remarks: '十年婚纱摄影品牌，海边外景基地。',
    sellCount: 56,
    createTime: '2026-10-01 09:00:00',
    list: [fakeWeddingCategoryJson()],
    ...overrides,
  });
/**
 * list has the same map form here as in the typed factory, so one override value serves both.
 */
export const fakeWeddingProductJson = (overrides: JsonMap = {}): JsonMap =>
  json(fakeWeddingProduct(), overrides);

/**
 * payAmount is the deposit plus the labour price, 500 + 200 = 700, and has to be passed again when
 * either changes. The entries of details are plain maps that spell their picture key coverPic,
 * while the wedding product and category use corverPic. sendDate is a date without a time; payTime
 * lies ten minutes after createTime.
 */
export const fakeWeddingOrder = (overrides: Init<WeddingOrderEntity> = {}): WeddingOrderEntity =>
  new WeddingOrderEntity({
    id: 2001,
    orderNum: 'HQ202611120001',
    escrowTradeNo: '2026111222001400002',
    orderStatus: 0,
    userId: 1,
    depositPrice: 500.0,
    laborPrice: 200.0,
    payAmount: 700.0,
    payTime: '2026-11-12 12:00:00',
    linkPerson: '王小明',
    linkPhone: '13800000001',
    linkAddress: '青岛市市南区香港中路36号',
    sendDate: '2026-12-18',
    refundAmount: undefined,
    platPerson: '樽屿客服',
    platPhone: '400-800-6688',
    cancleTime: undefined,
    remarks: undefined,
    createTime: '2026-11-12 11:50:00',
    details: [{ productName: '海景套系', coverPic: fakePicture('banner', 'glass', '海景套系') }],
    ...overrides,
  });
/**
 * The details entries are replaced as a list, so an override for one entry must repeat its
 * productName and coverPic.
 */
export const fakeWeddingOrderJson = (overrides: JsonMap = {}): JsonMap => json(fakeWeddingOrder(), overrides);
