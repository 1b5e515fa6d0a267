// The frame of the exchange's list pages: the title bar, a pull-to-refresh list starting 10 below it with
// an optional first line (a view toggle), "暂无数据" when an answer brought no rows (a refused list reads
// as an empty one; its toast says why), and the loading layer while a load or a row's request is out:
// under the layer the list shows nothing rather than an empty text it does not know yet.
import type { ReactNode } from 'react';
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';
import { ListBody } from '@/widgets/list_body';
import { LoadingLayer } from '@/widgets/loading_layer';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import type { RowsByIndex } from '@/widgets/rows_by_index';

export interface ListFrameProps {
  title: string;
  list: { rows: readonly unknown[]; loading: boolean; refresh: () => Promise<void> };
  /** What a pull runs, when more than the list's refresh (by default that refresh, which ends once
   *  the request is out for a load that says so). */
  onRefresh?: () => Promise<void>;
  /** A row's own request is out (a withdrawal, a receipt). */
  busy?: boolean;
  /** The first line, shown whatever the rows. */
  header?: ReactNode;
  /** Dialogs of the page. */
  extra?: ReactNode;
  /** Rows built by index, only those drawn. */
  rows?: RowsByIndex;
  children?: ReactNode;
}

export function ListFrame(props: ListFrameProps) {
  const { title, list, onRefresh, busy = false, header, extra, rows, children } = props;
  return (
    <InnerPage
      title={title}
      backgroundColor={colors.white}
      body={
        <div style={{ position: 'relative', height: '100%', paddingTop: 10, boxSizing: 'border-box' }}>
          <RefreshWrap
            enableLoad={false}
            onRefresh={onRefresh ?? list.refresh}
            child={
              <>
                {header}
                <ListBody
                  loading={list.loading}
                  failed={false}
                  count={list.rows.length}
                  loadingView={null}
                  rows={rows}
                >
                  {children}
                </ListBody>
              </>
            }
          />
          <LoadingLayer show={list.loading || busy} />
          {extra}
        </div>
      }
    />
  );
}
