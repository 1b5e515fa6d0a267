// The checkout entry list: one store entry per shop, each with its order map and detail lines. The cart
// tab and buy-now write it, the checkout page completes it in place and submits it as it then stands, so
// the same keys travel from the writers through the route to the backend.
import { doubleJson } from '@/common/double_json';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { NumUtil } from '@/common/num_util';
import { formatDouble } from '@/models/format_double';
import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json_readers';
import type { ProductEntity } from '@/models/product_entity';
import type { ShopEntity } from '@/models/shop_entity';
import { carriedOrderLine } from '@/operations/route_records';
import { routeTo } from '@/routes/route_to';

export interface SettleDetail {
  productName: string | null;
  productId: number;
  productCount: number;
  price: number;
  corverPic: string | null;
}

/** The order map; the four amounts, the delivery choice and the address start as the empty text. */
export interface SettleOrders {
  userId: number | null;
  discount: number | null;
  storeId: number | null;
  productAmountTotal: number | '';
  logisticsType: number | '';
  logisticsFee: number;
  discountAmount: number | '';
  payAmount: number | '';
  addressId: number | '';
  note: string;
  /** "1" or 1 marks platform goods; passed on exactly as the writer got it. */
  type: JsonValue;
  orderDetails: SettleDetail[];
}

export interface StoreEntry {
  storeId: number | null;
  storeName: string | null;
  storeAddress: string | null;
  storePhone: string | null;
  storePerson?: string | null;
  orders: SettleOrders;
}

const numberOr = <T>(v: JsonValue | undefined, fallback: T): number | T =>
  typeof v === 'number' ? v : fallback;
const textOrNull = (v: JsonValue | undefined): string | null => (typeof v === 'string' ? v : null);

const linesOf = (group: JsonMap): JsonMap[] =>
  Array.isArray(group.sysShopCards) ? group.sysShopCards.filter(isJsonMap) : [];

/** Whether some line of a cart group is ticked. */
export const hasSelected = (group: JsonMap): boolean => linesOf(group).some((l) => l.selected === true);

/** The ticked cart lines as detail lines, in list order. */
export function filteredOrders(lines: JsonMap[]): SettleDetail[] {
  return lines
    .filter((l) => l.selected === true)
    .map((l) => ({
      productName: textOrNull(l.goodsName),
      productId: numberOr(l.goodsId, 0),
      productCount: numberOr(l.goodsCount, 0),
      price: numberOr(l.activePrice, 0),
      corverPic: textOrNull(l.coverPic),
    }));
}

/** One store entry for every cart group with a ticked line; cart entries carry no `storePerson`. */
export function getSelectedOrder(cartList: JsonMap[], userId: number | null): StoreEntry[] {
  return cartList.filter(hasSelected).map((group) => ({
    storeId: numberOr(group.storeId, null),
    storeName: textOrNull(group.storeName),
    storeAddress: textOrNull(group.storeAddress),
    storePhone: textOrNull(group.storePhone),
    orders: {
      userId,
      discount: numberOr(group.discount, null),
      storeId: numberOr(group.storeId, null),
      productAmountTotal: '',
      logisticsType: '',
      logisticsFee: numberOr(group.logisticsFee, 0),
      discountAmount: '',
      payAmount: '',
      addressId: '',
      note: '',
      type: group.type ?? null,
      orderDetails: filteredOrders(linesOf(group)),
    },
  }));
}

/** "1" when every order is of platform goods, otherwise "0". */
export function getOrdersType(list: StoreEntry[]): string {
  return list.length > 0 && list.every((e) => String(e.orders.type) === '1') ? '1' : '0';
}

export interface BuyNowInput {
  product: ProductEntity;
  shop: ShopEntity;
  count: number;
  userId: number | null;
  /** The member rate; null when the lookup gave none, 1.0 when it failed. */
  discount: number | null;
  isPlatform: boolean;
}

/** The one-shop, one-line list of buy-now. */
export function buyNowEntry({
  product,
  shop,
  count,
  userId,
  discount,
  isPlatform,
}: BuyNowInput): StoreEntry[] {
  return [
    {
      storeId: product.storeId ?? null,
      storeName: product.storeName ?? null,
      storeAddress: shop.businessAddress ?? null,
      storePhone: shop.legalPhone ?? null,
      storePerson: shop.legalPerson ?? null,
      orders: {
        userId,
        discount,
        storeId: product.storeId ?? null,
        productAmountTotal: '',
        logisticsType: 0,
        logisticsFee: product.logisticsFee ?? 0,
        discountAmount: '',
        payAmount: '',
        addressId: '',
        note: '',
        type: isPlatform ? '1' : '0',
        orderDetails: [
          {
            productName: product.productName ?? null,
            productId: product.id ?? 0,
            productCount: count,
            price: product.activePrice ?? 0,
            corverPic: product.corverPic ?? null,
          },
        ],
      },
    },
  ];
}

