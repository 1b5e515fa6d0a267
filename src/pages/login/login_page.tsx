// 登录: phone with an SMS code (the default) or a password, after the agreement has been ticked.
import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { su, suHeight } from '@/common/screen_util';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { useSubmit } from '@/hooks/use_submit';
import { UserEntity } from '@/models/user_entity';
import { passwordLogin, smsLogin } from '@/operations/login';
import { colors } from '@/resources/theme';
import { useLater } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { assetUrl } from '@/widgets/load_image';
import { Gap } from '@/widgets/spacer';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { readLoginProtocol } from './login_protocol';
import { ProtocolPart } from './protocol_part';
import { SmsCode, type SmsCodeState } from './sms_code';

/**
 * The left end of the submit button's gradient; PRIMARY is the right end.
 */
const LIGHT_PRIMARY = colors.primarySoftAlt;
const smallLight = { color: colors.text999, fontSize: 12 } as const;

/**
 * Shared by the three text fields. In the code row the field sits beside the SMS button in a flex
 * container: flex 1 gives it the remaining width, and minWidth 0 lets it shrink below the
 * browser's default input width so that the button keeps its place.
 */
const input: React.CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  fontSize: 15,
  padding: '4px 0',
  background: 'transparent',
};

/**
 * Layout only: a heading, the given field and a hairline below it. The field's value and handlers
 * stay with the caller, so swapping one field for another needs nothing here.
 */
export function InputPart({ title, child }: { title: string; child: ReactNode }) {
  return (
    <div>
      <div style={{ fontSize: 16, fontWeight: 700, color: colors.text222 }}>{title}</div>
      <Gap height={10} />
      {child}
      <Gap height={10} />
      <div style={{ height: 1, background: colors.line }} />
    </div>
  );
}

/** The checks of a login before anything is sent; the first failing one is its message. */
export function loginRefusal(args: {
  agreed: boolean;
  phone: string;
  smsMode: boolean;
  code: string;
  password: string;
}): string | null {
  // The agreement comes first, so a completely empty form with no tick is answered with the
  // agreement message and not with the one about the phone.
  if (!args.agreed) return '请先同意《用户隐私协议》';
  if (args.phone === '') return '请填写正确手机号！';
  // Only the secret of the current mode is looked at. With agreed true, phone '138', smsMode true
  // and code '', the result is '请填写验证码！' even if a password was typed earlier; with smsMode false
  // the same password lets the login pass.
  if (args.smsMode && args.code === '') return '请填写验证码！';
  if (!args.smsMode && args.password === '') return '请填写密码！';
  // Null means nothing stands in the way; the caller tests for a truthy message, so a refusal must
  // not be an empty string.
  return null;
}

/**
 * Holds the typed values of both modes and runs the login: checks first, then one request, then
 * the stored account, then the move to the root page.
 */
