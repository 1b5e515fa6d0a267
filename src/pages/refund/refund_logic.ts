// The after-sales rules that need no screen: the refund amount, the typed return count, the statuses'
// labels and colours, and what a record lets the buyer do next.
import { NumUtil } from '@/common/num_util';
import { colors } from '@/resources/theme';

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
  [-1]: { label: '已取消', color: colors.orange },
  0: { label: '待处理', color: colors.orange },
  1: { label: '退款中', color: colors.orange },
  2: { label: '已完成', color: colors.green },
  3: { label: '已拒绝', color: colors.red },
  4: { label: '审核通过', color: colors.orange },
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
