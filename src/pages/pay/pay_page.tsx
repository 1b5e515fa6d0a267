// The one payment screen: shows the amount, hands the order text to the payment app, asks the backend
// once whether the order is paid, and offers to cancel the order. The back key never leaves it.
import { LeftOutline } from 'antd-mobile-icons';
import { type CSSProperties, useState } from 'react';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { useRequestGate } from '@/hooks/request_gate';
import { useSubmit } from '@/hooks/use_submit';
import { cancelPayment, paymentStatus } from '@/operations/pay';
import { paymentBridge } from '@/platform/payment_bridge';
import { colors } from '@/resources/theme';
import { useBackHandler, useLater } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { BaseDialog } from '@/widgets/base_dialog';
import { CustomDialog } from '@/widgets/custom_dialog';
import { useDialog } from '@/widgets/dialog_host';
import { GradientButton } from '@/widgets/gradient_button';
import { LoadAssetImage } from '@/widgets/load_image';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { FONT_MEDIUM, PRIMARY, SCREEN_BACKGROUND } from '@/widgets/widget_colors';
import { MARRY_CANCEL_URL, payPathsOf } from './pay_paths';

export interface PayPageProps {
  info: string | null;
  amount: string | null;
  orderNum: string | null;
  cancelUrl: string | null;
  finishUrl: string | null;
  confirmUrl: string | null;
}

const card: CSSProperties = { background: colors.white, borderRadius: 8, margin: '10px 10px 0', padding: 15 };

function Top({ amount }: { amount: string | null }) {
  return (
    <div style={card}>
      <div style={{ color: colors.text666, fontSize: 14 }}>订单金额</div>
      <div data-testid="pay.amount" style={{ fontSize: 30, fontWeight: 600, margin: '10px 0 15px' }}>
        ￥{amount ?? ''}
      </div>
      <div style={{ color: colors.text666, fontSize: 14, marginBottom: 8 }}>支付方式</div>
      <span
        style={{
          display: 'inline-block',
          border: `1px solid ${PRIMARY}`,
          color: PRIMARY,
          borderRadius: 4,
          padding: '4px 12px',
          fontSize: 13,
        }}
      >
        全款支付
      </span>
    </div>
  );
}

const CHANNELS = [
  { title: '支付宝', tip: '(已开放)', open: true },
  { title: '微信支付', tip: '(未开放)', open: false },
  { title: '银联', tip: '(未开放)', open: false },
];

function Middle() {
  return (
    <div style={card}>
      <div style={{ color: colors.text666, fontSize: 14, marginBottom: 5 }}>支付渠道</div>
      {CHANNELS.map((c, i) => (
        <div
          key={c.title}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 48,
            borderTop: i === 0 ? 'none' : `0.5px solid ${colors.line}`,
          }}
        >
          <span style={{ fontSize: 15, color: c.open ? colors.text333 : colors.text999 }}>{c.title}</span>
          <span style={{ fontSize: 12, color: colors.text999, marginLeft: 6, flex: 1 }}>{c.tip}</span>
          <LoadAssetImage
            path={c.open ? 'assets/images/check.png' : 'assets/images/uncheck.png'}
            width={18}
            height={18}
          />
        </div>
      ))}
    </div>
  );
}

/** The success dialog's "查看订单", orange as the design has it. */
export const VIEW_ORDER_COLOR = colors.orange;

