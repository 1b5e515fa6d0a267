// The trade checkout's figures and body: the amount is the agreed price plus the fixed appraisal fee when
// one is booked, added exactly; the money fields go out as doubles ("1100.0", "1100.07").
import { asDouble, doubleJson } from '@/common/double_json';
import { NumUtil } from '@/common/num_util';
import type { ChatOrderEntity } from '@/models/chat_order_entity';

export const APPRAISAL_FEE = 100.0;

/** The amount to pay; null when the round brings no price (nothing can then be bought). */
export function getAmount(sellPrice: number | undefined, appraisal: boolean): number | null {
  if (sellPrice === undefined || !Number.isFinite(sellPrice)) return null;
  return appraisal ? NumUtil.add(sellPrice, APPRAISAL_FEE) : sellPrice;
}

export interface TradeOrderInput {
  round: ChatOrderEntity;
  appraisal: boolean;
  getTime: string;
  remarks: string;
}

/** The JSON text of the order map, keys in the backend's order; null without a price. */
export function tradeOrderJson({ round, appraisal, getTime, remarks }: TradeOrderInput): string | null {
  const amount = getAmount(round.sellPrice, appraisal);
  if (amount === null || round.sellPrice === undefined) return null;
  return doubleJson({
    demandId: round.demandId ?? null,
    chatId: round.id ?? null,
    buyId: round.buyUserId ?? null,
    sellId: round.sellUserId ?? null,
    isAppraisal: appraisal,
    appraisalPrice: appraisal ? asDouble(APPRAISAL_FEE) : 0,
    productPrice: asDouble(round.sellPrice),
    payPrice: asDouble(amount),
    getTime,
    remarks,
  });
}
