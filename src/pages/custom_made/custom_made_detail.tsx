// 需求定制 (read-only): one custom order; one still in force can be cancelled here.
import { useSubmit } from '@/hooks/use_submit';
import type { CustomMadeEntity } from '@/models/custom_made_entity';
import { cancelCustomMade } from '@/operations/custom';
import { ClipWrap } from '@/widgets/clip_wrap';
import { InnerPage } from '@/widgets/inner_page';
import { FullScreenWrap } from '@/widgets/screen_wrap';
import { SubmitButton } from '@/widgets/submit_button';
import { TelCall } from '@/widgets/tel_call';
import { countText, doubleText } from './custom_made_logic';
import { DetailLine } from './part/detail_line';

/**
 * Draws the order it was handed and does not fetch it again, so the status is the one the list had
 * when the row was tapped.
 */
export function CustomMadeDetail({ order }: { order: CustomMadeEntity }) {
  // The page closes at once after a successful cancel; the orders list waits for that closing
  // before it reloads.
  const { busy, submit } = useSubmit({ successText: '取消成功～', closeAfterSuccess: 'at once' });

  const cancelOrder = () => void submit(() => cancelCustomMade(order));

  // Count and case price use different formatters: a count of 12 reads 12, while a price of 1188
  // reads 1188.0. The phone goes in as a child, which DetailLine shows in place of a text value.
  const card = (
    <ClipWrap
      radius={16}
      child={
        <div data-testid="custom.detail">
          <DetailLine tip="酒水类别： " content={order.sysCategoryName} />
          <DetailLine tip="酒水名称： " content={order.alcoholName} />
          <DetailLine tip="数量： " content={countText(order.alcoholCount)} />
          <DetailLine tip="箱价： " content={doubleText(order.casePrice)} />
          <DetailLine tip="用途： " content={order.purpose} />
          <DetailLine tip="联系方式： " child={<TelCall phone={order.contactPhone} />} />
          <DetailLine tip="联系人： " content={order.contactPerson} />
          <DetailLine tip="提货日期： " content={order.takeTime} />
          <DetailLine tip="备注： " content={order.remarks} />
        </div>
      }
    />
  );

  // Cancelling is offered only for status 0. An absent status hides the button too, in line with
  // customStatusTag, which reads it as cancelled.
  return (
    <InnerPage
      title="需求定制"
      body={
        <FullScreenWrap
          child={
            <div style={{ paddingTop: 10 }}>
              {card}
              {order.status === 0 ? (
                <SubmitButton text="取消定制订单" testId="custom.cancel" busy={busy} onTap={cancelOrder} />
              ) : null}
            </div>
          }
        />
      }
    />
  );
}
