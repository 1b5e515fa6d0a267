// "获取验证码" with its 60-second countdown. The form reaches the countdown and the request through the ref.
import { SpinLoading } from 'antd-mobile';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { useSubmit } from '@/hooks/use_submit';
import { smsCode } from '@/operations/common';
import { colors } from '@/resources/theme';
import { PLAIN_TAP } from '@/widgets/widget_colors';

export const SMS_COUNTDOWN_SECONDS = 60;

export type SmsCodeState = {
  /** Seconds left before another code may be asked for; 0 when idle. */
  readonly countdown: number;
  startCountdownTimer: (args: { phone?: string | null }) => Promise<void>;
};

export type SmsCodeProps = { onTap: () => void };

/** The label of the button for a countdown value. */
export function smsLabel(countdown: number): string {
  return countdown < 1 ? '获取验证码' : `${countdown} S后获取`;
}

export const SmsCode = forwardRef<SmsCodeState, SmsCodeProps>(function SmsCode({ onTap }, ref) {
  const [countdown, setCountdown] = useState(0);
  const countdownRef = useRef(0);
  // Each start of the countdown; the ticking lives in an effect, so a button that leaves the screen
  // (or a code that arrives after it left) takes no timer with it.
  const [runs, setRuns] = useState(0);
  const { busy: loading, submit } = useSubmit({ successText: '获取验证码成功', failureStyle: 'error' });

  const setCount = (n: number) => {
    countdownRef.current = n;
    setCountdown(n);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new start restarts the ticking
  useEffect(() => {
    if (runs === 0) return;
    const timer = setInterval(() => {
      if (countdownRef.current > 0) setCount(countdownRef.current - 1);
      else clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [runs]);

  const _runTimer = () => {
    if (countdownRef.current === 0) setCount(SMS_COUNTDOWN_SECONDS);
    setRuns((n) => n + 1);
  };

  const startCountdownTimer = async ({ phone }: { phone?: string | null }) => {
    if (!phone) {
      ToastHelp.errorToast('请填写正确手机号！');
      return;
    }
    try {
      const answer = await submit(() => smsCode({ phone }));
      if (answer?.ok) _runTimer();
    } catch (e) {
      log('ERROR:======>', String(e));
      ToastHelp.errorToast('服务异常！');
    }
  };

  useImperativeHandle(ref, () => ({
    get countdown() {
      return countdownRef.current;
    },
    startCountdownTimer,
  }));

  return (
    <button
      type="button"
      data-testid="login.smsCode"
      style={{ ...PLAIN_TAP, display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}
      onClick={onTap}
    >
      <span style={{ color: colors.text999, fontSize: 12 }}>{smsLabel(countdown)}</span>
      <span style={{ width: 3 }} />
      {loading ? <SpinLoading style={{ '--size': '12px' }} /> : null}
    </button>
  );
});
