// "获取验证码" with its 60-second countdown. The form reaches the countdown and the request through the ref.
import { SpinLoading } from 'antd-mobile';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { getSmsCode } from '@/service/common_service';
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
  const [loading, setLoading] = useState(false);
  const countdownRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const setCount = (n: number) => {
    countdownRef.current = n;
    setCountdown(n);
  };

  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    // A button that leaves the screen takes its countdown with it.
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const _runTimer = () => {
    if (countdownRef.current === 0) setCount(SMS_COUNTDOWN_SECONDS);
    cancelTimer();
    timer.current = setInterval(() => {
      if (countdownRef.current > 0) setCount(countdownRef.current - 1);
      else cancelTimer();
    }, 1000);
  };

  const startCountdownTimer = async ({ phone }: { phone?: string | null }) => {
    if (!phone) {
      ToastHelp.errorToast('请填写正确手机号！');
      return;
    }
    setLoading(true);
    try {
      const res = await getSmsCode({ phone });
      if (!mounted.current) return;
      if (res.succeed === true) {
        ToastHelp.successToast('获取验证码成功');
        _runTimer();
      } else {
        ToastHelp.errorToast(res.message ?? '');
      }
    } catch (e) {
      log('ERROR:======>', String(e));
      ToastHelp.errorToast('服务异常！');
    } finally {
      if (mounted.current) setLoading(false);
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
      <span style={{ color: '#999', fontSize: 12 }}>{smsLabel(countdown)}</span>
      <span style={{ width: 3 }} />
      {loading ? <SpinLoading style={{ '--size': '12px' }} /> : null}
    </button>
  );
});