export function PayPage({ info, amount, orderNum, cancelUrl, finishUrl, confirmUrl }: PayPageProps) {
  // Decoded once; a path the app does not know never replaces its default.
  const [paths] = useState(() => payPathsOf(cancelUrl, confirmUrl, finishUrl));
  // The whole payment (the payment app, then the status query) holds one lock: taps stay ignored until
  // the status answers, so a paid order is never paid twice.
  const { busy: paying, guard } = useSubmit();
  const { busy: cancelling, submit: sendCancel } = useSubmit({ successText: '取消支付成功～' });
  // Answers that arrive after the page closed change nothing.
  const payGate = useRequestGate();
  const later = useLater();
  const { show, holder } = useDialog();

  const payment = orderNum ?? '';

  // Leaving is only possible through the dialogs; a shown cancel dialog still closes on back first.
  useBackHandler(() => true);

  const _showSuccessDialog = () => {
    later(1000, () => {
      void show(
        () => (
          <CustomDialog
            height={200}
            showCancel
            showConfirm
            cancelText="再逛逛"
            confirmText="查看订单"
            confirmColor={VIEW_ORDER_COLOR}
            content={
              // The dialog keeps an empty 60-high title band and puts its spare height under the buttons:
              // the message rises into the band and keeps clear of the divider, so the 200 are filled.
              <div
                data-testid="pay.success"
                style={{ textAlign: 'center', marginTop: -20, paddingBottom: 30 }}
              >
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <LoadAssetImage path="assets/images/dingdanchenggong.png" height={40} />
                </div>
                <div style={{ marginTop: 10, fontSize: 16 }}>支付成功</div>
              </div>
            }
            onCancel={() => NavigatorUtil.push(routeTo.root(), { clearStack: true })}
            onConfirm={() => NavigatorUtil.push(paths.finishUrl, { clearStack: true })}
          />
        ),
        { closeOnMaskClick: false },
      );
    });
  };

  /** One query a second after a paid answer. */
  const getOrderStatus = async (ticket: number) => {
    await new Promise<void>((resolve) => later(1000, resolve));
    const answer = await paymentStatus({ path: paths.confirmUrl, orderNum: payment });
    if (!payGate.isCurrent(ticket)) return;
    if (answer.ok) {
      ToastHelp.successToast('支付成功');
      _showSuccessDialog();
    } else {
      ToastHelp.setToast(answer.message);
    }
  };

  const aliPay = async (payText: string, ticket: number) => {
    if (payText === '') return;
    let status: string;
    try {
      status = (await paymentBridge().pay(payText, false)).resultStatus;
    } catch (e) {
      log('ERROR:======>', String(e));
      if (!payGate.isCurrent(ticket)) return;
      ToastHelp.setToast('支付失败');
      return;
    }
    log(status);
    if (!payGate.isCurrent(ticket)) return;
    if (status === '9000') return getOrderStatus(ticket);
    if (status === '6001') ToastHelp.setToast('支付取消');
    else if (status === '4000') ToastHelp.errorToast('支付失败');
    else if (status === '6002') ToastHelp.errorToast('网络错误');
  };

  const submitPay = () => {
    log('立即支付');
    void guard(async () => {
      const ticket = payGate.begin();
      let payText: string;
      try {
        payText = info ? FluroConvertUtils.fluroCnParamsDecode(info) : '';
      } catch {
        // A route that does not carry an order text in the codec form: say so and stay usable.
        ToastHelp.setToast('支付信息有误，请重新下单');
        return;
      }
      await aliPay(payText, ticket);
    });
  };

  const doCancelOrder = async (closeDialog: () => void) => {
    const answer = await sendCancel(() => cancelPayment({ path: paths.cancelUrl, orderNum: payment }));
    if (!answer?.ok) return;
    // After the wedding cancel this page stays beneath the home: its dialog must not stay over it.
    closeDialog();
    if (paths.cancelUrl === MARRY_CANCEL_URL) NavigatorUtil.push(routeTo.root());
    else later(1000, () => NavigatorUtil.push(paths.finishUrl, { clearStack: true }));
  };

  const cancelOrder = () => {
    void show(
      (close) => (
        <BaseDialog
          title="取消支付"
          content={
            <div style={{ padding: '0 20px', textAlign: 'center' }}>
              <div style={{ display: 'flex', justifyContent: 'center', margin: '6px 0 10px' }}>
                <LoadAssetImage path="assets/images/querendingdan.png" height={40} />
              </div>
              <div style={{ fontSize: 14, color: colors.text666, lineHeight: 1.5 }}>
                您确定放弃本次付款吗？取消付款本笔订单将会关闭。
              </div>
            </div>
          }
          onConfirm={() => void doCancelOrder(close)}
        />
      ),
      { closeOnMaskClick: false },
    );
  };

  return (
    <div
      data-testid="pay.page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100vh',
        background: SCREEN_BACKGROUND,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 48,
          paddingTop: 'env(safe-area-inset-top)',
          background: PRIMARY,
          color: colors.white,
          flex: '0 0 auto',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="pay.back"
          onClick={cancelOrder}
          style={{
            width: 48,
            height: 48,
            border: 0,
            background: 'transparent',
            color: colors.white,
            fontSize: 22,
          }}
        >
          <LeftOutline />
        </button>
        <h1
          style={{
            flex: 1,
            margin: 0,
            paddingRight: 48,
            textAlign: 'center',
            fontSize: 18,
            fontFamily: FONT_MEDIUM,
          }}
        >
          支付
        </h1>
      </header>
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        <div
          style={{
            height: '100%',
            overflow: 'auto',
            paddingBottom: 'calc(70px + env(safe-area-inset-bottom))',
          }}
        >
          <Top amount={amount} />
          <Middle />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 15 }}>
          <GradientButton title="立即支付" onTap={submitPay} />
        </div>
        {paying || cancelling ? (
          <div
            data-testid="pay.overlay"
            style={{ position: 'absolute', inset: 0, background: colors.ink05, zIndex: 10 }}
          >
            <LoadingIndicator text="请稍后" />
          </div>
        ) : null}
      </div>
      {holder}
    </div>
  );
}
