// The payment page's two questions to the backend, each at the path of the payment's kind.
import type { ReturnObject } from '@/models/return_object';
import { cancelPayService } from '@/service/pay_servrice';
import type { RequestMap } from '@/service/service_frame';
import { getPayResultService } from '@/service/settle_service';
import { asAnswer, type Operation, operation } from './operation';

export interface PaymentRef {
  /** The kind's status or cancel path (see `payment_kinds`). */
  path: string;
  orderNum: string;
}

/** An operation posted to the path its call names, with the order number as its body. */
function atPath(
  send: (path: string, data: RequestMap) => Promise<ReturnObject>,
): Operation<PaymentRef, unknown> {
  return (p, extras) =>
    operation(
      (data) => send(p.path, data),
      asAnswer,
      () => ({ orderNum: p.orderNum }),
    )(undefined, extras);
}

/** Succeeds once the payment went through. */
export const paymentStatus = atPath(getPayResultService);

/** Succeeds once the unpaid payment is cancelled. */
export const cancelPayment = atPath(cancelPayService);
