// "dud交易记录": the user's trade orders as seller or as buyer, with "确认收货" on a paid order for the buyer.

import { useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { useList } from '@/hooks/use_list';
import { useStable } from '@/hooks/use_stable';
import { useSubmit } from '@/hooks/use_submit';
import type { WineTradeOrderEntity } from '@/models/wine_trade_order_entity';
import { confirmTradeOrder, myTradeOrders } from '@/operations/wine_trade';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { BaseDialog } from '@/widgets/base_dialog';
import { useDialog } from '@/widgets/dialog_host';
import { TradeBuyPage, TradeSellPage } from './later_pages';
import { ListFrame } from './part/list_frame';
import { TradeRecordRow } from './part/trade_record_row';
import { ViewToggle } from './part/view_toggle';

export function TradeRecordPage() {
  const [seller, setSeller] = useState(true);
  // Each tap of a toggle reloads, even on the view already shown.
  const [tap, setTap] = useState(0);
  // The selected view decides whether the user is sent as sellId or buyId. A change of view or tap
  // starts a new load, and an answer that arrives for the earlier view is dropped.
  const list = useList((sent) => myTradeOrders({ asSeller: seller }, { sent }), [seller, tap], {
    clearOnFailure: true,
  });
  const { busy, submit } = useSubmit();
  const { show, holder } = useDialog();

  const choose = (next: boolean) => {
    // The other view's rows must not stand under this view's toggle.
    list.setRows([]);
    // React batches both updates of one tap, so the switch causes one load, not two.
    setSeller(next);
    setTap((t) => t + 1);
  };

  // A closed order (status 1) stops at a toast. Any other order opens the page of the view being
  // shown, and the list reloads on return because the detail page may have changed the order.
  const viewDetail = (order: WineTradeOrderEntity) => {
    if (order.status === 1) {
      ToastHelp.setToast('订单已经关闭了哦～');
      return;
    }
    const page = seller ? <TradeSellPage order={order} /> : <TradeBuyPage order={order} />;
    void NavigatorUtil.pushPage(page).then(() => list.reload());
  };

  const submitConfirm = async (id: number | undefined) => {
    const answer = await submit(() => confirmTradeOrder({ id }));
    // A missing answer and a refused one both end here, without the success toast or a reload.
    if (!answer?.ok) return;
    ToastHelp.setToast('确认收货成功');
    void list.reload();
  };

  const _showDialog = (id: number | undefined) => {
    void show(
      (close) => (
        <BaseDialog
          title="确认收货"
          content={
            <div
              style={{
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: colors.text4a,
                fontSize: 14,
              }}
            >
              请确认收到的货物完好无损哦
            </div>
          }
          onConfirm={() => {
            // The dialog closes before the request starts; from then on the busy flag handed to
            // ListFrame stands for the running request.
            close();
            void submitConfirm(id);
          }}
        />
      ),
      { closeOnMaskClick: false },
    );
  };

  // A row is built only when drawn, from the order and handlers that keep their identity.
  const open = useStable(viewDetail);
  // Confirming takes two steps: the row's button only opens the dialog, and the request is sent
  // from the dialog's own confirm button.
  const confirm = useStable(_showDialog);
  const row = (i: number) => (
    <TradeRecordRow order={list.rows[i]} seller={seller} onOpen={open} onConfirm={confirm} />
  );
  // The order id keeps a row's identity across reloads. An order without one falls back to its
  // position, so the third row gets "row-2".
  const rows = { count: list.rows.length, key: (i: number) => String(list.rows[i].id ?? `row-${i}`), row };

  return (
    <ListFrame
      title="dud交易记录"
      list={list}
      busy={busy}
      extra={holder}
      header={
        <ViewToggle
          left="我是卖家"
          right="我是买家"
          width={100}
          leftSelected={seller}
          onLeft={() => choose(true)}
          onRight={() => choose(false)}
        />
      }
      rows={rows}
    />
  );
}
