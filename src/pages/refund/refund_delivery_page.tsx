// How the goods of an approved return go back: brought to the shop, or by SF courier with a waybill.
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { useLoad } from '@/hooks/use_load';
import { useSubmit } from '@/hooks/use_submit';
import type { OrderDetail } from '@/models/full_order_entity';
import { logged } from '@/operations/operation';
import { sendByCourier, sendToStore } from '@/operations/refund';
import { shopDetail } from '@/operations/shop';
import { OrderContent } from '@/pages/order/order_line';
import { ShopAddress } from '@/pages/order/shop_address';
import { ChoiceRows, REFUND_SUBMIT, RefundSubmitButton } from '@/pages/refund/refund_page';
import { colors } from '@/resources/theme';
import { ClipWrap } from '@/widgets/clip_wrap';
import { VerticalFormItem } from '@/widgets/form_common';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { Gap } from '@/widgets/spacer';

/**
 * Both ids may be null and are passed on unchanged: `storeId` to the shop lookup, `refundId` as
 * the `id` of whichever body `shipBack` builds.
 */
export interface RefundDeliveryPageProps {
  detail: OrderDetail;
  storeId: number | null;
  refundId: number | null;
}

/** Sends the way back: 0 to the shop, 1 by courier with the number as typed. */
export function shipBack(way: number, refundId: number | null, waybill: string) {
  // The body goes to the console first, as this screen always wrote it.
  return way === 1
    ? logged(sendByCourier)({ refundLogisticsNum: waybill, id: refundId })
    : logged(sendToStore)({ id: refundId });
}

/**
 * The row's position is the way itself, so the order of the texts is a rule: row 0 must stay the
 * shop and row 1 the courier, because `shipBack` and the waybill field both test for 1.
 */
function RefundDeliveryType({ onChange }: { onChange: (way: number) => void }) {
  return <ChoiceRows rows={['自行送回门店', '顺丰寄回']} onChange={onChange} testId="refundDelivery.way" />;
}

/**
 * Holds the chosen way and the waybill for the whole form. A tap on a choice row sets `way`, which
 * decides whether the waybill field is drawn, and the submit button hands both to `shipBack`.
 */
export function RefundDeliveryPage({ detail, storeId, refundId }: RefundDeliveryPageProps) {
  // Kept in the page and not in the field, which is taken off the screen when the way is 0. A
  // number typed before switching to the shop and back is therefore still there.
  const [waybill, setWaybill] = useState('');
  // Has to start at 0: `ChoiceRows` marks its first row by itself and reports nothing until a tap.
  const [way, setWay] = useState(0);
  const shopLoad = useLoad(() => shopDetail({ id: storeId }), [storeId]);
  // The address block tests `shop` before `shopLoading`, so a shop at hand is drawn whatever the
  // flag says. The spinner needs a load without a shop, and the "no shop" text is what remains
  // when neither is there.
  const { loading: shopLoading, value: shop } = shopLoad;
  // A second tap would send the way back twice.
  const { busy: submitting, submit } = useSubmit(REFUND_SUBMIT);

  // Reads the way and the number of the current render. With a number typed and then row 0 chosen,
  // `way` is 0 and the body is only `{ id: refundId }`; the typed number stays behind in the
  // state.
  const setSubmit = () => submit(() => shipBack(way, refundId, waybill));

  const gap = <Gap height={10} />;
  // `border-box` counts the padding of 10 into the full height; without it the box would stand 20
  // pixels taller than its parent.
  const body = (
    <div style={{ height: '100%', overflowY: 'auto', padding: 10, boxSizing: 'border-box' }}>
      <ClipWrap radius={16} child={<OrderContent detail={detail} />} />
      {gap}
      <ClipWrap
        radius={16}
        child={
          <div>
            <div style={{ marginBottom: 8 }}>店铺地址</div>
            {shop ? (
              <ShopAddress
                name={shop.legalPerson ?? ''}
                nameAsTitle
                address={shop.businessAddress}
                phone={shop.legalPhone}
              />
            ) : shopLoading ? (
              <div style={{ height: 60 }}>
                <LoadingIndicator hideText />
              </div>
            ) : (
              <div style={{ color: colors.text999, fontSize: 12, padding: '10px 0' }}>暂无店铺信息</div>
            )}
          </div>
        }
      />
      {gap}
      <ClipWrap radius={16} child={<RefundDeliveryType onChange={setWay} />} />
      {gap}
      <ClipWrap
        radius={16}
        child={
          <div>
            {way === 1 ? (
              <>
                <VerticalFormItem
                  label="顺丰单号"
                  constraints={{ minHeight: 40 }}
                  field={
                    <Input
                      data-testid="refundDelivery.waybill"
                      value={waybill}
                      placeholder="请输入顺丰单号"
                      onChange={setWaybill}
                    />
                  }
                />
                <div style={{ fontSize: 12, color: colors.ink38 }}>当前仅支持顺丰快递!</div>
              </>
            ) : null}
            <RefundSubmitButton busy={submitting} onTap={() => void setSubmit()} />
          </div>
        }
      />
    </div>
  );
  return <InnerPage title="退货物流" body={body} backgroundColor={colors.fillF7} />;
}
