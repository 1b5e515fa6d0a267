// The pages an offer or a wanted request opens, lazy like the rest of `later_pages`, which lists the two
// listing pages themselves and so must not be imported by them.
import { lazy } from 'react';

export const PublishSell = lazy(() => import('./publish_sell').then((m) => ({ default: m.PublishSell })));
export const SettleWine = lazy(() => import('./settle_wine').then((m) => ({ default: m.SettleWine })));
export const SharePage = lazy(() => import('./share_page').then((m) => ({ default: m.SharePage })));
