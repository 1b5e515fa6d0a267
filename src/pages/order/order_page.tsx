// 我的订单: the user's shop orders by status tab, page by page.
import { Tabs } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { decodeOrNull } from '@/models/decode_or_null';
import { FullOrderEntity } from '@/models/full_order_entity';
import type { JsonMap } from '@/models/json_readers';
import { navigatorStack, useBackHandler } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { getOrderListService } from '@/service/order_service';
import { EmptyDefault } from '@/widgets/empty_default';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { keyedTexts, PRIMARY } from '@/widgets/widget_colors';
import { OrderItem } from './order_item';
import {
  applyPage,
  initialPaging,
  ORDER_PAGE_SIZE,
  ORDER_TABS,
  type OrderPaging,
  startPage,
  statusOfTab,
  tabIndexOf,
} from './order_logic';

export interface OrderPageProps {
  index: string;
  isPlatform: boolean;
}

export function OrderPage({ index, isPlatform }: OrderPageProps) {
  const [tab, setTab] = useState(() => tabIndexOf(index));
  const [paging, setPaging] = useState<OrderPaging>(initialPaging);
  const [loading, setLoading] = useState(false);
  // The paging as the latest load left it, read by loads that start before React re-renders.
  const current = useRef<OrderPaging>(initialPaging);
  const status = useRef(statusOfTab(tab));
  // Only the newest request's answer is applied: a slow answer of an earlier tab must not land on this one.
  const seq = useRef(0);

  const commit = useCallback((p: OrderPaging) => {
    current.current = p;
    setPaging(p);
  }, []);

  /** Loads `pageNum` (appending when `push`); resolves when the answer has been applied. */
  const load = useCallback(
    async (pageNum: number, push = false) => {
      const mine = ++seq.current;
      commit(startPage(current.current, pageNum));
      const userId = (await new UserStatus().getUserId()) ?? null;
      const params = {
        userId,
        pageNum,
        pageSize: ORDER_PAGE_SIZE,
        status: status.current,
        type: isPlatform ? '1' : '0',
      };
      setLoading(true);
      log(JSON.stringify(params));
      const res = await getOrderListService(params);
      if (mine !== seq.current) return;
      setLoading(false);
      const { paging: next, message } = applyPage(current.current, push, res);
      commit(next);
      if (message !== null) ToastHelp.setToast(message);
    },
    [isPlatform, commit],
  );

  useEffect(() => {
    status.current = statusOfTab(tab);
    void load(1);
  }, [tab, load]);

  useBackHandler(() => {
    if (navigatorStack.depth > 1) return false;
    NavigatorUtil.push('/');
    return true;
  });

  // Every reload starts over from the first page: a reload of page 2 alone would drop page 1.
  const reload = () => void load(1);

  const orders = paging.orders;
  const keys = keyedTexts(orders.map((o) => String(o.id)));
  const _buildTab = () => (
    <Tabs
      activeKey={String(tab)}
      onChange={(key) => setTab(Number(key))}
      style={
        {
          '--title-font-size': '15px',
          '--active-title-color': PRIMARY,
          '--active-line-color': PRIMARY,
          '--active-line-height': '3px',
          '--content-padding': '0',
          background: '#fff',
        } as React.CSSProperties
      }
    >
      {ORDER_TABS.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );

  const list = (
    <RefreshWrap
      backgroundColor="#f5f5f5"
      enableLoad={paging.enableLoad && !loading && orders.length > 0}
      onRefresh={async () => {
        void load(1);
      }}
      onLoad={() => load(current.current.pageNum + 1, true)}
      child={
        <div data-testid="order.list" style={{ padding: '0 10px' }}>
          {orders.map((map, i) => {
            const o = decodeOrNull(map, FullOrderEntity.fromJson);
            if (!o) return null;
            return (
              <OrderItem
                key={keys[i].key}
                storeName={o.storeName}
                orderNum={o.orderNum}
                orderId={o.id}
                storeId={o.storeId}
                orderStatus={o.orderStatus}
                logisticsType={o.logisticsType}
                showAddress={o.logisticsType === 0}
                address={o.address}
                phone={o.phone}
                orderDetails={Array.isArray(map.orderDetails) ? (map.orderDetails as JsonMap[]) : []}
                logisticsFee={o.logisticsFee}
                discountAmount={o.discountAmount}
                payAmount={o.payAmount}
                isPlatform={isPlatform}
                isInvoice={o.isInvoice}
                shippingCode={o.shippingCode}
                onTap={() =>
                  NavigatorUtil.push(`/orderDetailPage?entity=${FluroConvertUtils.object2string(map)}`)
                }
                reload={reload}
              />
            );
          })}
        </div>
      }
    />
  );

  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: '0 0 auto' }}>{_buildTab()}</div>
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {loading || orders.length > 0 ? list : <EmptyDefault text="暂无数据" />}
        {loading ? (
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.6)' }}>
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
      backgroundColor="#fff"
      backRoute="/"
    />
  );
}
