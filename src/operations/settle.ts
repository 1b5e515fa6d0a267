// Submitting a checkout: one order per shop entry, paid in one payment.
import type { ReturnObject } from '@/models/return_object';
import { type Decoded, decodeAnswer, okValue } from '@/service/decode';
import { submmitOrder } from '@/service/settle_service';
import { operation } from './operation';

export interface Submitted {
  /** The payment order text; empty when the result is not a text. */
  payText: string;
  orderNum: string;
}

/** The payment order text and the order number the answer carries beside it. */
function asSubmitted(answer: ReturnObject): Decoded<Submitted> {
  const raw = decodeAnswer(answer);
  if (!raw.ok) return raw;
  return okValue({
    payText: typeof raw.value === 'string' ? raw.value : '',
    orderNum: answer.orderNum ?? '',
  });
}

/** `name` is the checkout entry list as compact JSON text; keyed, so a retry makes no second order. */
export const submitOrder = operation(submmitOrder, asSubmitted, (c: { name: string }) => ({ name: c.name }));
