// The order screens' rules that need no screen: status texts, the lines' refund tags, the tab filters
// and the tracking rows.
import type { JsonMap } from '@/models/json_readers';

// The exchange's screens still take their status colours from here.
export { GREEN, ORANGE, RED } from '@/widgets/widget_colors';

const ORDER_STATUS_TEXT: Record<number, string> = {
  1: '未付款',
  2: '待发货',
  3: '待收货',
  4: '交易成功',
  5: '交易关闭',
  6: '待评价',
};

/** The header's status text; a status outside the table shows nothing. */
export function orderStatusText(status: number | null | undefined): string {
  return status == null ? '' : (ORDER_STATUS_TEXT[status] ?? '');
}

export type RefundTag = { text: string; color: 'primary' | 'orange'; opens: 'request' | 'detail' };

/** The refund tag of an order line; none for 3 and for a status the backend has no text for. */
export function refundTag(refundStatus: number | null | undefined): RefundTag | null {
  switch (refundStatus) {
    case -1:
      return { text: '退款', color: 'primary', opens: 'request' };
    case 0:
      return { text: '退款中', color: 'orange', opens: 'detail' };
    case 1:
      return { text: '退款完成', color: 'orange', opens: 'detail' };
    case 2:
      return { text: '退款关闭', color: 'orange', opens: 'detail' };
    default:
      return null;
  }
}

export const ORDER_TABS = ['全部', '待发货', '待收货', '待评价'] as const;
export const ORDER_TAB_STATUS = ['', '2', '3', '6'] as const;
export const ORDER_PAGE_SIZE = 15;

/** The tab a route's `index` opens on: "0" to "3"; anything else falls back to "全部". */
export function tabIndexOf(index: string | null | undefined): number {
  if (index == null || !/^\s*\d+\s*$/.test(index)) return 0;
  const n = Number(index);
  return n >= 0 && n < ORDER_TABS.length ? n : 0;
}

export const statusOfTab = (tab: number): string => ORDER_TAB_STATUS[tab] ?? '';

/** The height of a tracking row by the length of its remark. */
export function getHeight(remark: string | null | undefined): number {
  const n = (remark ?? '').length;
  if (n >= 95) return 150;
  if (n >= 80) return 130;
  if (n >= 40) return 110;
  if (n >= 20) return 90;
  return 70;
}

/** A step's text field, or the empty text. */
export const stepText = (step: JsonMap, key: string): string => {
  const v = step[key];
  return typeof v === 'string' ? v : v == null ? '' : String(v);
};
