// The handlers of the route table: each turns a path's query values into the props of its page. Pages
// load on first use, so the first screen carries only the entry page.
import { lazy } from 'react';
import { log } from '@/common/log';
import { Entry } from '@/pages/entry';
import { type BandKey, isBandKey } from '@/pages/wine_store/price_band';
import type { RouteHandler, RouteParams } from '@/routes/router';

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
  const values = Object.hasOwn(params, key) ? params[key] : undefined;
  return values && values.length > 0 ? values[0] : null;
}

/** A flag is set only by the text "1"; "0", "true" or an absent key leave it off. */
function flag(params: RouteParams, key: string): boolean {
  return text(params, key) === '1';
}

/** A path no route defines: nothing to show, and back closes it. */
function NotFoundPage() {
  return <div data-testid="page.notFound" style={{ width: '100%', height: '100%', background: '#fff' }} />;
}

export const notFoundHandler: RouteHandler = () => {
  log('ROUTE WAS NOT FOUND !!!');
  return <NotFoundPage />;
};

export const EntryHandle: RouteHandler = () => <Entry />;
export const OrderPageHandler: RouteHandler = (params) => (
  <OrderPage index={text(params, 'index') ?? '0'} isPlatform={flag(params, 'isPlatform')} />
);
export const LoginHandle: RouteHandler = () => <LoginPage />;
export const SettlePageHandler: RouteHandler = (params) => (
  <SettlePage entity={text(params, 'entity')} type={text(params, 'type')} />
);
export const NewsInfoPageHandle: RouteHandler = (params) => (
  <NewsInfoPage
    id={text(params, 'id')}
    title={text(params, 'title')}
    content={text(params, 'content')}
    time={text(params, 'time')}
    count={text(params, 'count')}
  />
);
export const ProductDetailPageHandle: RouteHandler = (params) => (
  <ProductDetailPage id={text(params, 'id')} isPlatform={flag(params, 'isPlatform')} />
);
export const ShopPageHandle: RouteHandler = (params) => <ShopPage id={text(params, 'id')} />;
export const SearchPageHandle: RouteHandler = (params) => <SearchPage type={text(params, 'type')} />;
export const SettingPageHandle: RouteHandler = () => <SettingPage />;
export const UserInfoHandle: RouteHandler = () => <UserInfoPage />;
export const ChangePassHandle: RouteHandler = () => <ChangePasswordPage />;
export const FeedbackPageHandle: RouteHandler = () => <FeedbakPage />;
export const ChooseAddressHandle: RouteHandler = () => <ChooseAddress />;
export const AddressListPageHandle: RouteHandler = () => <AddressListPage />;
export const SaveAddressPageHandle: RouteHandler = (params) => (
  <SaveAddressPage isEdit={flag(params, 'isEdit')} entity={text(params, 'entity')} />
);
export const ComplaintListPageHandle: RouteHandler = () => <ComplaintListPage />;
export const ComplaintPageHandle: RouteHandler = (params) => (
  <ComplaintPage id={text(params, 'id')} name={text(params, 'name')} />
);
export const PayPageHandle: RouteHandler = (params) => (
  <PayPage
    info={text(params, 'info')}
    amount={text(params, 'amount')}
    orderNum={text(params, 'orderNum')}
    cancelUrl={text(params, 'cancelUrl')}
    finishUrl={text(params, 'finishUrl')}
    confirmUrl={text(params, 'confirmUrl')}
  />
);
export const FavoritePageHandle: RouteHandler = () => <FavoritePage />;
export const FavoriteShopPageHandle: RouteHandler = () => <FavoriteShopPage />;
export const MessageListPageHandle: RouteHandler = () => <MessageListPage />;
export const OrderDetailPageHandle: RouteHandler = (params) => (
  <OrderDetailPage entity={text(params, 'entity')} />
);
export const TravelPageHandle: RouteHandler = () => <TravelPage />;
export const DeliveryPageHandle: RouteHandler = (params) => (
  <DeliveryPage trackingNum={text(params, 'trackingNum')} />
);
export const RefundListPageHandle: RouteHandler = () => <RefundListPage />;
export const AddCommentPageHandle: RouteHandler = (params) => (
  <CommentPage storeId={text(params, 'storeId')} orders={text(params, 'orders')} />
);
export const CommentListPageHandle: RouteHandler = (params) => <CommentListPage id={text(params, 'id')} />;
export const WeddingPageHandle: RouteHandler = () => <WeddingPage />;
export const WeddingOrderPageHandle: RouteHandler = () => <WeddingOrdersPage />;
export const AddCustomMadeHandle: RouteHandler = () => <AddCustomMade />;
export const CustomMadeOrdersHandle: RouteHandler = () => <CustomMadeOrders />;
export const myBuyingPageHandle: RouteHandler = () => <MyBuyingPage />;
export const mySellingPageHandle: RouteHandler = () => <MySellingPage />;
export const tradeRecordPageHandle: RouteHandler = () => <TradeRecordPage />;
export const identifyRecoredPageHandle: RouteHandler = () => <IdentifyRecoredPage />;
export const evaluationListPageHandle: RouteHandler = () => <EvaluationListPage />;
export const needEvaluationListPageHandle: RouteHandler = () => <NeedEvaluationListPage />;
export const wineCardPageHandle: RouteHandler = () => <WineCardPage />;
export const myBuyChatPageHandle: RouteHandler = () => <MyBuyChatPage />;
export const mySellChatPageHandle: RouteHandler = () => <MySellChatPage />;
export const receiptPageHandle: RouteHandler = () => <ReceiptPage />;
export const FavoriteWinePageHandle: RouteHandler = () => <FavoriteWinePage />;
export const CommunicateTabPageHandle: RouteHandler = () => <CommunicateTabPage />;
/** A band key other than "0" to "3" opens the first band. */
function band(params: RouteParams): BandKey {
  const key = text(params, 'type');
  return isBandKey(key) ? key : '0';
}
export const WineStoreInfoHandle: RouteHandler = (params) => <WineStoreInfo type={band(params)} />;
export const ViewSellHandle: RouteHandler = (params) => (
  <ViewSell
    type={band(params)}
    id={Number(text(params, 'id') ?? Number.NaN)}
    title={text(params, 'title') ?? ''}
  />
);
