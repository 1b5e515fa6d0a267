// The keys of each record the client decodes, in the client's order, with their JSON kinds.
// Handlers build answers through `record`, so a key is never misspelt twice in different ways.
import Decimal from 'decimal.js';
import type { Json, JsonMap } from './envelope';

/**
 * Maps each key of an answer to the kind of its JSON value, and builds answers from store rows by
 * those maps. `record` takes the names and their order from the shape and the values from the row;
 * it does not consult the kinds, so they describe a value without checking or converting it. A
 * kind may itself be a shape (one nested record) or a shape in a one-element tuple (a list of
 * records). Nested rows pass through as they are, so a caller that wants them trimmed runs
 * `record` on them first. `money` and `moneyTimes` calculate in decimal and return plain numbers
 * with at most two decimals.
 */
export type Kind = 'int' | 'double' | 'text' | 'bool' | 'list' | 'map' | 'any' | Shape | [Shape];
/**
 * The order of the entries counts, because `record` emits keys in that order. The constants below
 * use `as const satisfies Shape`, which makes the compiler reject an unknown kind while the exact
 * key names stay in the type. Nullability is not expressed: an 'int' or 'text' field may still be
 * answered as null.
 */
export type Shape = { readonly [key: string]: Kind };

/**
 * `sysStoreCategories` is text here, not a list of nested categories.
 */
export const CategoryShape = {
  id: 'int',
  categoryName: 'text',
  remarks: 'text',
  parentId: 'int',
  sort: 'int',
  sysStoreCategories: 'text',
} as const satisfies Shape;

/**
 * Keys must match the row's property names letter by letter, `corverPic` included. If one side is
 * renamed alone, `record` finds nothing under the key and answers null without an error.
 */
export const ProductShape = {
  id: 'int',
  storeId: 'int',
  regionId: 'text',
  logisticsFee: 'double',
  goodsSku: 'text',
  corverPic: 'text',
  productName: 'text',
  fullName: 'text',
  specifications: 'text',
  sysCategoryId: 'int',
  sysCategoryName: 'text',
  storeCategoryId: 'int',
  stock: 'int',
  description: 'text',
  normalPrice: 'double',
  activeRemarks: 'text',
  activePrice: 'double',
  guarantee: 'text',
  type: 'int',
  sellCount: 'int',
  pics: 'text',
  status: 'int',
  sortOrder: 'int',
  storeName: 'text',
  orderBy: 'int',
  details: 'text',
  isCollection: 'int',
  giftName: 'text',
  isInvoice: 'int',
} as const satisfies Shape;

/**
 * Coordinates are text while `distance` and `grade` are numbers; `categoryIds` and `categoryNames`
 * are text too, not lists.
 */
export const ShopShape = {
  id: 'int',
  regionId: 'text',
  isBusiness: 'int',
  categoryIds: 'text',
  merchantsName: 'text',
  doorheadPicture: 'text',
  userId: 'int',
  legalPhone: 'text',
  legalPerson: 'text',
  legalCard: 'text',
  businessLicense: 'text',
  licencePic: 'text',
  businessAddress: 'text',
  settleCard: 'text',
  settlePicture: 'text',
  longitude: 'text',
  latitude: 'text',
  auditStatus: 'int',
  auditMessgae: 'text',
  pics: 'text',
  sellCount: 'int',
  status: 'int',
  isRead: 'int',
  distance: 'double',
  grade: 'double',
  isCollection: 'int',
  distribution: 'text',
  startTime: 'text',
  endTime: 'text',
  categoryNames: 'text',
} as const satisfies Shape;

/**
 * The spread copies the shop's keys first, so `products` comes last and a key added to ShopShape
 * appears here as well. Both source shapes must be declared above, since a `const` cannot be read
 * before its own line has run.
 */
export const ShopWithProductsShape = { ...ShopShape, products: [ProductShape] } as const satisfies Shape;

/**
 * `orderDetailId` ties a comment to one order line, beside the product and the shop.
 */
export const CommentShape = {
  id: 'int',
  userId: 'int',
  nickName: 'text',
  userPhoto: 'text',
  storeId: 'int',
  orderDetailId: 'int',
  productId: 'int',
  productName: 'text',
  content: 'text',
  logisticsLevel: 'int',
  goodsLevel: 'int',
  pics: 'text',
  memberIp: 'text',
  createTime: 'text',
} as const satisfies Shape;

/**
 * A bare CartRow fills just the ids, `goodsCount` and `selected`. Names, prices, `isUp`, the
 * picture and the specifications have to be merged in from the product and shop first, or they
 * come out null.
 */
