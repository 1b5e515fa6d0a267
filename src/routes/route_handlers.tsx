// The handlers of the route table: each turns a path's query values into the props of its page. Pages
// load on first use, so the first screen carries only the entry page.
import { lazy, type ReactElement, Suspense } from 'react';
import { log } from '@/common/log';
import { Entry } from '@/pages/entry';
import { type BandKey, isBandKey } from '@/pages/wine_store/price_band';
import { colors } from '@/resources/theme';
import { PageFrame, type PageFrameProps } from '@/routes/page_frame';
import type { RouteHandler, RouteParams } from '@/routes/router';

/**
 * Each lazy call sits at module level so that its component keeps one identity; made inside a
 * handler, it would be a new component type on each call and would suspend again. lazy expects a
 * module with a default export while the pages export by name, so the then step wraps the named
 * export as default. The import starts when the element first renders, not when a handler builds
 * it, and its result is kept for later visits.
 */
const LoginPage = lazy(() => import('@/pages/login/login_page').then((m) => ({ default: m.LoginPage })));
const OrderPage = lazy(() => import('@/pages/order/order_page').then((m) => ({ default: m.OrderPage })));
const SettlePage = lazy(() => import('@/pages/settle/settle_page').then((m) => ({ default: m.SettlePage })));
const NewsInfoPage = lazy(() =>
  import('@/pages/news/news_info_page').then((m) => ({ default: m.NewsInfoPage })),
);
const ProductDetailPage = lazy(() =>
  import('@/pages/product/product_detail_page').then((m) => ({ default: m.ProductDetailPage })),
);
const ShopPage = lazy(() => import('@/pages/shop/shop_page').then((m) => ({ default: m.ShopPage })));
const SearchPage = lazy(() => import('@/pages/search/search_page').then((m) => ({ default: m.SearchPage })));
const SettingPage = lazy(() => import('@/pages/mine/setting_page').then((m) => ({ default: m.SettingPage })));
const UserInfoPage = lazy(() =>
  import('@/pages/mine/user_info_page').then((m) => ({ default: m.UserInfoPage })),
);
const ChangePasswordPage = lazy(() =>
  import('@/pages/mine/change_password_page').then((m) => ({ default: m.ChangePasswordPage })),
);
const FeedbakPage = lazy(() => import('@/pages/mine/feedbak_page').then((m) => ({ default: m.FeedbakPage })));
const ChooseAddress = lazy(() =>
  import('@/pages/address/choose_address').then((m) => ({ default: m.ChooseAddress })),
);
const AddressListPage = lazy(() =>
  import('@/pages/address/address_list_page').then((m) => ({ default: m.AddressListPage })),
);
const SaveAddressPage = lazy(() =>
  import('@/pages/address/save_address_page').then((m) => ({ default: m.SaveAddressPage })),
);
const ComplaintListPage = lazy(() =>
  import('@/pages/complaint/complaint_list').then((m) => ({ default: m.ComplaintListPage })),
);
const ComplaintPage = lazy(() =>
  import('@/pages/complaint/complaint_page').then((m) => ({ default: m.ComplaintPage })),
);
const PayPage = lazy(() => import('@/pages/pay/pay_page').then((m) => ({ default: m.PayPage })));
const FavoritePage = lazy(() =>
  import('@/pages/mine/favorite_page').then((m) => ({ default: m.FavoritePage })),
);
const FavoriteShopPage = lazy(() =>
  import('@/pages/mine/favorite_shop_page').then((m) => ({ default: m.FavoriteShopPage })),
);
const MessageListPage = lazy(() =>
  import('@/pages/message/message_list_page').then((m) => ({ default: m.MessageListPage })),
);
const OrderDetailPage = lazy(() =>
  import('@/pages/order/order_detail_page').then((m) => ({ default: m.OrderDetailPage })),
);
const TravelPage = lazy(() =>
  import('@/pages/custom_made/travel_page').then((m) => ({ default: m.TravelPage })),
);
const DeliveryPage = lazy(() =>
  import('@/pages/order/delivery_page').then((m) => ({ default: m.DeliveryPage })),
);
const RefundListPage = lazy(() =>
  import('@/pages/refund/refund_list_page').then((m) => ({ default: m.RefundListPage })),
);
const CommentPage = lazy(() =>
  import('@/pages/order/comment_page').then((m) => ({ default: m.CommentPage })),
);
const CommentListPage = lazy(() =>
  import('@/pages/product/comment_list_page').then((m) => ({ default: m.CommentListPage })),
);
const WeddingPage = lazy(() =>
  import('@/pages/custom_made/weeding_page').then((m) => ({ default: m.WeddingPage })),
);
const WeddingOrdersPage = lazy(() =>
  import('@/pages/custom_made/wedding_orders_page').then((m) => ({ default: m.WeddingOrdersPage })),
);
const AddCustomMade = lazy(() =>
  import('@/pages/custom_made/add_custom_made').then((m) => ({ default: m.AddCustomMade })),
);
const CustomMadeOrders = lazy(() =>
  import('@/pages/custom_made/custom_made_orders').then((m) => ({ default: m.CustomMadeOrders })),
);
const MyBuyingPage = lazy(() =>
  import('@/pages/wine_store/my_buying_page').then((m) => ({ default: m.MyBuyingPage })),
);
const MySellingPage = lazy(() =>
  import('@/pages/wine_store/my_selling_page').then((m) => ({ default: m.MySellingPage })),
);
const TradeRecordPage = lazy(() =>
  import('@/pages/wine_store/trade_record_page').then((m) => ({ default: m.TradeRecordPage })),
);
const IdentifyRecoredPage = lazy(() =>
  import('@/pages/wine_store/identify_recored_page').then((m) => ({ default: m.IdentifyRecoredPage })),
);
const EvaluationListPage = lazy(() =>
  import('@/pages/wine_store/evaluation_list_page').then((m) => ({ default: m.EvaluationListPage })),
);
const NeedEvaluationListPage = lazy(() =>
  import('@/pages/wine_store/need_evaluation_list_page').then((m) => ({ default: m.NeedEvaluationListPage })),
);
const WineCardPage = lazy(() =>
  import('@/pages/wine_store/wine_card_page').then((m) => ({ default: m.WineCardPage })),
);
const MyBuyChatPage = lazy(() =>
  import('@/pages/wine_store/my_buy_chat_page').then((m) => ({ default: m.MyBuyChatPage })),
);
const MySellChatPage = lazy(() =>
  import('@/pages/wine_store/my_sell_chat_page').then((m) => ({ default: m.MySellChatPage })),
);
const ReceiptPage = lazy(() =>
  import('@/pages/invoice/receipt_page').then((m) => ({ default: m.ReceiptPage })),
);
const FavoriteWinePage = lazy(() =>
  import('@/pages/mine/favorite_wine_page').then((m) => ({ default: m.FavoriteWinePage })),
);
const CommunicateTabPage = lazy(() =>
  import('@/pages/wine_store/communicate_tab_page').then((m) => ({ default: m.CommunicateTabPage })),
);
const WineStoreInfo = lazy(() =>
  import('@/pages/wine_store/wine_store_info').then((m) => ({ default: m.WineStoreInfo })),
);
const ViewSell = lazy(() => import('@/pages/wine_store/view_sell').then((m) => ({ default: m.ViewSell })));

