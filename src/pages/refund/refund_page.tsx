// The after-sales request of one order line: refund only, or return and refund of a count.
import { Input, SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { uploadWithLogin } from '@/common/upload_request';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useLoad } from '@/hooks/use_load';
import { type SubmitOptions, useSubmit } from '@/hooks/use_submit';
import { formatDouble } from '@/models/format_double';
import type { OrderDetail } from '@/models/full_order_entity';
import type { JsonMap } from '@/models/json_readers';
import { okValue } from '@/operations/operation';
import { refundReasons, requestRefund } from '@/operations/refund';
import { OrderContent } from '@/pages/order/order_line';
import { colors } from '@/resources/theme';
import { BaseDialog } from '@/widgets/base_dialog';
import { BlockButton } from '@/widgets/block_button';
import { CommonCheckbox } from '@/widgets/checkbox';
import { ClipWrap } from '@/widgets/clip_wrap';
import { useDialog } from '@/widgets/dialog_host';
import { VerticalFormItem } from '@/widgets/form_common';
import { InnerPage } from '@/widgets/inner_page';
import { SelectPopup } from '@/widgets/select_popup';
import { Gap } from '@/widgets/spacer';
import { UploadMultiImage } from '@/widgets/upload_multi_image';
import { PRIMARY } from '@/widgets/widget_colors';
import { getCurrentTotal, readRefundCount } from './refund_logic';

/**
 * `detail` supplies the line's id, the bought count and the paid unit price; `orderNum` goes into
 * the request unchanged.
 */
export interface RefundPageProps {
  detail: OrderDetail;
  orderNum: string;
}

/** How the after-sales forms send: thanks, then the page closes a second later. */
export const REFUND_SUBMIT: SubmitOptions = {
  successText: '提交成功～',
  closeAfterSuccess: true,
  failureStyle: 'error',
};

/** The submit button of the after-sales forms: its text gives way to a spinner while the request runs. */
export function RefundSubmitButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  // `busy` changes only what the button shows. `onTap` stays connected during the request, so
  // holding back a second one is up to the `submit` behind it.
  return (
    <BlockButton
      color={PRIMARY}
      onTap={onTap}
      widget={
        busy ? (
          <SpinLoading color={colors.white} style={{ '--size': '16px' }} />
        ) : (
          <span style={{ color: colors.white }}>提交</span>
        )
      }
    />
  );
}

/**
 * Choice rows starting on the first; only a tap on a row's text area chooses, the mark just shows the
 * choice. Each choice is reported through `onChange`.
 */
