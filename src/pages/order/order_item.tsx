// The card of one shop order: shop and status, its lines with their refund tags, the totals and the
// actions its state allows (invoice, comment, tracking, confirm receipt).

import { SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useSubmit } from '@/hooks/use_submit';
import { formatDouble } from '@/models/format_double';
import type { OrderDetail } from '@/models/full_order_entity';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import { confirmReceipt } from '@/operations/order';
import { ApplyInvoice } from '@/pages/invoice/apply_invoice';
import { RefundInfoPage } from '@/pages/refund/refund_info_page';
import { RefundPage } from '@/pages/refund/refund_page';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { CONTAINED_CARD } from '@/widgets/containment';
import { Label } from '@/widgets/label';
import { Gap } from '@/widgets/spacer';
import { tapProps } from '@/widgets/tap_props';
import { keyedTexts, PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { OrderContent } from './order_line';
import { orderStatusText, refundTag } from './order_logic';
import { ShopAddress } from './shop_address';

/**
 * Draws one shop order as a card and offers the actions its state allows. OrderItem lays out Head,
 * the lines with their RefundTag, the totals and, unless hidden, Bottom, which picks its buttons
 * from status, logistics type and invoice flag. The card itself may be tappable, so the buttons
 * inside stop their click from reaching it. No order data is kept here: after an action changes
 * the order, the reload callback asks the owner for fresh props.
 */
export interface OrderItemProps {
  storeName?: string | null;
  orderNum?: string | null;
  orderId?: number | null;
  storeId?: number | null;
  orderStatus?: number | null;
  logisticsType?: number | null;
  /**
   * Left out means hidden; the order detail page passes false because it shows the address in a
   * block of its own.
   */
  showAddress?: boolean;
  address?: string | null;
  phone?: string | null;
  /** The order's lines, decoded. */
  lines?: readonly OrderDetail[] | null;
  /** The same lines as they came, handed on to the comment page. */
  lineMaps?: readonly JsonMap[] | null;
  logisticsFee?: number | null;
  /**
   * Missing amounts print as 0.00, and 12.5 prints as 12.50; the logistics fee goes through
   * formatDouble instead.
   */
  discountAmount?: number | null;
  payAmount?: number | null;
  hideArrow?: boolean;
  /**
   * Replaces the whole action row with a small gap, so lineMaps, reload and the invoice fields
   * have no effect when it is set.
   */
  hideBottom?: boolean;
  /**
   * Suppresses the tracking button; left out it counts as false.
   */
  isPlatform?: boolean;
  isInvoice?: number | null;
  shippingCode?: string | null;
  onTap?: (() => void) | null;
  /**
   * Called after a confirmed receipt, a posted comment, or a return from the invoice page; without
   * it the card stays as it was.
   */
  reload?: (() => void) | null;
}

/** The line maps of an order map as it came. */
export function linesOf(order: JsonMap): JsonMap[] {
  // Entries that are not maps are dropped and a missing list gives an empty one, so callers can
  // pass the result on without checks.
  return Array.isArray(order.orderDetails) ? order.orderDetails.filter(isJsonMap) : [];
}

export function OrderItem(props: OrderItemProps) {
  const lines = props.lines ?? [];
  // Keys come from the line ids through keyedTexts, because lines without an id would all share
  // the text "null".
  const keys = keyedTexts(lines.map((l) => String(l.id)));
  const onTap = props.onTap;
  // Without a handler the card gets no tap properties at all, as on the order detail page.
  const tap = onTap ? tapProps(onTap) : {};
  return (
    <div
      data-testid="order.card"
      {...tap}
      style={{
        background: colors.white,
        borderRadius: 5,
        margin: '10px 0',
        overflow: 'hidden',
        ...CONTAINED_CARD,
      }}
    >
      <Head
        storeName={props.storeName}
        logisticsType={props.logisticsType}
        hideArrow={props.hideArrow ?? false}
        orderStatus={props.orderStatus}
      />
      {props.showAddress ? <ShopAddress address={props.address} phone={props.phone} /> : null}
      <div style={{ height: 1, background: colors.line, margin: '0 10px' }} />
      {lines.map((line, i) => (
        <OrderContent
          key={keys[i].key}
          detail={line}
          tag={<RefundTag detail={line} orderNum={props.orderNum ?? ''} storeId={props.storeId ?? null} />}
        />
      ))}
      <div
        data-testid="order.card.totals"
        style={{ display: 'flex', alignItems: 'center', padding: '10px', fontSize: 13 }}
      >
        <span
          data-testid="order.card.fee"
          style={{
            flex: '1 1 auto',
            color: colors.text999,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >{`运费 ¥${formatDouble(props.logisticsFee)}`}</span>
        <span>合计:</span>
        <span style={{ color: PRIMARY }}>{`￥${(props.payAmount ?? 0).toFixed(2)}`}</span>
        <span style={{ color: colors.text999 }}>{`(优惠¥${(props.discountAmount ?? 0).toFixed(2)})`}</span>
      </div>
      {props.hideBottom ? (
        <Gap height={10} />
      ) : (
        <Bottom
          orderId={props.orderId}
          orderStatus={props.orderStatus}
          logisticsType={props.logisticsType}
          lineMaps={props.lineMaps}
          payAmount={props.payAmount}
          orderNum={props.orderNum}
          storeId={props.storeId}
          isInvoice={props.isInvoice}
          isPlatform={props.isPlatform ?? false}
          shippingCode={props.shippingCode}
          reload={props.reload}
        />
      )}
    </div>
  );
}

/**
 * Only logisticsType 0 is labelled as pick-up; any other value, including a missing one, reads as
 * merchant delivery. The empty stretching span pushes the status to the right edge, while a long
 * shop name is cut with an ellipsis.
 */
function Head({
  storeName,
  logisticsType,
  hideArrow,
  orderStatus,
}: {
  storeName?: string | null;
  logisticsType?: number | null;
  hideArrow: boolean;
  orderStatus?: number | null;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 10px', fontSize: 14 }}>
      <span
        style={{ color: colors.text222, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {storeName ?? ''}
      </span>
      <Label
        borderColor={PRIMARY}
        textColor={PRIMARY}
        fontSize={10}
        title={logisticsType === 0 ? '自提' : '商家配送'}
      />
      {hideArrow ? null : <RightOutline style={{ color: colors.text999, fontSize: 12 }} />}
      <span style={{ flex: '1 1 auto' }} />
      <span data-testid="order.card.status" style={{ color: colors.orange, flex: '0 0 auto' }}>
        {orderStatusText(orderStatus)}
      </span>
    </div>
  );
}

/** The refund tag of a line: it leads to the request form or to the record's detail. */
function RefundTag({
  detail,
  orderNum,
  storeId,
}: {
  detail: OrderDetail;
  orderNum: string;
  storeId: number | null;
}) {
  // refundTag maps the line's refund status to a text, a colour and a target; when it gives
  // nothing, the line shows no tag.
  const tag = refundTag(detail.refundStatus);
  if (!tag) return null;
  const color = tag.color === 'primary' ? PRIMARY : colors.orange;
  const open = (e: React.MouseEvent) => {
    // The tag sits inside the card, whose own tap would otherwise open a second page on top of the
    // refund page.
    e.stopPropagation();
    // The request form needs only the line and the order number, while the record's detail also
    // takes the store id.
    if (tag.opens === 'request') {
      void NavigatorUtil.pushPage(<RefundPage detail={detail} orderNum={orderNum} />);
    } else {
      void NavigatorUtil.pushPage(<RefundInfoPage detail={detail} orderNum={orderNum} storeId={storeId} />);
    }
  };
  return (
    <button type="button" data-testid="order.refundTag" style={PLAIN_TAP} onClick={open}>
      <Label borderColor={color} textColor={color} fontSize={11} title={tag.text} />
    </button>
  );
}

interface BottomProps {
  orderId?: number | null;
  orderStatus?: number | null;
  logisticsType?: number | null;
  lineMaps?: readonly JsonMap[] | null;
  payAmount?: number | null;
  orderNum?: string | null;
  storeId?: number | null;
  isInvoice?: number | null;
  isPlatform: boolean;
  shippingCode?: string | null;
  reload?: (() => void) | null;
}

const outlined: React.CSSProperties = {
  ...PLAIN_TAP,
  border: `1px solid ${colors.lineCcc}`,
  borderRadius: 15,
  padding: '4px 12px',
  fontSize: 13,
  color: colors.text333,
  marginLeft: 10,
};

/**
 * Wraps an action so that the click ends at the button and does not also count as a tap on the
 * card.
 */
const stop = (fn: () => void) => (e: React.MouseEvent) => {
  e.stopPropagation();
  fn();
};

// Only an order on its way can be confirmed: the other cards of a long list carry no send of their own.
function ConfirmButton({ orderId, reload }: Pick<BottomProps, 'orderId' | 'reload'>) {
  // The hook lives in this small component, so each confirm button has its own busy flag and
  // spinner.
  const { busy: requesting, submit } = useSubmit({ successText: '确认收货成功～' });
  const doDonfirm = async () => {
    // submit may come back without an answer, hence the optional check; a refused or absent answer
    // leaves the list as it is.
    const answer = await submit(() => confirmReceipt({ id: orderId ?? null }));
    if (answer?.ok) reload?.();
  };
  return (
    <button
      type="button"
      data-testid="order.confirm"
      style={{
        ...outlined,
        background: PRIMARY,
        borderColor: PRIMARY,
        color: colors.white,
        display: 'inline-flex',
        alignItems: 'center',
      }}
      onClick={stop(() => void doDonfirm())}
    >
      确认收货
      {requesting ? <SpinLoading color={colors.white} style={{ '--size': '12px', marginLeft: 4 }} /> : null}
    </button>
  );
}

function Bottom(props: BottomProps) {
  const doInvoice = async () => {
    await NavigatorUtil.pushPage(
      <ApplyInvoice
        orderId={props.orderId ?? null}
        amount={props.payAmount ?? 0}
        orderNum={props.orderNum ?? ''}
      />,
    );
    // Runs once pushPage has resolved, whatever the result, unlike the comment button, which
    // reloads only on true.
    props.reload?.();
  };

  // Buttons are collected in display order: invoice, comment, tracking, confirm. Invoice depends
  // on its own flag and can stand beside any of the others, but comment (status 6) never appears
  // together with tracking or confirm (status 3).
  const parts: React.ReactNode[] = [];
  if (props.isInvoice === 1) {
    parts.push(
      <button key="invoice" type="button" style={outlined} onClick={stop(() => void doInvoice())}>
        申请开票
      </button>,
    );
  }
  if (props.orderStatus === 6) {
    parts.push(
      <button
        key="comment"
        type="button"
        style={outlined}
        onClick={stop(() =>
          NavigatorUtil.pushResult(
            routeTo.addCommentPage({ storeId: props.storeId, lines: props.lineMaps ?? [] }),
            (result) => {
              // Leaving the comment page without posting gives no true, so no reload is made.
              if (result === true) props.reload?.();
            },
          ),
        )}
      >
        评价
      </button>,
    );
  }
  if (props.orderStatus === 3) {
    // Tracking needs exactly logisticsType 1, so a pick-up order or one without a type gets only
    // the confirm button in this state. For example, status 3 with type 1 and isPlatform false
    // gives tracking followed by confirm.
    if (props.logisticsType === 1 && !props.isPlatform) {
      parts.push(
        <button
          key="delivery"
          type="button"
          style={outlined}
          onClick={stop(() =>
            NavigatorUtil.push(routeTo.deliveryPage({ trackingNum: props.shippingCode ?? '' })),
          )}
        >
          查看物流
        </button>,
      );
    }
    parts.push(<ConfirmButton key="confirm" orderId={props.orderId} reload={props.reload} />);
  }
  return (
    <div
      data-testid="order.card.bottom"
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', padding: '0 10px 12px' }}
    >
      {parts}
    </div>
  );
}