// Money and the discount are doubles to the backend: a whole value keeps its ".0".
const DOUBLE_KEYS = new Set([
  'price',
  'discount',
  'logisticsFee',
  'productAmountTotal',
  'payAmount',
  'discountAmount',
]);

/** The list's JSON text, keys in the writers' order. */
export function entryListJson(list: StoreEntry[]): string {
  return doubleJson(list, DOUBLE_KEYS);
}

/** The checkout page's route for a list. */
export function settleRoute(list: StoreEntry[], type: string): string {
  return routeTo.settlePage({ entityJson: entryListJson(list), type });
}

const isCount = (v: JsonValue | undefined): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1;
const isMoney = (v: JsonValue | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

function isStoreEntry(e: JsonValue): boolean {
  if (!isJsonMap(e) || !isJsonMap(e.orders)) return false;
  const o = e.orders;
  if (!isMoney(o.logisticsFee)) return false;
  if (o.discount !== undefined && o.discount !== null && !isMoney(o.discount)) return false;
  if (!Array.isArray(o.orderDetails) || o.orderDetails.length === 0) return false;
  return o.orderDetails.every((d) => {
    if (!isJsonMap(d) || !isCount(d.productCount) || !isMoney(d.price)) return false;
    return carriedOrderLine(d) !== null;
  });
}

/** The list of the route's `entity`, or null when it is missing, not in the codec form or breaks the record. */
export function decodeEntryList(entity: string | null): StoreEntry[] | null {
  if (!entity) return null;
  let value: JsonValue;
  try {
    value = FluroConvertUtils.string2map(entity);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length === 0 || !value.every(isStoreEntry)) return null;
  return value as unknown as StoreEntry[];
}

const amountOf = (v: number | ''): number => (v === '' ? 0 : v);

/** Goods total of one order map before discount: exact line products and an exact running sum. */
export function getTotalAmount(orders: SettleOrders): number {
  let total = 0.0;
  for (const d of orders.orderDetails) total = NumUtil.add(total, NumUtil.multiply(d.productCount, d.price));
  return total;
}

/** Sum of every shop's `payAmount` (goods after discount, without fee). */
export function setTotal(list: StoreEntry[]): number {
  let total = 0.0;
  for (const e of list) total = NumUtil.add(total, amountOf(e.orders.payAmount));
  return total;
}

/** Sum of every shop's delivery fee, the fee offered for delivery. */
export function setTotalLogisticsFee(list: StoreEntry[]): number {
  let fee = 0.0;
  for (const e of list) fee = NumUtil.add(fee, e.orders.logisticsFee);
  return fee;
}

/** Completes the amounts of every entry on opening; the stored `discount` stays as written. */
export function setCountedOrders(list: StoreEntry[]): void {
  for (const { orders } of list) {
    if (orders.logisticsType === '') orders.logisticsType = 0;
    const total = getTotalAmount(orders);
    const rate = orders.discount ?? 1.0;
    // One figure in cents, half-up in decimal, as the backend charges it; the sums stay exact.
    const pay = NumUtil.toCents(NumUtil.multiplyDec(total, rate));
    orders.productAmountTotal = total;
    orders.payAmount = pay;
    orders.discountAmount = NumUtil.subtract(total, pay);
  }
}

/** Sets every shop's delivery choice; yields the fee to charge (the offered fee only with delivery). */
export function updateAmount(list: StoreEntry[], value: 0 | 1): number {
  for (const e of list) e.orders.logisticsType = value;
  return value === 1 ? setTotalLogisticsFee(list) : 0.0;
}

export function setAddress(list: StoreEntry[], addressId: number): void {
  for (const e of list) e.orders.addressId = addressId;
}

/** One note for all shops of the list. */
export function setNote(list: StoreEntry[], note: string): void {
  for (const e of list) e.orders.note = note;
}

export const PLATFORM_ORDER_PAGE = '/orderPage?index=0&isPlatform=1';

/** Where the payment page finishes: the platform order list for list type "1". */
export const finishPathOf = (type: string | null): string =>
  type === '1' ? PLATFORM_ORDER_PAGE : '/orderPage';

/** The payment page's route after a successful submission; the amount in its shortest double form. */
export function payRoute(amount: number, payText: string, orderNum: string, type: string | null): string {
  return routeTo.payPage({
    amount: formatDouble(amount),
    info: payText,
    orderNum,
    kind: 'shopOrder',
    finishUrl: finishPathOf(type),
  });
}
