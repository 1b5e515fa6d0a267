// "交易详情" for the seller: the pickup date (changeable while the order is paid), the trade card with its
// settlement state, and "申请平台结算" once the buyer has confirmed and nothing was asked for yet.

import { smallLightText } from '@/common/style';
import { ToastHelp } from '@/common/toast';
import { useSubmit } from '@/hooks/use_submit';
import type { WineTradeOrderEntity } from '@/models/wine_trade_order_entity';
import { LOGGED } from '@/operations/operation';
import { applySettle } from '@/operations/wine_trade';
import { colors } from '@/resources/theme';
import { usePage } from '@/routes/page_handle';
import { BlockButton } from '@/widgets/block_button';
import { CustomDialog } from '@/widgets/custom_dialog';
import { useDialog } from '@/widgets/dialog_host';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';
import { _buildItem } from './part/build_item';
import { ChangeTime } from './part/change_time';
import { AppraisalCard, Card, ServiceCard, TradeDetailFrame } from './part/trade_cards';
import { TradeWineInfo } from './part/trade_wine_info';

/**
 * Renders one order for its seller straight from the prop, keeping no copy of it in state. Three
 * of its fields pick what appears: status 0 brings the pickup-time button, isAppraisal chooses
 * between the notice and the phone line, and status 2 together with isSettle 0 brings the
 * settlement button. A changed time and an accepted settlement request both end in closing the
 * page through the same handle instead of patching the order.
 */
export function TradeSellPage({ order }: { order: WineTradeOrderEntity }) {
  const { show, holder } = useDialog();
  const { busy, submit } = useSubmit();
  const page = usePage();
  // Exactly 1 counts as appraised, while the phone line below tests for 0 by itself, so an order
  // with isAppraisal null or undefined gets neither the notice nor the phone number.
  const appraised = order.isAppraisal === 1;

  // The dialog is shown without its own buttons and does not close on a mask tap, so its content
  // has to end it: onClose closes just the dialog, onChanged the whole page. The height is a third
  // of the window, rounded, so 800 gives 267.
  const _showDialog = () => {
    void show(
      (close) => (
        <CustomDialog
          title="修改提货时间"
          height={Math.round(window.innerHeight / 3)}
          showCancel={false}
          showConfirm={false}
          content={
            <ChangeTime
              id={order.id}
              getTime={order.getTime}
              onClose={() => close(0)}
              onChanged={() => page.close()}
            />
          }
        />
      ),
      { closeOnMaskClick: false },
    );
  };

  const submitConfirm = async () => {
    // The order number identifies the order here, whereas ChangeTime is given the id.
    const answer = await submit(() => applySettle({ orderNum: order.orderNum }, LOGGED));
    // An undefined answer stops here just like one that is not ok: no success toast, and the page
    // stays open with its settlement button.
    if (!answer?.ok) return;
    ToastHelp.setToast('申请结算成功，等待平台受理');
    // The order in hand still says isSettle 0 at this point, so closing the page is what takes the
    // button away.
    page.close(0);
  };

  return (
    <TradeDetailFrame testId="trade_sell">
      <Card>
        <div style={{ fontWeight: 'bold' }}>提货信息</div>
        <Gap height={10} />
        <div
          style={{
            height: 40,
            display: 'flex',
            alignItems: 'center',
            color: colors.text4a,
            fontSize: 14,
          }}
        >
          <span>提货时间: </span>
          <span style={{ marginLeft: 5 }} data-testid="trade_sell.get_time">
            {order.getTime ?? ''}
          </span>
          {order.status === 0 ? (
            <div style={{ width: 110, marginLeft: 10 }}>
              <BlockButton
                color={colors.primary}
                padding={0}
                height={30}
                widget={<span style={{ color: colors.white, fontSize: 12 }}>修改提货时间</span>}
                onTap={_showDialog}
              />
            </div>
          ) : null}
        </div>
        <Gap height={10} />
        {appraised ? (
          <div style={smallLightText}>平台会在提货时间联系您，请准备好您此次卖出的酒。</div>
        ) : null}
        <Gap height={10} />
        {_buildItem({ tip: '提货地址： ', content: order.getAddress })}
        {order.isAppraisal === 0 ? _buildItem({ tip: '联系电话： ', content: order.getPhone }) : null}
      </Card>
      <Card>
        <TradeWineInfo order={order} isSeller />
      </Card>
      <AppraisalCard order={order} />
      <ServiceCard order={order} />
      {order.status === 2 && order.isSettle === 0 ? (
        <SubmitButton
          text="申请平台结算"
          testId="trade_sell.settle"
          busy={busy}
          onTap={() => void submitConfirm()}
        />
      ) : null}
      {holder}
    </TradeDetailFrame>
  );
}
