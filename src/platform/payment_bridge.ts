// Hands a payment order text to the payment app and brings back its result status: "9000" paid,
// "6001" cancelled by the user, "4000" failed, "6002" network error. Pages only see this interface.
import { nativePaymentBridge } from './payment_bridge_native';
import { webPaymentBridge } from './payment_bridge_web';
import { forShell } from './shell';

export interface PayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface PaymentBridge {
  /** Rejects when the payment app could not be reached or the text was not accepted. */
  pay(orderInfo: string, sandbox: boolean): Promise<PayResult>;
}

let current: PaymentBridge = forShell({ web: () => webPaymentBridge, native: () => nativePaymentBridge });

/** The bridge in use: the native payment plugin in the apps, the in-app cashier on the web. */
export function paymentBridge(): PaymentBridge {
  return current;
}

/** Installs another bridge (tests, or a shell with a plugin of its own). */
export function setPaymentBridge(bridge: PaymentBridge): void {
  current = bridge;
}