/** The first value of `key`; later values of a repeated key are ignored. */
function text(params: RouteParams, key: string): string | null {
  // The own-key test keeps a name such as "constructor" from reading an inherited member of an
  // ordinary object. Maps from parsePath have no prototype, hence no hasOwnProperty method to
  // call; Object.hasOwn works on both.
  const values = Object.hasOwn(params, key) ? params[key] : undefined;
  // The length is that of the value list, not of the text: "?id=" parses to [''] and gives '',
  // while a path without id gives null. The ?? defaults in the handlers therefore replace an
  // absent key but not an empty value.
  return values && values.length > 0 ? values[0] : null;
}

/** A flag is set only by the text "1"; "0", "true" or an absent key leave it off. */
function flag(params: RouteParams, key: string): boolean {
  // The text must match exactly, so "isPlatform=null", which routeTo.productDetail writes for a
  // null, counts as off. So does "isPlatform=0&isPlatform=1", because text takes the first value.
  return text(params, key) === '1';
}

/** A page whose code loads on first use shows its frame at once, and the back key closes it meanwhile. */
function framed(page: ReactElement, frame: PageFrameProps): ReactElement {
  // The frame props go to the fallback alone. Once the page's code has arrived, page takes the
  // place of the PageFrame and receives nothing from frame, so a title or background set in a
  // handler shows only while loading.
  return <Suspense fallback={<PageFrame {...frame} />}>{page}</Suspense>;
}

/** A path no route defines: nothing to show, and back closes it. */
function NotFoundPage() {
  return (
    <div data-testid="page.notFound" style={{ width: '100%', height: '100%', background: colors.white }} />
  );
}

export const notFoundHandler: RouteHandler = () => {
  // Logging here rather than in NotFoundPage ties the message to the handler call, so a re-render
  // of the page does not repeat it.
  log('ROUTE WAS NOT FOUND !!!');
  return <NotFoundPage />;
};

/**
 * Entry is imported statically, so there is no code to wait for and no need of framed.
 */
export const EntryHandle: RouteHandler = () => <Entry />;
/**
 * index stays text, and an absent key becomes '0', the value routeTo.orderPage also writes by
 * default. The frame title follows the flag: "isPlatform=1" gives 我的旅游订单, anything else 我的订单.
 */
