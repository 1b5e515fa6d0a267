// Each caller of the payment page with the backend operations that confirm and cancel its payment and the
// route the page finishes on. The payment page takes paths from its route only when they are in here.
export type PaymentKind = 'shopOrder' | 'recharge' | 'trade' | 'weddingDeposit';

export interface PaymentPaths {
  /** Asked for the payment's state with the order number. */
  confirmUrl: string;
  /** Posted the order number when the user gives up. */
  cancelUrl: string;
  /** The route opened once the payment is done. */
  finishUrl: string;
}

export const PAYMENT_KINDS: Readonly<Record<PaymentKind, Readonly<PaymentPaths>>> = Object.freeze({
  shopOrder: {
    confirmUrl: '/order/findOrderStatus',
    cancelUrl: '/order/cancleOrder',
    finishUrl: '/orderPage',
  },
  recharge: {
    confirmUrl: '/collection/findRechargeStatus',
    cancelUrl: '/collection/cancleRecharge',
    finishUrl: '/',
  },
  trade: { confirmUrl: '/collection/findTradeStatus', cancelUrl: '/collection/cancleTrade', finishUrl: '/' },
  // The backend's wedding status path has no leading slash; it is joined to the API root like any other.
  weddingDeposit: {
    confirmUrl: 'marry/findOrderStatus',
    cancelUrl: '/marry/cancleOrder',
    finishUrl: '/weddingOrdersPage',
  },
});

/** The page's defaults when its route names no path: the shop order's. */
export const DEFAULT_PAYMENT_PATHS = PAYMENT_KINDS.shopOrder;

/** The wedding order's cancel path; its successful cancel opens "/" at once. */
export const MARRY_CANCEL_URL = PAYMENT_KINDS.weddingDeposit.cancelUrl;

export const CANCEL_PATHS: readonly string[] = Object.values(PAYMENT_KINDS).map((k) => k.cancelUrl);

/** Status paths compared with their leading slash: "marry/findOrderStatus" and "/marry/…" are one. */
export const STATUS_PATHS: readonly string[] = Object.values(PAYMENT_KINDS).map((k) =>
  k.confirmUrl.startsWith('/') ? k.confirmUrl : `/${k.confirmUrl}`,
);
