// The names of the exchange's trade, settlement and appraisal states, and the money forms its cards use.
import { colors } from '@/resources/theme';

export interface StatusTag {
  text: string;
  color: string;
}

const TRADE_STATUS: Record<number, string> = { [-1]: '待支付', 0: '已付款', 1: '订单已关闭', 2: '已完成' };

/** The trade order's tag: "已付款" alone is green; any other value orange, without text outside the table. */
export function tradeStatusTag(status: number | null | undefined): StatusTag {
  const text = status == null ? '' : (TRADE_STATUS[status] ?? '');
  return { text, color: status === 0 ? colors.green : colors.orange };
}

const SETTLE: Record<number, string> = { 0: '待结算', 1: '平台受理', 2: '已结算' };

/** The seller's settlement state; nothing for a value outside the table. */
export const settleText = (isSettle: number | null | undefined): string =>
  isSettle == null ? '' : (SETTLE[isSettle] ?? '');

const APPRAISAL_STATUS: Record<number, string> = { 0: '待鉴定', 1: '已鉴定', 2: '取消鉴定' };

/** An appraisal's state; a value outside the table has no name and shows nothing. */
export const appraisalStatusText = (status: number | null | undefined): string =>
  status == null ? '' : (APPRAISAL_STATUS[status] ?? '');

/** Waiting appraisals are tagged green, every other state orange. */
export const appraisalStatusColor = (status: number | null | undefined): string =>
  status === 0 ? colors.green : colors.orange;

export const appraisalTypeText = (type: number | null | undefined): string =>
  type === 0 ? '线上鉴定' : '线下鉴定';

export const appraisalResultText = (result: number | null | undefined): string =>
  result === 0 ? '真品' : '赝品';

const LISTING_STATUS: Record<number, string> = {
  0: '正常',
  1: '审核中',
  2: '超时已下架',
  3: '取消发布',
  4: '审核驳回',
  5: '交易达成',
};

/** A listing's tag: "正常" alone is green; every other value orange, without text outside the table. */
export function listingStatusTag(status: number | null | undefined): StatusTag {
  const text = status == null ? '' : (LISTING_STATUS[status] ?? '');
  return { text, color: status === 0 ? colors.green : colors.orange };
}

/** A listing under review or rejected may be withdrawn from its row. */
export const canWithdraw = (status: number | null | undefined): boolean => status === 1 || status === 4;

/** The chat rows' tag: the text tests closed first, the colour looks at the deal flag alone. */
export function chatStatusTag(
  isFaile: number | null | undefined,
  isSuccess: number | null | undefined,
): StatusTag {
  const text = isFaile === 1 ? '交易关闭' : isSuccess === 1 ? '交易成功' : '交易中';
  return { text, color: isSuccess === 0 ? colors.green : colors.orange };
}
