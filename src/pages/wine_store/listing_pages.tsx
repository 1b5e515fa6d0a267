// The pages of one listing, opened from a board: lazy like those of `later_pages`, in a table of their own
// because they open pages from that one, which therefore must not list them.
import { lazy } from 'react';

export const ViewPublish = lazy(() => import('./view_publish').then((m) => ({ default: m.ViewPublish })));
export const ViewSell = lazy(() => import('./view_sell').then((m) => ({ default: m.ViewSell })));
