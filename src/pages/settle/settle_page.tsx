// The checkout "收银台": one card per shop, pickup or courier delivery for the whole list, the address,
// one note, the amounts, and the submission that hands over to the payment page.

import { SpinLoading, TextArea } from 'antd-mobile';
import { useState } from 'react';
import { newIdempotencyKey } from '@/common/idempotency_key';
import { NumUtil } from '@/common/num_util';
import { ToastHelp } from '@/common/toast';
import { useSubmit } from '@/hooks/use_submit';
import type { AddressEntity } from '@/models/address_entity';
import type { OrderDetail } from '@/models/full_order_entity';
import { carriedOrderLines } from '@/operations/route_records';
import { submitOrder } from '@/operations/settle';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { BaseDialog } from '@/widgets/base_dialog';
import { useDialog } from '@/widgets/dialog_host';
import { EmptyDefault } from '@/widgets/empty_default';
import { GradientButton } from '@/widgets/gradient_button';
import { InnerPage } from '@/widgets/inner_page';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { Address } from './address';
import { DeliveryCheck } from './delivery_check';
import {
  decodeEntryList,
  entryListJson,
  payRoute,
  type StoreEntry,
  setAddress,
  setCountedOrders,
  setNote,
  setTotal,
  setTotalLogisticsFee,
  updateAmount,
} from './settle_entry';
import { SettleOrderItem } from './settle_order_item';

/**
 * The entity is the encoded shop list from the route. The type plays no part in the amounts and is
 * only passed on to the payment route.
 */
export interface SettlePageProps {
  entity: string | null;
  type: string | null;
}

/**
 * What is worked out once when the page opens. The entries in list are changed in place later by
 * the choice, the address and the note, and the same entries are what gets sent.
 */
interface Opened {
  list: StoreEntry[];
  /** Each shop's lines as its card shows them. */
  lines: OrderDetail[][];
  /**
   * Goods only, without any delivery fee.
   */
  totalPay: number;
  /**
   * The sum of the shops' fees, shown beside the delivery choice even while pickup is chosen. The
   * fee really charged is separate state in the page.
   */
  offeredFee: number;
}

/** Decodes and completes the route's list once; null when the route carries no usable list. */

function setCountedOrdersOf(entity: string | null): Opened | null {
  const list = decodeEntryList(entity);
  if (!list) return null;
  // Its result is not used: it works on the list itself, so it has to come before the lines and
  // totals taken from that list.
  setCountedOrders(list);
  return {
    list,
    lines: list.map((e) => carriedOrderLines(e.orders.orderDetails)),
    totalPay: setTotal(list),
    offeredFee: setTotalLogisticsFee(list),
  };
}

/**
 * An amount can still be empty text; the cards want a number, so that counts as 0.
 */
const amountOf = (v: number | ''): number => (v === '' ? 0 : v);

/**
 * The shop list is kept in state but altered in place, which React does not notice. Each handler
 * that alters it therefore also sets a total, fee, choice or address in state, and that brings the
 * new figures to the screen.
 */
