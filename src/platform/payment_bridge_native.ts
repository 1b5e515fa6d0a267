// The apps' bridge: a Capacitor plugin named "Alipay" that the native shells register. It passes the
// order text to the payment SDK and resolves with the SDK's result map.
import { registerPlugin } from '@capacitor/core';
import type { PaymentBridge, PayResult } from './payment_bridge';

export interface AlipayPlugin {
  /** `sandbox` selects the payment provider's test environment; the app always passes false. */
  pay(options: { orderInfo: string; sandbox: boolean }): Promise<PayResult>;
}

const Alipay = registerPlugin<AlipayPlugin>('Alipay');

export const nativePaymentBridge: PaymentBridge = {
  async pay(orderInfo, sandbox) {
    const answer = await Alipay.pay({ orderInfo, sandbox });
    return { ...answer, resultStatus: String(answer.resultStatus ?? '') };
  },
};
