// The trade checkout's figures and order: the amount is the agreed price plus the fixed appraisal fee when
// one is booked, added exactly.
import { NumUtil } from '@/common/num_util';
import type { ChatOrderEntity } from '@/models/chat_order_entity';
import type { TradeOrder } from '@/operations/wine_trade';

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

/** The order of the agreed round; null without a price. */
export function tradeOrderOf({ round, appraisal, getTime, remarks }: TradeOrderInput): TradeOrder | null {
  const amount = getAmount(round.sellPrice, appraisal);
  if (amount === null || round.sellPrice === undefined) return null;
  return {
    demandId: round.demandId ?? null,
    chatId: round.id ?? null,
    buyId: round.buyUserId ?? null,
    sellId: round.sellUserId ?? null,
    isAppraisal: appraisal,
    appraisalPrice: appraisal ? APPRAISAL_FEE : 0,
    productPrice: round.sellPrice,
    payPrice: amount,
    getTime,
    remarks,
  };
}
