// The exchange pages that a screen merely opens: their code loads with the first push, not with the screen
// that offers them, so the exchange tab and a board, offer or record opened by link stay light. The
// navigator shows its loading look while a page's code arrives. The listings, listed here, take the pages
// they open from `listing_later_pages` and so never import this table back; it is re-exported here so that
// every other screen reads one table, which the build keeps in one file.
import { lazy } from 'react';

export { PublishSell, SettleWine, SharePage } from './listing_later_pages';

export const EvaluationPage = lazy(() =>
  import('./evaluation_page').then((m) => ({ default: m.EvaluationPage })),
);
export const ViewPublish = lazy(() => import('./view_publish').then((m) => ({ default: m.ViewPublish })));
export const ViewSell = lazy(() => import('./view_sell').then((m) => ({ default: m.ViewSell })));
export const PublishBuy = lazy(() => import('./publish_buy').then((m) => ({ default: m.PublishBuy })));
export const PointsDetailPage = lazy(() =>
  import('./points_detail_page').then((m) => ({ default: m.PointsDetailPage })),
);
export const TradeBuyPage = lazy(() => import('./trade_buy_page').then((m) => ({ default: m.TradeBuyPage })));
export const TradeSellPage = lazy(() =>
  import('./trade_sell_page').then((m) => ({ default: m.TradeSellPage })),
);
