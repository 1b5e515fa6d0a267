// One builder per route: each writes its path and query with the codec its page decodes, so no screen
// assembles a query string by hand. Texts that may hold "&", "=", Chinese or a whole record travel
// through the route-parameter codec; plain ids and flags are percent-encoded.
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import type { JsonMap, JsonValue } from '@/models/json_readers';
import { PAYMENT_KINDS, type PaymentKind } from '@/operations/payment_kinds';
import { RoutePaths as Routes } from '@/routes/route_paths';

type Plain = string | number | boolean | null | undefined;
const encode = FluroConvertUtils.fluroCnParamsEncode;
const record = FluroConvertUtils.object2string;

/** `path?k=v&…` with each plain value percent-encoded; undefined values are left out, null reads "null". */
export function withQuery(path: string, query: Record<string, Plain>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    parts.push(`${key}=${value === null ? 'null' : encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}

/** `path?k=v&…` with values already in their route form (codec output is query-safe). */
function rawQuery(path: string, query: Record<string, string>): string {
  return `${path}?${Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')}`;
}

export interface PayRouteArgs {
  /** The amount as the page shows it ("1100.0", "10"). */
  amount: string;
  /** The payment order text from the backend. */
  info: string;
  orderNum: string;
  kind: PaymentKind;
  /** A finish route of its own (the shop order's orders tab). */
  finishUrl?: string;
}

export const routeTo = {
  root: () => Routes.root,
  loginPage: () => Routes.loginPage,
  orderPage: (a: { index?: number | string; isPlatform?: boolean } = {}) =>
    withQuery(Routes.orderPage, { index: a.index ?? 0, isPlatform: a.isPlatform ? 1 : undefined }),
  /** `entityJson` is the checkout entry list's JSON text. */
  settlePage: (a: { entityJson: string; type: string }) =>
    rawQuery(Routes.settlePage, { entity: encode(a.entityJson), type: encodeURIComponent(a.type) }),
  newsInfoPage: (a: { id: string; count: string; time: string; title: string; content: string }) =>
    rawQuery(Routes.newsInfoPage, {
      id: encodeURIComponent(a.id),
      count: encodeURIComponent(a.count),
      time: encodeURIComponent(a.time),
      title: encode(a.title),
      content: encode(a.content),
    }),
  /** `isPlatform` is written only when given; null reads "null" as the search results write it. The
   *  tiles that name their product add `name` in the codec form (the page itself does not read it). */
  productDetail: (a: {
    id: number | string | null | undefined;
    isPlatform?: number | null;
    name?: string;
  }) => {
    const path = withQuery(Routes.productDetailPage, { id: a.id ?? '', isPlatform: a.isPlatform });
    return a.name === undefined ? path : `${path}&name=${encode(a.name)}`;
  },
  shopPage: (a: { id: number | string | null | undefined }) => withQuery(Routes.shopPage, { id: a.id ?? '' }),
  searchPage: (a: { type: string }) => withQuery(Routes.searchPage, { type: a.type }),
  settingPage: () => Routes.settingPage,
  userInfoPage: () => Routes.userInfoPage,
  changePass: () => Routes.changePass,
  feedbackPage: () => Routes.feedbackPage,
  chooseAddress: () => Routes.chooseAddress,
  addressList: () => Routes.addressList,
  /** A new address carries an empty entity, as the address lists have always pushed it. */
  saveAddress: (a: { isEdit: boolean; entity?: JsonMap }) =>
    rawQuery(Routes.saveAddress, {
      isEdit: a.isEdit ? '1' : '0',
      entity: a.entity === undefined ? '' : record(a.entity),
    }),
  complaintListPage: () => Routes.complaintListPage,
  complaintPage: (a: { id: number | string; name: string }) =>
    rawQuery(Routes.complaintPage, { id: encodeURIComponent(String(a.id)), name: encode(a.name) }),
  /** The payment page with the three paths of the caller's kind, each through the codec. */
  payPage: (a: PayRouteArgs) => {
    const paths = PAYMENT_KINDS[a.kind];
    const query: Record<string, string> = {
      amount: encodeURIComponent(a.amount),
      info: encode(a.info),
      orderNum: encodeURIComponent(a.orderNum),
    };
    // A shop order names only its finish route; its status and cancel paths are the page's defaults.
    // A trade names its paths confirm first; the others cancel, finish, confirm.
    const finishUrl = encode(a.finishUrl ?? paths.finishUrl);
    if (a.kind === 'trade') {
      query.confirmUrl = encode(paths.confirmUrl);
      query.cancelUrl = encode(paths.cancelUrl);
      query.finishUrl = finishUrl;
      return rawQuery(Routes.payPage, query);
    }
    if (a.kind !== 'shopOrder') query.cancelUrl = encode(paths.cancelUrl);
    query.finishUrl = finishUrl;
    if (a.kind !== 'shopOrder') query.confirmUrl = encode(paths.confirmUrl);
    return rawQuery(Routes.payPage, query);
  },
  favoritePage: () => Routes.favoritePage,
  favoriteShopPage: () => Routes.favoriteShopPage,
  favoriteWinePage: () => Routes.favoriteWinePage,
  messageList: () => Routes.messageList,
  orderDetailPage: (a: { entity: JsonMap }) => rawQuery(Routes.orderDetailPage, { entity: record(a.entity) }),
  deliveryPage: (a: { trackingNum: string }) =>
    withQuery(Routes.deliveryPage, { trackingNum: a.trackingNum }),
  refundListPage: () => Routes.refundListPage,
  receiptPage: () => Routes.receiptPage,
  addCommentPage: (a: { storeId: number | null | undefined; lines: readonly JsonValue[] }) =>
    rawQuery(Routes.addCommentPage, {
      storeId: a.storeId == null ? '' : encodeURIComponent(String(a.storeId)),
      orders: record({ orders: a.lines }),
    }),
  commentListPage: (a: { id: number | string }) => withQuery(Routes.commentListPage, { id: a.id }),
  travelPage: () => Routes.travelPage,
  weddingPage: () => Routes.weddingPage,
  weddingOrdersPage: () => Routes.weddingOrdersPage,
  addCustomMade: () => Routes.addCustomMade,
  customMadeList: () => Routes.customMadeList,
  myBuyingPage: () => Routes.myBuyingPage,
  mySellingPage: () => Routes.mySellingPage,
  tradeRecordPage: () => Routes.tradeRecordPage,
  evaluationListPage: () => Routes.evaluationListPage,
  needEvaluationListPage: () => Routes.needEvaluationListPage,
  wineCardPage: () => Routes.wineCardPage,
  myBuyChatPage: () => Routes.myBuyChatPage,
  mySellChatPage: () => Routes.mySellChatPage,
  communicateTabPage: () => Routes.communicateTabPage,
  wineStoreInfo: (a: { type: string }) => withQuery(Routes.wineStoreInfo, { type: a.type }),
  viewSell: (a: { type: string; id: number; title: string }) =>
    withQuery(Routes.viewSell, { type: a.type, id: a.id, title: a.title }),
} as const;
