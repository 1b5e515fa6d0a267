// The app's 45 route paths and the table that binds each to its handler.
import * as handlers from '@/routes/route_handlers';
import { RoutePaths } from '@/routes/route_paths';
import type { Router } from '@/routes/router';

/**
 * Spreading RoutePaths puts the path constants and the method that binds them on one object, so
 * callers reach both through Routes. The method reads its paths back from Routes itself, which
 * works because it runs only after the object has been built. With "as const" the members are
 * readonly to the type checker.
 */
export const Routes = {
  ...RoutePaths,

  /** Installs the not-found handler and defines every route; all is in place before the first await. */
  async configureRoutes(router: Router): Promise<void> {
    // This is a property on the router, not a define call, since it has no path of its own. As the
    // method is async, an exception thrown here or in a define below reaches the caller as a
    // rejected promise, so the caller has to await it to see the failure.
    router.notFoundHandler = handlers.notFoundHandler;
    // Home is the stack's one root: whatever road leads there leaves no page (and no older shell) below.
    router.define(Routes.root, handlers.EntryHandle, 'cupertino', { alone: true });
    // No third argument is given here or in the rows that follow, loginPage aside, so those pages
    // take whatever style define falls back to.
    router.define(Routes.orderPage, handlers.OrderPageHandler);
    // The one row that asks for 'material'; root above asks for 'cupertino'.
    router.define(Routes.loginPage, handlers.LoginHandle, 'material');
    router.define(Routes.settlePage, handlers.SettlePageHandler);
    router.define(Routes.newsInfoPage, handlers.NewsInfoPageHandle);
    router.define(Routes.productDetailPage, handlers.ProductDetailPageHandle);
    router.define(Routes.shopPage, handlers.ShopPageHandle);
    router.define(Routes.searchPage, handlers.SearchPageHandle);
    router.define(Routes.settingPage, handlers.SettingPageHandle);
    router.define(Routes.userInfoPage, handlers.UserInfoHandle);
    router.define(Routes.changePass, handlers.ChangePassHandle);
    router.define(Routes.feedbackPage, handlers.FeedbackPageHandle);
    router.define(Routes.chooseAddress, handlers.ChooseAddressHandle);
    router.define(Routes.addressList, handlers.AddressListPageHandle);
    router.define(Routes.saveAddress, handlers.SaveAddressPageHandle);
    router.define(Routes.complaintListPage, handlers.ComplaintListPageHandle);
    router.define(Routes.complaintPage, handlers.ComplaintPageHandle);
    router.define(Routes.payPage, handlers.PayPageHandle);
    router.define(Routes.favoritePage, handlers.FavoritePageHandle);
    router.define(Routes.favoriteShopPage, handlers.FavoriteShopPageHandle);
    router.define(Routes.messageList, handlers.MessageListPageHandle);
    router.define(Routes.orderDetailPage, handlers.OrderDetailPageHandle);
    router.define(Routes.travelPage, handlers.TravelPageHandle);
    router.define(Routes.deliveryPage, handlers.DeliveryPageHandle);
    router.define(Routes.refundListPage, handlers.RefundListPageHandle);
    router.define(Routes.addCommentPage, handlers.AddCommentPageHandle);
    router.define(Routes.commentListPage, handlers.CommentListPageHandle);
    router.define(Routes.weddingPage, handlers.WeddingPageHandle);
    // The binding comes from the two arguments alone, so the path key and the handler may differ
    // in name, as here and for customMadeList below.
    router.define(Routes.weddingOrdersPage, handlers.WeddingOrderPageHandle);
    router.define(Routes.addCustomMade, handlers.AddCustomMadeHandle);
    router.define(Routes.customMadeList, handlers.CustomMadeOrdersHandle);
    // Handlers are looked up on the namespace import by exact, case-sensitive name, and several
    // from here on start in lower case.
    router.define(Routes.myBuyingPage, handlers.myBuyingPageHandle);
    router.define(Routes.mySellingPage, handlers.mySellingPageHandle);
    router.define(Routes.tradeRecordPage, handlers.tradeRecordPageHandle);
    router.define(Routes.identifyRecoredPage, handlers.identifyRecoredPageHandle);
    router.define(Routes.evaluationListPage, handlers.evaluationListPageHandle);
    router.define(Routes.needEvaluationListPage, handlers.needEvaluationListPageHandle);
    router.define(Routes.wineCardPage, handlers.wineCardPageHandle);
    router.define(Routes.myBuyChatPage, handlers.myBuyChatPageHandle);
    router.define(Routes.mySellChatPage, handlers.mySellChatPageHandle);
    router.define(Routes.receiptPage, handlers.receiptPageHandle);
    router.define(Routes.favoriteWinePage, handlers.FavoriteWinePageHandle);
    router.define(Routes.communicateTabPage, handlers.CommunicateTabPageHandle);
    router.define(Routes.wineStoreInfo, handlers.WineStoreInfoHandle);
    router.define(Routes.viewSell, handlers.ViewSellHandle);
  },
} as const;