export const SysShopCardShape = {
  selected: 'bool',
  id: 'int',
  storeId: 'int',
  storeName: 'text',
  userId: 'int',
  goodsId: 'int',
  goodsName: 'text',
  goodsCount: 'int',
  isUp: 'int',
  normalPrice: 'double',
  activePrice: 'double',
  logisticsFee: 'double',
  coverPic: 'text',
  specifications: 'text',
} as const satisfies Shape;

// The group also carries the shop's kind under "type" (1 the platform's own shop), read raw by the cart.
export const ShopCartShape = {
  storeId: 'int',
  storeName: 'text',
  storePhone: 'text',
  storeAddress: 'text',
  selected: 'bool',
  sysShopCards: [SysShopCardShape],
  isMember: 'int',
  discount: 'double',
  logisticsFee: 'double',
  type: 'int',
} as const satisfies Shape;

/**
 * Carries the same keys as OrderLineRow in the demo data, so an order line needs no renaming.
 * `refundId` is null until a refund points at the line.
 */
export const OrderDetailShape = {
  id: 'int',
  orderId: 'int',
  productId: 'int',
  productCount: 'int',
  price: 'double',
  realPrice: 'double',
  productAmount: 'double',
  discountAmount: 'double',
  orderAmount: 'double',
  productName: 'text',
  corverPic: 'text',
  refundStatus: 'int',
  realRefundStatus: 'int',
  refundId: 'int',
} as const satisfies Shape;

/**
 * Leaves out `payNum`, which OrderRow has: `record` drops row properties that the shape does not
 * name, so that number stays on the server when an order is answered this way. The lines under
 * `orderDetails` are not filtered like this.
 */
export const FullOrderShape = {
  id: 'int',
  orderNum: 'text',
  escrowTradeNo: 'text',
  orderStatus: 'int',
  storeId: 'int',
  userId: 'int',
  regionId: 'text',
  productAmountTotal: 'double',
  logisticsType: 'int',
  logisticsFee: 'double',
  discountAmount: 'double',
  couponAmount: 'double',
  payAmount: 'double',
  payChannel: 'int',
  addressId: 'int',
  createTime: 'text',
  payTime: 'text',
  sendTime: 'text',
  sendExpireTime: 'text',
  completeTime: 'text',
  expireTime: 'text',
  shippingName: 'text',
  shippingCode: 'text',
  note: 'text',
  type: 'int',
  isInvoice: 'int',
  orderDetails: [OrderDetailShape],
  storeName: 'text',
  regionName: 'text',
  address: 'text',
  userName: 'text',
  phone: 'text',
  sysAddress: 'text',
} as const satisfies Shape;

/**
 * `regionName` holds the full name with its levels separated by spaces, and `address` just the
 * part below the district.
 */
export const AddressShape = {
  id: 'int',
  userId: 'int',
  personName: 'text',
  phone: 'text',
  regionId: 'text',
  regionName: 'text',
  address: 'text',
} as const satisfies Shape;

/**
 * `updateTime` is a number, unlike the other times here, which are text. The seed fills it with
 * milliseconds since 1970, a value too large for 32 bits.
 */
export const RefundShape = {
  id: 'int',
  orderNum: 'text',
  orderDetailId: 'int',
  storeId: 'int',
  userId: 'int',
  refundCount: 'int',
  productPrice: 'double',
  productRealPrice: 'double',
  refundAmount: 'double',
  refundLogisticsNum: 'text',
  refundType: 'int',
  refundKind: 'int',
  auditMsg: 'text',
  status: 'int',
  reason: 'text',
  handlePerson: 'int',
  handleTime: 'text',
  receiveTime: 'text',
  receiveMan: 'text',
  receiveManName: 'text',
  receiveNote: 'text',
  pics: 'text',
  createTime: 'text',
  updateTime: 'int',
  refundTime: 'text',
  productName: 'text',
  coverPic: 'text',
  storeName: 'text',
  userName: 'text',
  handleUserName: 'text',
  phone: 'text',
  isSee: 'int',
} as const satisfies Shape;

/**
 * `orderDetail` is one nested line, not a list. A RefundRow stores just `orderDetailId`, so the
 * caller has to look the line up and add it, or the key is answered as null.
 */
export const RefundDetailShape = { ...RefundShape, orderDetail: OrderDetailShape } as const satisfies Shape;

/**
 * `orderDetails` is one text here, while FullOrderShape has a list of lines under the same key.
 * The seed joins the product names to fill it.
 */
export const InvoiceShape = {
  id: 'int',
  userId: 'int',
  storeId: 'int',
  orderNum: 'text',
  orderAmount: 'double',
  orderDetails: 'text',
  invoiceType: 'int',
  type: 'int',
  rise: 'text',
  dutyParagraph: 'text',
  bank: 'text',
  bankNum: 'text',
  companyAddress: 'text',
  companyPhone: 'text',
  createTime: 'text',
  status: 'int',
  pics: 'text',
  url: 'text',
  orderId: 'int',
  userName: 'text',
} as const satisfies Shape;