export function ChoiceRows({
  rows,
  onChange,
  testId,
}: {
  /**
   * The texts also serve as React keys, so no two rows may read the same.
   */
  rows: readonly string[];
  /**
   * Gets the row's position counted from 0, not its text.
   */
  onChange: (value: number) => void;
  testId: string;
}) {
  // The first row is marked without a call to `onChange`, so a parent has to start its own state
  // at 0 to agree with what is shown.
  const [selected, setSelected] = useState(0);
  const onSelect = (value: number) => {
    setSelected(value);
    onChange(value);
  };
  return (
    <div>
      {rows.map((text, value) => (
        <div key={text}>
          {value > 0 ? <div style={{ height: 1, background: colors.line }} /> : null}
          <div style={{ display: 'flex', alignItems: 'center', height: 40 }}>
            <CommonCheckbox value={selected === value} size={18} gap={10} onChanged={() => {}} />
            <button
              type="button"
              data-testid={`${testId}.${value}`}
              onClick={() => onSelect(value)}
              style={{
                flex: '1 1 auto',
                height: '100%',
                textAlign: 'left',
                background: 'none',
                border: 'none',
                padding: 0,
                font: 'inherit',
                cursor: 'pointer',
              }}
            >
              {text}
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The position reported is the `refundKind` of the request: 0 refunds the whole line, 1 goes by
 * the returned count. Reordering the texts would swap the two.
 */
function RefundType({ onChange }: { onChange: (kind: number) => void }) {
  return (
    <ChoiceRows rows={['我要退款（无需退货）', '我要退货退款']} onChange={onChange} testId="refund.kind" />
  );
}

/**
 * One array for all renders, so the popup gets the same empty `options` each time until the
 * reasons arrive; a literal `[]` in the component would be a new one on every render.
 */
const NO_OPTIONS: JsonMap[] = [];

/**
 * Collects kind, count, reason and pictures in its own state and derives the amount from them. The
 * submit button only opens the confirm dialog; the request goes out from there.
 */
export function RefundPage({ detail, orderNum }: RefundPageProps) {
  const productCount = detail.productCount ?? 0;
  // The text in the field is kept apart from the count in `refundCount`, because a half-typed
  // entry such as an empty field is no count. Both start at the whole line.
  const [countText, setCountText] = useState(String(productCount));
  const [refundKind, setRefundKind] = useState(0);
  const [refundCount, setRefundCount] = useState(productCount);
  const [pictures, setPictures] = useState<string[]>([]);
  // Null until a reason is picked, and sent as null if none is.
  const [reason, setReason] = useState<string | null>(null);
  const { busy: submitting, submit } = useSubmit(REFUND_SUBMIT);
  const once = useIdempotencyKey();
  const { show, holder } = useDialog();

  // Without the reasons the choice stays empty; the form can still be sent.
  const reasons = useLoad(async () => {
    // A refused list becomes a successful empty one, so this load does not end as a failure when
    // the reasons cannot be had.
    const names = await refundReasons();
    // Label and value are the reason's name.
    return okValue(names.ok ? names.value.map((name): JsonMap => ({ key: name, value: name })) : []);
  }, []);
  const options = reasons.value ?? NO_OPTIONS;

  // Worked out anew on each render, so the amount shown and the amount sent are the same value.
  // For 3 bought at 19.9 and a count of 2, kind 1 gives 39.8 and kind 0 gives 59.7.
  const total = getCurrentTotal(detail.realPrice, refundKind, productCount, refundCount);

  // With 3 bought, clearing the field leaves the count at 3, and typing 2 makes it 2. Typing on to
  // 24 is above 3, so a toast names the limit and the field goes back to 2.
  const onCountChanged = (text: string) => {
    // Stored before it is judged, so the buyer can empty the field and type afresh; ignored
    // entries stay visible while the count keeps its last accepted value.
    setCountText(text);
    const read = readRefundCount(text, productCount);
    if (read.kind === 'ok') setRefundCount(read.count);
    else if (read.kind !== 'ignore') {
      // Only `tooLarge` is left at this point, the one other variant that has a `message`.
      ToastHelp.errorToast(read.message);
      // A refused count is not kept on screen: the field shows the count that will be sent.
      setCountText(String(refundCount));
    }
  };

  const setSubmit = () =>
    submit(() => {
      // Built once per confirmed submit, so the count and the amount in it belong to the same
      // render.
      const request = {
        orderNum,
        orderDetailId: detail.id ?? null,
        // The typed count goes out whatever the kind; a refund only is reckoned on the whole line.
        refundCount,
        reason,
        pics: pictures,
        refundKind,
        refundAmount: total,
      };
      // The same object is given to `send` and to `requestRefund`, so the key handed back belongs
      // to exactly the body that goes out.
      return once.send(request, (key) => requestRefund(request, { idempotencyKey: key }));
    });

  // The dialog keeps the `setSubmit` of the render in which the button was tapped, so confirming
  // sends the values the form held at that moment. A tap on the mask does not dismiss it.
  const _showDialog = () => {
    void show(
      (close) => (
        <BaseDialog
          title="提交退货"
          content={
            <div style={{ padding: '0 20px', textAlign: 'center' }}>一旦提交将不可更改，确认提交退货吗？</div>
          }
          onConfirm={() => {
            // Closed before sending, so the dialog no longer covers the form and the button's
            // spinner can be seen.
            close();
            void setSubmit();
          }}
        />
      ),
      { closeOnMaskClick: false },
    );
  };

  const gap = <Gap height={10} />;
  // The count field exists only for kind 1, but its text and count live in the page, so switching
  // the kind back and forth does not lose them. `holder` belongs in this tree because it is where
  // the dialog gets drawn.
  const body = (
    <div style={{ height: '100%', overflowY: 'auto', padding: 10, boxSizing: 'border-box' }}>
      <ClipWrap radius={16} child={<OrderContent detail={detail} />} />
      {gap}
      <ClipWrap radius={16} child={<RefundType onChange={setRefundKind} />} />
      {gap}
      <ClipWrap
        radius={16}
        child={
          <div>
            <div style={{ fontSize: 15, marginBottom: 5 }}>{refundKind === 0 ? '退款原因' : '退货原因'}</div>
            <SelectPopup title="原因" options={options} onChange={(o) => setReason(String(o.value))} />
            <div data-testid="refund.amount" style={{ margin: '10px 0', fontSize: 14 }}>
              实退金额 ：<span style={{ color: PRIMARY }}>{formatDouble(total)}</span>
            </div>
            {refundKind === 1 ? (
              <VerticalFormItem
                label="退款数量"
                constraints={{ minHeight: 40 }}
                field={
                  <Input
                    data-testid="refund.count"
                    value={countText}
                    inputMode="numeric"
                    placeholder="请输入退款数量"
                    onChange={onCountChanged}
                  />
                }
              />
            ) : null}
            <div style={{ margin: '10px 0 5px' }}>退款凭证</div>
            <UploadMultiImage upload={uploadWithLogin} onChange={setPictures} />
            <RefundSubmitButton busy={submitting} onTap={_showDialog} />
          </div>
        }
      />
      {holder}
    </div>
  );
  return <InnerPage title="退货" body={body} backgroundColor={colors.fillF7} />;
}
