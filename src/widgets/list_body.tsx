// The one way a list shows where it stands: the loading indicator while the first answer is out (or on
// every load with `coverRows`), a failure that left nothing to show says so instead of the empty text, the
// empty text once an answer brought no rows, and otherwise the rows (a long list only those near the view).
import type { ReactNode } from 'react';
import { EmptyDefault } from '@/widgets/empty_default';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import type { RowsByIndex } from '@/widgets/rows_by_index';
import { WindowRows } from '@/widgets/window_rows';

export const EMPTY_TEXT = '暂无数据';
export const FAILED_TEXT = '加载失败，下拉刷新重试';

export interface ListBodyProps {
  loading: boolean;
  failed: boolean;
  /** How many rows there are to show. */
  count: number;
  /** Rows built by index (only those drawn are built), before the children. */
  rows?: RowsByIndex;
  children?: ReactNode;
  /** null shows nothing when the list is empty. */
  emptyText?: string | null;
  /** A button under the empty text (an empty list's way to add the first row). */
  emptyAction?: ReactNode;
  failedText?: string;
  /** The indicator replaces the rows on every load, not only the first. */
  coverRows?: boolean;
  /** The page covers its loads with a layer of its own: while loading, the rows' frame stays drawn. */
  ownLoader?: boolean;
  /** Shown while loading in place of the usual indicator (null: nothing, for a page that covers itself). */
  loadingView?: ReactNode;
  /** The empty or failed text is centred in a box this high (in a scroller, where there is no height to fill). */
  emptyHeight?: number;
}

export function ListBody({
  loading,
  failed,
  count,
  rows,
  children,
  emptyText = EMPTY_TEXT,
  emptyAction,
  failedText = FAILED_TEXT,
  coverRows = false,
  ownLoader = false,
  loadingView,
  emptyHeight,
}: ListBodyProps) {
  if (loading && ownLoader) return <WindowRows rows={rows}>{children}</WindowRows>;
  if (loading && (coverRows || count === 0))
    return loadingView === undefined ? <LoadingIndicator radius={6} text="加载中..." /> : loadingView;
  if (count > 0) return <WindowRows rows={rows}>{children}</WindowRows>;
  const boxed = (text: ReactNode) =>
    emptyHeight === undefined ? text : <div style={{ height: emptyHeight }}>{text}</div>;
  if (failed) return boxed(<EmptyDefault text={failedText} />);
  return emptyText === null ? null : boxed(<EmptyDefault text={emptyText} action={emptyAction} />);
}