/**
 * `storeId` may be null although its kind is 'int'; the seeded messages have no shop.
 */
export const MessageShape = {
  id: 'int',
  message: 'text',
  isRead: 'int',
  userId: 'int',
  storeId: 'int',
  type: 'int',
  createTime: 'text',
} as const satisfies Shape;

/**
 * Each picture is an object with a single `picUrl`, unlike the `pics` text of other records.
 */
export const ComplaintShape = {
  id: 'int',
  userId: 'int',
  storeId: 'int',
  title: 'text',
  address: 'text',
  content: 'text',
  isHandle: 'int',
  remarks: 'text',
  createTime: 'text',
  delFlag: 'int',
  pictureList: [{ picUrl: 'text' }],
  storeName: 'text',
  storeUserName: 'text',
  storeUserPhone: 'text',
  userName: 'text',
  phone: 'text',
} as const satisfies Shape;

/**
 * ChatRecordShape below names a subset of these keys, so the same row can be answered in full or
 * without the parties and prices.
 */
export const ChatOrderShape = {
  id: 'int',
  title: 'text',
  demandId: 'int',
  collectionSellId: 'int',
  sellUserId: 'int',
  sellName: 'text',
  sellPrice: 'double',
  buyUserId: 'int',
  buyName: 'text',
  buyPrice: 'double',
  isAll: 'int',
  isFaile: 'int',
  isSuccess: 'int',
  createTime: 'text',
  type: 'int',
} as const satisfies Shape;

/**
 * `collectionChats` states the shape of its elements, while `collectionSells` is declared just as
 * a list, so nothing here tells what its elements hold.
 */
export const WineStoreShape = {
  id: 'int',
  userId: 'int',
  title: 'text',
  content: 'text',
  sortOrder: 'int',
  address: 'text',
  linkPhone: 'text',
  price: 'double',
  status: 'int',
  remarks: 'text',
  auditMsg: 'text',
  type: 'int',
  pics: 'text',
  createTime: 'text',
  sellCount: 'int',
  buyerCount: 'int',
  collectionChats: [ChatOrderShape],
  isAppraisal: 'int',
  userName: 'text',
  isHot: 'int',
  collectionSells: 'list',
} as const satisfies Shape;

/**
 * Leaves out the buyer, seller and price keys of ChatOrderShape, as well as `isAll` and `type`.
 */
export const ChatRecordShape = {
  id: 'int',
  title: 'text',
  demandId: 'int',
  collectionSellId: 'int',
  isFaile: 'int',
  isSuccess: 'int',
  createTime: 'text',
} as const satisfies Shape;

/**
 * `collectionChats` is text in this record but a list in WineStoreShape, so a value prepared for
 * one does not fit the other.
 */
export const SellerOrderShape = {
  id: 'int',
  demandId: 'int',
  userId: 'int',
  linkPerson: 'text',
  linkPhone: 'text',
  address: 'text',
  remarks: 'text',
  price: 'double',
  pics: 'text',
  collectionChats: 'text',
} as const satisfies Shape;

/**
 * `marryPerson` is a number, whereas `platPerson` is text; the similar names do not share a kind.
 */
export const SysDepositShape = {
  id: 'int',
  marryAmount: 'double',
  marryPerson: 'double',
  merchantAmount: 'double',
  platId: 'int',
  platPerson: 'text',
  platPhone: 'text',
  percentage: 'double',
} as const satisfies Shape;

/**
 * Used as a nested record by the trade order and the wine card below, so it has to stay above
 * both. Its `updateTime` is text, not the number that a refund carries.
 */
export const EvaluationShape = {
  id: 'int',
  applyId: 'int',
  applyName: 'text',
  appraisalId: 'int',
  appraisalName: 'text',
  title: 'text',
  remarks: 'text',
  alcolPic: 'text',
  alcolName: 'text',
  resultPics: 'text',
  result: 'int',
  resultRemarks: 'text',
  status: 'int',
  type: 'int',
  createUser: 'int',
  createUserName: 'text',
  createTime: 'text',
  resultPrice: 'double',
  updateTime: 'text',
} as const satisfies Shape;

/**
 * `appraisal` and `sysDeposit` are single nested records. When the row has neither, both keys are
 * still present with null, not with an empty record.
 */