export const OrderPageHandler: RouteHandler = (params) =>
  framed(<OrderPage index={text(params, 'index') ?? '0'} isPlatform={flag(params, 'isPlatform')} />, {
    title: `我的${flag(params, 'isPlatform') ? '旅游' : ''}订单`,
  });
export const LoginHandle: RouteHandler = () => framed(<LoginPage />, { background: colors.white });
/**
 * parsePath undoes only the percent-escapes. routeTo.settlePage writes entity through the
 * route-parameter codec as well, so it reaches SettlePage still encoded, while type is already
 * plain text.
 */
export const SettlePageHandler: RouteHandler = (params) =>
  framed(<SettlePage entity={text(params, 'entity')} type={text(params, 'type')} />, { title: '收银台' });
/**
 * routeTo.newsInfoPage writes title and content through the codec and the other three values
 * percent-encoded. A title of 酒 therefore arrives here as "[233,133,146]" and is handed on in that
 * form; the frame keeps an empty title, since the raw value would show as those numbers.
 */
export const NewsInfoPageHandle: RouteHandler = (params) =>
  framed(
    <NewsInfoPage
      id={text(params, 'id')}
      title={text(params, 'title')}
      content={text(params, 'content')}
      time={text(params, 'time')}
      count={text(params, 'count')}
    />,
    { title: '', background: colors.white },
  );
/**
 * The path may also carry name, which is not passed on. An id that routeTo.productDetail got as
 * null or undefined is written as "id=" and arrives as '', not null.
 */
export const ProductDetailPageHandle: RouteHandler = (params) =>
  framed(<ProductDetailPage id={text(params, 'id')} isPlatform={flag(params, 'isPlatform')} />, {
    title: '商品详情',
    background: colors.fillF5,
  });
export const ShopPageHandle: RouteHandler = (params) =>
  framed(<ShopPage id={text(params, 'id')} />, { title: '店铺详情' });
export const SearchPageHandle: RouteHandler = (params) =>
  framed(<SearchPage type={text(params, 'type')} />, { background: colors.white });
export const SettingPageHandle: RouteHandler = () => framed(<SettingPage />, { title: '设置' });
export const UserInfoHandle: RouteHandler = () => framed(<UserInfoPage />, { title: '我的信息' });
export const ChangePassHandle: RouteHandler = () => framed(<ChangePasswordPage />, { title: '修改密码' });
export const FeedbackPageHandle: RouteHandler = () => framed(<FeedbakPage />, { title: '意见反馈' });
export const ChooseAddressHandle: RouteHandler = () =>
  framed(<ChooseAddress />, { title: '选择地址', background: colors.white });
export const AddressListPageHandle: RouteHandler = () =>
  framed(<AddressListPage />, { title: '地址管理', background: colors.white });
/**
 * For a new address routeTo.saveAddress writes "isEdit=0&entity=", so entity is '' and the title
 * 新增地址. With "isEdit=1" the title is 修改地址, and a given entity arrives as the text made by
 * object2string, not as an object.
 */
export const SaveAddressPageHandle: RouteHandler = (params) =>
  framed(<SaveAddressPage isEdit={flag(params, 'isEdit')} entity={text(params, 'entity')} />, {
    title: flag(params, 'isEdit') ? '修改地址' : '新增地址',
    background: colors.white,
  });
export const ComplaintListPageHandle: RouteHandler = () =>
  framed(<ComplaintListPage />, { title: '我的投诉' });
/**
 * name is still in its codec form here, as routeTo.complaintPage wrote it, so it goes to the page
 * as it is and the frame title stays empty.
 */
export const ComplaintPageHandle: RouteHandler = (params) =>
  framed(<ComplaintPage id={text(params, 'id')} name={text(params, 'name')} />, { title: '' });
/**
 * The path of a shop order has no cancelUrl or confirmUrl, so both arrive as null and the page
 * must accept that. amount and orderNum are plain text by now; info and the three paths are still
 * in codec form. refuseBack is set on the frame, so it lasts only until PayPage replaces the
 * fallback.
 */
export const PayPageHandle: RouteHandler = (params) =>
  framed(
    <PayPage
      info={text(params, 'info')}
      amount={text(params, 'amount')}
      orderNum={text(params, 'orderNum')}
      cancelUrl={text(params, 'cancelUrl')}
      finishUrl={text(params, 'finishUrl')}
      confirmUrl={text(params, 'confirmUrl')}
    />,
    { background: colors.white, refuseBack: true },
  );
export const FavoritePageHandle: RouteHandler = () =>
  framed(<FavoritePage />, { title: '关注商品', background: colors.white });
export const FavoriteShopPageHandle: RouteHandler = () =>
  framed(<FavoriteShopPage />, { title: '收藏店铺', background: colors.white });
