// The order screens' rules that need no screen: status texts, refund tags, the tab filters,
// the tracking row height, refund amounts and counts, and reading route parameters safely.
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { NumUtil } from '@/common/num_util';
import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json_readers';

import { GREEN, ORANGE, RED } from '@/widgets/widget_colors';

export { GREEN, ORANGE, RED };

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

/** The route steps of a tracking answer; anything else is no steps. */
export function routesOf(result: JsonValue | undefined): JsonMap[] {
  if (!Array.isArray(result) || result.length === 0 || !isJsonMap(result[0])) return [];
  const routes = result[0].routes;
  return Array.isArray(routes) ? routes.filter(isJsonMap) : [];
}

/** A step's text field, or the empty text. */
export const stepText = (step: JsonMap, key: string): string => {
  const v = step[key];
  return typeof v === 'string' ? v : v == null ? '' : String(v);
};

/** The refund amount: the paid unit price times the whole line (kind 0) or the count returned (kind 1). */
export function getCurrentTotal(
  realPrice: number | null | undefined,
  kind: number,
  productCount: number | null | undefined,
  refundCount: number,
): number {
  const count = kind === 1 ? refundCount : (productCount ?? 0);
  return NumUtil.multiply(realPrice ?? 0, count);
}

export type CountInput =
  { kind: 'ignore' } | { kind: 'tooLarge'; message: string } | { kind: 'ok'; count: number };

/**
 * Reads the typed return count: a whole number up to the bought count is taken, 0 included (the backend
 * judges it); anything else, a negative number included, leaves the count as it was.
 */
export function readRefundCount(text: string, productCount: number | null | undefined): CountInput {
  const t = text.trim();
  if (!/^\+?\d+$/.test(t)) return { kind: 'ignore' };
  const n = Number(t);
  const max = productCount ?? 0;
  if (n > max) return { kind: 'tooLarge', message: `退货数量最大为${max}` };
  return { kind: 'ok', count: n };
}

export type RefundStatusRow = { label: string; color: string };

const REFUND_STATUS: Record<number, RefundStatusRow> = {
  [-1]: { label: '已取消', color: ORANGE },
  0: { label: '待处理', color: ORANGE },
  1: { label: '退款中', color: ORANGE },
  2: { label: '已完成', color: GREEN },
  3: { label: '已拒绝', color: RED },
  4: { label: '审核通过', color: ORANGE },
};

/** The after-sales status's label and list-tag colour; null for a status the table does not know. */
export function refundStatusOf(status: number | null | undefined): RefundStatusRow | null {
  return status == null ? null : (REFUND_STATUS[status] ?? null);
}

/** What the refund detail offers for a record. */
export function refundActions(
  status: number | null | undefined,
  isSee: number | null | undefined,
  refundType: number | null | undefined,
): { cancel: boolean; resubmit: boolean; fillLogistics: boolean; viewLogistics: boolean } {
  const mayAct = isSee === 1;
  const courier = refundType !== 0;
  return {
    cancel: mayAct && (status === 0 || status === 3 || status === 4),
    resubmit: mayAct && status === 3,
    fillLogistics: status === 4 && courier,
    viewLogistics: status === 1 && courier,
  };
}

/** The JSON map a route parameter in the codec form holds, or null when it is missing or malformed. */
export function decodeRouteMap(encoded: string | null | undefined): JsonMap | null {
  if (!encoded) return null;
  try {
    const value = FluroConvertUtils.string2map(encoded);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}