export function LoginForm() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // Switching the mode replaces only the second field. Phone, code and password live in this
  // component and not in the inputs, so text typed in one mode is still there after switching away
  // and back.
  const [smsMode, setSmsMode] = useState(true);
  // Filled by SmsCode while the SMS mode is on the screen; null in password mode, since the button
  // is then unmounted.
  const smsKey = useRef<SmsCodeState>(null);
  const later = useLater();
  const { busy: loading, submit } = useSubmit({ failureStyle: 'error' });

  const _doLogin = async () => {
    // The tick belongs to ProtocolPart, a sibling that passes no props to this form. The device
    // store is the link between them, so it is read again at each attempt.
    const agreed = await readLoginProtocol();
    const refusal = loginRefusal({ agreed, phone, smsMode, code, password });
    if (refusal) {
      ToastHelp.errorToast(refusal);
      return;
    }
    // The answer of a login is the new token.
    const answer = await submit(() =>
      smsMode ? smsLogin({ smsCode: code, phone }) : passwordLogin({ password, phone }),
    );
    // Covers both a refused login and a submit that gives no answer. Nothing has been stored at
    // this point, so the previous account data is left as it was.
    if (!answer?.ok) return;
    const status = new UserStatus();
    // The profile of whoever was signed in before must not survive into this account: the shell
    // fetches the profile only when no id is stored.
    await status.setUserInfo(new UserEntity());
    // Each write is awaited before the next, and the toast and the move come after the last one.
    // The root page therefore opens with the emptied profile, the login flag and the token all in
    // place; a write that throws stops the rest.
    await status.setLoginStatus(true);
    await status.setUserKey(answer.value);
    ToastHelp.successToast('登录成功');
    // The root page opens one second after the success toast is raised, not together with it.
    later(1000, () => NavigatorUtil.push(routeTo.root()));
  };

  const onSmsTap = () => {
    // A tap counts only at exactly 0. During a countdown, say at 42, it is dropped; with no button
    // mounted the optional chain gives undefined, which is also not 0, so the next line can rely
    // on the ref being set.
    if (smsKey.current?.countdown !== 0) return;
    // SmsCode makes the request and starts its own countdown on success. It also answers an empty
    // phone with a toast, so no check is needed here.
    void smsKey.current.startCountdownTimer({ phone });
  };

  // Used for both copy and cut on the password field: cancelling the event keeps the browser from
  // putting the selection on the clipboard. Typing and pasting are not affected.
  const blockCopy = (e: React.ClipboardEvent) => e.preventDefault();

  return (
    <div>
      <InputPart
        title="手机号"
        child={
          <input
            data-testid="login.phone"
            style={input}
            type="tel"
            inputMode="tel"
            placeholder="请输入手机号"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
          />
        }
      />
      <Gap height={20} />
      {smsMode ? (
        <InputPart
          title="验证码"
          child={
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <input
                data-testid="login.code"
                style={input}
                inputMode="numeric"
                placeholder="请输入验证码"
                value={code}
                onChange={(e) => setCode(e.target.value)}
              />
              <SmsCode ref={smsKey} onTap={onSmsTap} />
            </div>
          }
        />
      ) : (
        <InputPart
          title="密码"
          child={
            <input
              data-testid="login.password"
              style={input}
              type="password"
              autoComplete="current-password"
              placeholder="请输入密码"
              value={password}
              onCopy={blockCopy}
              onCut={blockCopy}
              onChange={(e) => setPassword(e.target.value)}
            />
          }
        />
      )}
      <Gap height={16} />
      <div style={{ textAlign: 'right' }}>
        <button
          type="button"
          data-testid="login.mode"
          style={{ ...PLAIN_TAP, color: PRIMARY, fontSize: 13, fontWeight: 500 }}
          onClick={() => setSmsMode((v) => !v)}
        >
          {smsMode ? '密码登录' : '验证码登录'}
        </button>
      </div>
      <Gap height={30} />
      <button
        type="button"
        data-testid="login.submit"
        style={{
          ...PLAIN_TAP,
          width: '100%',
          height: 45,
          borderRadius: 22.5,
          background: `linear-gradient(to right, ${LIGHT_PRIMARY}, ${PRIMARY})`,
          boxShadow: `0 4px 10px ${colors.ink15}`,
          color: colors.white,
          fontSize: 18,
          textAlign: 'center',
        }}
        onClick={() => void _doLogin()}
      >
        {loading ? (
          <SpinLoading color={colors.white} style={{ '--size': '12px', display: 'inline-block' }} />
        ) : (
          '登录'
        )}
      </button>
    </div>
  );
}

/**
 * The relative position of the outer box anchors ProtocolPart, which places itself absolutely from
 * the bottom. The form and the agreement row are siblings and share the tick through the device
 * store alone.
 */
export function LoginPage() {
  return (
    <div
      data-testid="page.LoginPage"
      style={{
        position: 'relative',
        height: '100%',
        minHeight: '100vh',
        background: colors.white,
        overflow: 'hidden',
      }}
    >
      <div style={{ height: 'env(safe-area-inset-top)' }} />
      <div style={{ padding: '0 30px' }}>
        <Gap height={44} />
        <img
          src={assetUrl('assets/images/logo.png')}
          alt="樽屿"
          // The logo is square: its box has its height before the picture arrives, so nothing below moves.
          style={{ width: su(260), aspectRatio: '1 / 1', display: 'block' }}
        />
        <div style={{ height: su(50) }} />
        <div style={{ fontSize: 28, fontWeight: 700, color: colors.text222 }}>您好，欢迎登录樽屿！</div>
        <div style={{ ...smallLight, marginTop: 6 }}>推荐使用手机号验证码</div>
        <Gap height={30} />
        <LoginForm />
      </div>
      <ProtocolPart bottom={suHeight(50)} />
    </div>
  );
}