export const MessageListPageHandle: RouteHandler = () => framed(<MessageListPage />, { title: '消息列表' });
export const OrderDetailPageHandle: RouteHandler = (params) =>
  framed(<OrderDetailPage entity={text(params, 'entity')} />, {
    title: '订单详情',
    background: colors.fillF5,
  });
export const TravelPageHandle: RouteHandler = () => framed(<TravelPage />, { title: '旅游' });
/**
 * This value is only percent-encoded, so it is ready to use: "SF%201%262" in the path arrives as
 * "SF 1&2".
 */
export const DeliveryPageHandle: RouteHandler = (params) =>
  framed(<DeliveryPage trackingNum={text(params, 'trackingNum')} />, {
    title: '物流信息',
    background: colors.white,
  });
export const RefundListPageHandle: RouteHandler = () =>
  framed(<RefundListPage />, { title: '退货/售后列表', background: colors.fillF5 });
/**
 * storeId is '' when routeTo.addCommentPage was given no store. orders is the text of a whole
 * record, { orders: lines }, so the list sits one level down, under its own orders key, and not at
 * the top.
 */
export const AddCommentPageHandle: RouteHandler = (params) =>
  framed(<CommentPage storeId={text(params, 'storeId')} orders={text(params, 'orders')} />, {
    title: '评价',
    background: colors.fillF5,
  });
export const CommentListPageHandle: RouteHandler = (params) =>
  framed(<CommentListPage id={text(params, 'id')} />, { title: '查看评论' });
export const WeddingPageHandle: RouteHandler = () => framed(<WeddingPage />, { background: colors.white });
export const WeddingOrderPageHandle: RouteHandler = () =>
  framed(<WeddingOrdersPage />, { title: '婚庆订单列表' });
export const AddCustomMadeHandle: RouteHandler = () => framed(<AddCustomMade />, { title: '需求定制' });
export const CustomMadeOrdersHandle: RouteHandler = () => framed(<CustomMadeOrders />, { title: '我的定制' });
export const myBuyingPageHandle: RouteHandler = () =>
  framed(<MyBuyingPage />, { title: '我的求购', background: colors.white });
export const mySellingPageHandle: RouteHandler = () =>
  framed(<MySellingPage />, { title: '我的发布', background: colors.white });
export const tradeRecordPageHandle: RouteHandler = () =>
  framed(<TradeRecordPage />, { title: 'dud交易记录', background: colors.white });
export const identifyRecoredPageHandle: RouteHandler = () =>
  framed(<IdentifyRecoredPage />, { title: '', background: colors.white });
export const evaluationListPageHandle: RouteHandler = () =>
  framed(<EvaluationListPage />, { title: '我的酒水鉴定', background: colors.white });
export const needEvaluationListPageHandle: RouteHandler = () =>
  framed(<NeedEvaluationListPage />, { title: '鉴定酒水', background: colors.white });
export const wineCardPageHandle: RouteHandler = () =>
  framed(<WineCardPage />, { title: '我的卡包', background: colors.white });
export const myBuyChatPageHandle: RouteHandler = () => framed(<MyBuyChatPage />, { title: '我有酒' });
export const mySellChatPageHandle: RouteHandler = () => framed(<MySellChatPage />, { title: '我要买' });
export const receiptPageHandle: RouteHandler = () =>
  framed(<ReceiptPage />, { title: '我的发票', background: colors.white });
export const FavoriteWinePageHandle: RouteHandler = () =>
  framed(<FavoriteWinePage />, { title: 'dud收藏', background: colors.white });
export const CommunicateTabPageHandle: RouteHandler = () =>
  framed(<CommunicateTabPage />, { background: colors.white });
/** A band key other than "0" to "3" opens the first band. */
function band(params: RouteParams): BandKey {
  const key = text(params, 'type');
  // An absent type gives null from text and ends at '0' too, so the pages that use band receive a
  // valid key whatever the path says. The guard narrows the text to BandKey, which saves a cast.
  return isBandKey(key) ? key : '0';
}
export const WineStoreInfoHandle: RouteHandler = (params) =>
  framed(<WineStoreInfo type={band(params)} />, {});
export const ViewSellHandle: RouteHandler = (params) => {
  // routeTo.viewSell percent-encodes the title without the codec, so it is readable here and can
  // go straight into the frame: 酒 gives 酒出售. An absent title leaves just 出售.
  const title = text(params, 'title') ?? '';
  // The NaN default keeps a missing id apart from a real number, because Number(null) would be 0.
  // Text that is not a number also becomes NaN, "id=12" becomes 12, and an empty "id=" becomes 0,
  // since Number('') is 0.
  return framed(
    <ViewSell type={band(params)} id={Number(text(params, 'id') ?? Number.NaN)} title={title} />,
    {
      title: `${title}出售`,
    },
  );
};
