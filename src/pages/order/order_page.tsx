// 我的订单: the user's shop orders by status tab, page by page.
import { Tabs } from 'antd-mobile';
import { useCallback, useState } from 'react';
import { usePagedList } from '@/hooks/use_paged_list';
import { orderList } from '@/operations/order';
import { colors } from '@/resources/theme';
import { navigatorStack, useBackHandler } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { InnerPage } from '@/widgets/inner_page';
import { underlineTabs } from '@/widgets/lib/underline_tabs';
import { EMPTY_TEXT, ListBody } from '@/widgets/list_body';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { keyedTexts, PRIMARY } from '@/widgets/widget_colors';
import { WindowRows } from '@/widgets/window_rows';
import { ORDER_PAGE_SIZE, ORDER_TABS, statusOfTab, tabIndexOf } from './order_logic';
import { OrderRow } from './order_row';
import './order_tabs.css';

export interface OrderPageProps {
  index: string;
  isPlatform: boolean;
}

const underline = underlineTabs(PRIMARY, 3, 20);
const tabStyle = {
  ...underline.style,
  '--title-font-size': '15px',
  '--active-title-color': PRIMARY,
  '--content-padding': '0',
  color: colors.ink87,
  background: colors.white,
} as React.CSSProperties;

export function OrderPage({ index, isPlatform }: OrderPageProps) {
  const [tab, setTab] = useState(() => tabIndexOf(index));
  // A failed first page empties the list; a failed next page pauses load-more, which would otherwise ask
  // again at once, over and over, while the list's end stays in view.
  const paged = usePagedList(
    (pageNum) =>
      orderList({
        pageNum,
        pageSize: ORDER_PAGE_SIZE,
        status: statusOfTab(tab),
        type: isPlatform ? '1' : '0',
      }),
    [tab, isPlatform],
    { clearOnFailure: true, pauseOnFailure: true },
  );
  const { loading } = paged;

  useBackHandler(() => {
    if (navigatorStack.depth > 1) return false;
    NavigatorUtil.push(routeTo.root());
    return true;
  });

  // Every reload starts over from the first page: a reload of page 2 alone would drop page 1. One function
  // for the page's life, so the rows drawn keep their props.
  const pagedReload = paged.reload;
  const reload = useCallback(() => void pagedReload(), [pagedReload]);

  const orders = paged.rows;
  const keys = keyedTexts(orders.map((o) => String(o.record.id)));
  const _buildTab = () => (
    <Tabs
      activeKey={String(tab)}
      onChange={(key) => setTab(Number(key))}
      activeLineMode={underline.activeLineMode}
      className={`${underline.className} order-tabs`}
      style={tabStyle}
    >
      {ORDER_TABS.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );

  const list = (
    <RefreshWrap
      backgroundColor={colors.fillF5}
      enableLoad={paged.hasMore && !loading && orders.length > 0}
      onRefresh={async () => {
        void paged.reload();
      }}
      onLoad={paged.loadMore}
      child={
        <WindowRows
          testId="order.list"
          style={{ padding: '0 10px' }}
          guess={260}
          // By index: a page appended builds no element for the rows already there, nor for those not drawn.
          rows={{
            count: orders.length,
            key: (i) => keys[i].key,
            row: (i) => <OrderRow order={orders[i]} isPlatform={isPlatform} reload={reload} />,
          }}
        />
      }
    />
  );

  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: '0 0 auto' }}>{_buildTab()}</div>
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {/* The empty text takes the list's place, pull-down included; a refused first page reads as empty. */}
        <ListBody
          loading={false}
          failed={false}
          count={orders.length}
          emptyText={loading ? null : EMPTY_TEXT}
        >
          {list}
        </ListBody>
        {loading ? (
          <div style={{ position: 'absolute', inset: 0, background: colors.white60 }}>
            <LoadingIndicator />
          </div>
        ) : null}
      </div>
    </div>
  );
  return (
    <InnerPage
      title={`我的${isPlatform ? '旅游' : ''}订单`}
      body={body}
      backgroundColor={colors.white}
      backRoute="/"
    />
  );
}
