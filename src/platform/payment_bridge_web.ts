// The web bridge: an in-app cashier sheet in place of the payment app. It shows the order's amount and
// number from the order text; paying asks the payment provider behind the API root to mark the order
// paid ("9000"), and the user (or a test) may also cancel ("6001"), fail ("4000") or go offline ("6002").
import { Popup } from 'antd-mobile';
import { createElement as h, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from '@/common/config';
import { log } from '@/common/log';
import { UserStatus } from '@/common/user_status';
import { isJsonMap } from '@/models/json_readers';
import { colors } from '@/resources/theme';
import type { PaymentBridge, PayResult } from './payment_bridge';

export interface PayOrder {
  orderNum: string;
  amount: string;
  subject: string;
}

/** The order number, amount and subject of an order text; null when it is no order text. */
export function parsePayText(orderInfo: string): PayOrder | null {
  try {
    const biz: unknown = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '');
    if (typeof biz !== 'object' || biz === null) return null;
    const { out_trade_no: orderNum, total_amount: amount, subject } = biz as Record<string, unknown>;
    if (typeof orderNum !== 'string' || orderNum === '' || typeof amount !== 'string') return null;
    return { orderNum, amount, subject: typeof subject === 'string' ? subject : '' };
  } catch {
    return null;
  }
}

/** The provider sits beside the API root: "/alcoholApi/app/" → "/alcoholApi/cashier/pay". */
export function cashierAddress(apiRoot: string = config.apiRoot): string {
  const base = globalThis.location?.href ?? 'http://localhost/';
  const url = new URL('../cashier/pay', new URL(apiRoot, base));
  return url.origin === new URL(base).origin ? url.pathname : url.href;
}

/** Whether the provider runs for tests, where the sheet offers "模拟失败" and "模拟断网"; false when unsure. */
export async function cashierTestMode(fetchImpl: typeof fetch = fetch): Promise<boolean> {
  try {
    const res = await fetchImpl(cashierAddress().replace(/pay$/, 'mode'));
    const answer: unknown = await res.json();
    return isJsonMap(answer) && answer.testMode === true;
  } catch {
    return false;
  }
}

/** The second tap of a double tap on "立即支付" lands in this time; the sheet ignores it. */
export const CASHIER_TAP_GUARD_MS = 400;

/** Asks the provider to take the payment: "9000" once it is marked paid, "4000" refused, "6002" unreachable. */
export async function payAtProvider(orderInfo: string, fetchImpl: typeof fetch = fetch): Promise<PayResult> {
  try {
    // The provider knows the payer by the session, as the payment app knows its signed-in account.
    const key = (await new UserStatus().getUserKey()) ?? '';
    const res = await fetchImpl(cashierAddress(), {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', key },
      body: JSON.stringify({ orderInfo }),
    });
    const answer: unknown = await res.json();
    const paid = isJsonMap(answer) && answer.succeed === true;
    const memo = isJsonMap(answer) && typeof answer.message === 'string' ? answer.message : '';
    return { resultStatus: paid ? '9000' : '4000', memo };
  } catch (e) {
    log('ERROR:======>', String(e));
    return { resultStatus: '6002', memo: '网络连接出错' };
  }
}

const row = { display: 'flex', justifyContent: 'space-between', padding: '8px 0', fontSize: 14 } as const;
const button = (primary: boolean) =>
  ({
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    height: 44,
    marginTop: 10,
    border: primary ? 0 : `1px solid ${colors.lineDdd}`,
    borderRadius: 22,
    background: primary ? colors.blueLink : colors.white,
    color: primary ? colors.white : colors.text333,
    fontSize: 16,
  }) as const;

type Status = '9000' | '6001' | '4000' | '6002';

interface CashierSheetProps {
  order: PayOrder;
  orderInfo: string;
  answer: (status: string) => void;
}

function CashierSheet({ order, orderInfo, answer }: CashierSheetProps) {
  const [visible, setVisible] = useState(true);
  const [busy, setBusy] = useState(false);
  const [testMode, setTestMode] = useState(false);
  const openedAt = useRef(Date.now());
  const settled = () => Date.now() - openedAt.current >= CASHIER_TAP_GUARD_MS;
  // Shown as "data-ready", so that a test taps once the sheet takes taps.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), CASHIER_TAP_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    let open = true;
    void cashierTestMode().then((on) => {
      if (open) setTestMode(on);
    });
    return () => {
      open = false;
    };
  }, []);
  const finish = (status: Status) => {
    if (busy || !settled()) return;
    setVisible(false);
    answer(status);
  };
  return h(
    Popup,
    {
      visible,
      onMaskClick: () => finish('6001'),
      bodyStyle: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
    },
    h(
      'div',
      {
        'data-testid': 'cashier.sheet',
        'data-ready': ready ? 'true' : 'false',
        role: 'dialog',
        'aria-label': '收银台',
        style: { padding: '16px 20px calc(24px + env(safe-area-inset-bottom))' },
      },
      h('div', { style: { textAlign: 'center', fontSize: 16, fontWeight: 600 } }, '确认付款'),
      h(
        'div',
        { style: { textAlign: 'center', fontSize: 30, margin: '12px 0' }, 'data-testid': 'cashier.amount' },
        `￥${order.amount}`,
      ),
      h(
        'div',
        { style: row },
        h('span', { style: { color: colors.text999 } }, '订单编号'),
        h('span', { 'data-testid': 'cashier.orderNum' }, order.orderNum),
      ),
      order.subject
        ? h(
            'div',
            { style: row },
            h('span', { style: { color: colors.text999 } }, '商品'),
            h('span', null, order.subject),
          )
        : null,
      h(
        'button',
        {
          type: 'button',
          'data-testid': 'cashier.pay',
          style: button(true),
          disabled: busy,
          onClick: () => {
            if (busy || !settled()) return;
            setBusy(true);
            // The sheet stays until the provider has answered, so the tap cannot pay twice.
            void payAtProvider(orderInfo).then((r) => {
              setBusy(false);
              setVisible(false);
              answer(r.resultStatus);
            });
          },
        },
        busy ? '付款中...' : '确认付款',
      ),
      h(
        'button',
        {
          type: 'button',
          'data-testid': 'cashier.cancel',
          style: button(false),
          onClick: () => finish('6001'),
        },
        '取消付款',
      ),
      testMode &&
        h(
          'div',
          { style: { display: 'flex', gap: 10 } },
          h(
            'button',
            {
              type: 'button',
              'data-testid': 'cashier.fail',
              style: button(false),
              onClick: () => finish('4000'),
            },
            '模拟失败',
          ),
          h(
            'button',
            {
              type: 'button',
              'data-testid': 'cashier.offline',
              style: button(false),
              onClick: () => finish('6002'),
            },
            '模拟断网',
          ),
        ),
    ),
  );
}

export const webPaymentBridge: PaymentBridge = {
  pay(orderInfo) {
    const order = parsePayText(orderInfo);
    if (!order) return Promise.reject(new Error('the order text is not one the cashier knows'));
    return new Promise<PayResult>((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      let done = false;
      const answer = (resultStatus: string) => {
        if (done) return;
        done = true;
        resolve({ resultStatus });
        // Leave the sheet its closing slide, then drop it.
        setTimeout(() => {
          root.unmount();
          host.remove();
        }, 400);
      };
      root.render(h(CashierSheet, { order, orderInfo, answer }));
    });
  },
};
