// The exchange pages that a screen merely opens: their code loads with the first push, not with the screen
// that offers them, so the exchange tab and a board, offer or record opened by link stay light. The
// navigator shows its loading look while a page's code arrives. No page listed here imports this table:
// the listing pages, which open pages from it, are listed in `listing_pages`.
import { lazy } from 'react';

export const EvaluationPage = lazy(() =>
  import('./evaluation_page').then((m) => ({ default: m.EvaluationPage })),
);
export const PublishBuy = lazy(() => import('./publish_buy').then((m) => ({ default: m.PublishBuy })));
export const PublishSell = lazy(() => import('./publish_sell').then((m) => ({ default: m.PublishSell })));
export const PointsDetailPage = lazy(() =>
  import('./points_detail_page').then((m) => ({ default: m.PointsDetailPage })),
);
export const SettleWine = lazy(() => import('./settle_wine').then((m) => ({ default: m.SettleWine })));
export const SharePage = lazy(() => import('./share_page').then((m) => ({ default: m.SharePage })));
export const TradeBuyPage = lazy(() => import('./trade_buy_page').then((m) => ({ default: m.TradeBuyPage })));
export const TradeSellPage = lazy(() =>
  import('./trade_sell_page').then((m) => ({ default: m.TradeSellPage })),
);