export function SettlePage({ entity, type }: SettlePageProps) {
  // The initializer runs on the first render only, so the in-place changes are not lost by
  // decoding again. A later change of the entity prop has no effect.
  const [opened] = useState(() => setCountedOrdersOf(entity));
  // 0 is pickup and 1 is courier delivery; the number is also handed to updateAmount.
  const [choice, setChoice] = useState<0 | 1>(0);
  // Held here rather than in the address block, which is unmounted during pickup and would forget
  // it.
  const [address, setChosenAddress] = useState<AddressEntity | null>(null);
  // The hooks run before the check for a missing list, so a fallback is needed here.
  const [totalPay, setTotalPay] = useState(opened?.totalPay ?? 0);
  const [fee, setFee] = useState(0.0);
  const [note, setNoteText] = useState('');
  const { busy: submitting, submit } = useSubmit();
  // One key for this checkout, kept across retries: an answer lost after the order was made must not
  // turn the next tap into a second order. The page submits nothing more once an order is confirmed.
  const [idempotencyKey] = useState(newIdempotencyKey);
  const { show, holder } = useDialog();

  // A tap beside the dialog does not dismiss it. Confirming closes it before going back.
  const _showCancelDialog = () => {
    void show(
      (close) => (
        <BaseDialog
          title="取消订单"
          content={
            <div style={{ textAlign: 'center', fontSize: 14, color: colors.text666 }}>
              您确定要取消订单吗？
            </div>
          }
          onConfirm={() => {
            close();
            NavigatorUtil.goBack();
          }}
        />
      ),
      { closeOnMaskClick: false },
    );
  };

  const cancelAction = (
    <button
      key="cancel"
      type="button"
      data-testid="settle.cancel"
      onClick={_showCancelDialog}
      style={{ ...PLAIN_TAP, color: PRIMARY, fontSize: 15, padding: '0 5px' }}
    >
      取消
    </button>
  );

  // Stands after all hooks, because React needs the same hooks in each render. This page has
  // neither a cancel nor a submit button.
  if (!opened) {
    return <InnerPage title="收银台" body={<EmptyDefault text="订单信息有误，请返回重新下单" />} />;
  }
  const { list, lines, offeredFee } = opened;

  // The list is updated first, as the total is then read from it. With fees of 10.0 and 5.0,
  // delivery returns 15.0 to charge and pickup returns 0.
  const onDeliveryChanged = (value: 0 | 1) => {
    setFee(updateAmount(list, value));
    setChoice(value);
    setTotalPay(setTotal(list));
  };

  // The state serves the display and the check before submitting; the id written into the list is
  // what gets sent.
  const onAddressChosen = (chosen: AddressEntity) => {
    setChosenAddress(chosen);
    if (chosen.id !== undefined) setAddress(list, chosen.id);
    setTotalPay(setTotal(list));
  };

  // The note lives in state while it is typed and is copied into the list just before the list is
  // turned into JSON. Repeated taps are left to submit, which may give no answer at all.
  const doSubmit = async () => {
    const answer = await submit(() => {
      setNote(list, note);
      return submitOrder({ name: entryListJson(list) }, { idempotencyKey });
    });
    // On failure the page stays as it is, and the next tap sends again with the same key.
    if (!answer?.ok) return;
    const { payText, orderNum } = answer.value;
    // Total and fee come from the render in which the button was tapped, so a choice changed while
    // waiting does not alter this amount. NumUtil.add avoids floating-point residue: 0.3 + 15.3
    // gives 15.6.
    NavigatorUtil.push(payRoute(NumUtil.add(totalPay, fee), payText, orderNum, type));
  };

  // Only delivery needs an address. One chosen earlier stays in state during pickup, so the check
  // looks at the choice first.
  const onSubmit = () => {
    if (choice === 1 && address === null) {
      ToastHelp.errorToast('请选择地址！');
      return;
    }
    void doSubmit();
  };

  // The outer box anchors the submit bar, which floats above the scrolling area. The bottom
  // padding there lets the last card scroll clear of the bar.
  const body = (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          height: '100%',
          overflow: 'auto',
          boxSizing: 'border-box',
          padding: '0 10px',
          paddingBottom: 'calc(60px + env(safe-area-inset-bottom))',
          // Rows as tall as their content: a flex column (or auto rows) squeezes the shop cards, which
          // clip their overflow, into the screen instead of letting the page scroll.
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gridAutoRows: 'max-content',
          alignContent: 'start',
          gap: 10,
        }}
      >
        <div style={{ fontSize: 12, color: colors.text999, paddingTop: 10 }}>平台商品会由平台配送哦~</div>
        {choice === 1 ? <Address address={address} onChosen={onAddressChosen} /> : null}
        <DeliveryCheck logisticsFee={offeredFee} onChanged={onDeliveryChanged} />
        {list.map((e, i) => (
          <SettleOrderItem
            // Each shop appears once in a list.
            key={e.storeId ?? `shop-${i}`}
            storeName={e.storeName}
            storeAddress={e.storeAddress}
            storePhone={e.storePhone}
            lines={lines[i]}
            logisticsFee={e.orders.logisticsFee}
            discountAmount={amountOf(e.orders.discountAmount)}
            payAmount={amountOf(e.orders.payAmount)}
            selfPickup={choice === 0}
          />
        ))}
        <div style={{ background: colors.white, borderRadius: 8, padding: 10 }}>
          <div
            data-testid="settle.noteBox"
            style={{
              border: `1px solid ${colors.line}`,
              borderRadius: 4,
              padding: 6,
              height: 100,
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            <TextArea
              data-testid="settle.note"
              placeholder="备注～"
              value={note}
              onChange={setNoteText}
              maxLength={300}
              showCount
              rows={3}
              style={{ '--font-size': '14px' }}
            />
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10 }}>
        <GradientButton
          title={`提交订单 ¥ ${NumUtil.add(totalPay, fee).toFixed(2)}`}
          onTap={onSubmit}
          trailing={submitting ? <SpinLoading color="white" style={{ '--size': '16px' }} /> : null}
        />
      </div>
      {holder}
    </div>
  );

  return <InnerPage title="收银台" actions={[cancelAction]} body={body} />;
}