export const WineTradeOrderShape = {
  id: 'int',
  escrowTradeNo: 'text',
  orderNum: 'text',
  demandId: 'int',
  chatId: 'int',
  demandTitle: 'text',
  buyId: 'int',
  sellId: 'int',
  isAppraisal: 'int',
  appraisalPrice: 'double',
  productPrice: 'double',
  payPrice: 'double',
  servicePrice: 'double',
  status: 'int',
  getTime: 'text',
  isAgreeGet: 'int',
  updateCount: 'int',
  getPhone: 'text',
  getAddress: 'text',
  remarks: 'text',
  isSettle: 'int',
  createTime: 'text',
  appraisal: EvaluationShape,
  sysDeposit: SysDepositShape,
  sellPhone: 'text',
  buyPhone: 'text',
  pics: 'text',
} as const satisfies Shape;

/**
 * Holds `appraisalId` as well as the nested `appraisal`; `record` does not look one up from the
 * other, so the row must bring both.
 */
export const WineCardShape = {
  id: 'int',
  alcolName: 'text',
  orderCode: 'text',
  userId: 'int',
  demandId: 'int',
  sellId: 'int',
  appraisalId: 'int',
  type: 'int',
  createTime: 'text',
  title: 'text',
  price: 'double',
  pics: 'text',
  appraisal: EvaluationShape,
} as const satisfies Shape;

/**
 * `contactPerson` and `contactPhone` are separate keys from `userName` and `phone`, so filling one
 * pair leaves the other null.
 */
export const CustomMadeShape = {
  id: 'int',
  regionId: 'text',
  regionName: 'text',
  cusNum: 'text',
  userId: 'int',
  sysCategoryId: 'int',
  sysCategoryName: 'text',
  alcoholName: 'text',
  alcoholCount: 'int',
  casePrice: 'double',
  purpose: 'text',
  takeTime: 'text',
  contactPerson: 'text',
  contactPhone: 'text',
  remarks: 'text',
  platPerson: 'text',
  platPhone: 'text',
  status: 'int',
  createTime: 'text',
  userName: 'text',
  phone: 'text',
} as const satisfies Shape;

/**
 * `id` comes last in this record, and `record` keeps it there.
 */
export const WeddingCategoryShape = {
  price: 'double',
  corverPic: 'text',
  remarks: 'text',
  id: 'int',
} as const satisfies Shape;

/**
 * `list` is a key name here, not the kind 'list': it holds WeddingCategoryShape records.
 */
export const WeddingProductShape = {
  id: 'int',
  sysCategoryId: 'int',
  categoryName: 'text',
  productName: 'text',
  address: 'text',
  corverPic: 'text',
  pics: 'text',
  remarks: 'text',
  sellCount: 'int',
  createTime: 'text',
  list: [WeddingCategoryShape],
} as const satisfies Shape;

/**
 * `refundAmount` is 'any', so its JSON type is left open, and `details` does not describe its
 * elements.
 */
export const WeddingOrderShape = {
  id: 'int',
  orderNum: 'text',
  escrowTradeNo: 'text',
  orderStatus: 'int',
  userId: 'int',
  depositPrice: 'double',
  laborPrice: 'double',
  payAmount: 'double',
  payTime: 'text',
  linkPerson: 'text',
  linkPhone: 'text',
  linkAddress: 'text',
  sendDate: 'text',
  refundAmount: 'any',
  platPerson: 'text',
  platPhone: 'text',
  cancleTime: 'text',
  remarks: 'text',
  createTime: 'text',
  details: 'list',
} as const satisfies Shape;

/** The record of `shape` from a row: every key in order, null where the row has nothing. */
export function record(shape: Shape, row: object): JsonMap {
  // A fresh object on each call, so the stored row is not changed. Nested lists and objects are
  // still shared with the row.
  const out: JsonMap = {};
  // Walking the shape instead of the row fixes both the set of keys and their order, whatever
  // order the row was built in.
  for (const key of Object.keys(shape)) {
    // The cast switches off type checking for the lookup, so a key missing from the row shows up
    // at run time as undefined.
    const v = (row as Record<string, unknown>)[key];
    // JSON.stringify would omit an undefined property altogether, so null keeps the key in the
    // answer. Just undefined is replaced: 0, false and an empty text stay as they are.
    out[key] = v === undefined ? null : (v as Json);
  }
  return out;
}

/**
 * Cents, rounded half-up in decimal as the checkout rounds them: the double nearest 142.215 lies just
 * below it, so rounding the double would charge a cent less than the app shows.
 */
export const money = (n: number | Decimal): number =>
  new Decimal(n instanceof Decimal ? n : String(n)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();

/** The exact product of two amounts or an amount and a rate or count, then in cents. */
export const moneyTimes = (a: number, b: number): number => money(new Decimal(String(a)).times(String(b)));
