import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { UserEntity } from '@/models/user_entity';
import { NavigatorUtil } from '@/routes/navigator_util';
import { getSmsCode } from '@/service/common_service';
import { loginByPhoneAndPass, loginBySmsCode } from '@/service/login_service';
import { flush, okay, refused } from '@/test/answers';
import { LoginPage, loginRefusal } from './login_page';
import { readLoginProtocol, writeLoginProtocol } from './login_protocol';
import { SmsCode, type SmsCodeState, smsLabel } from './sms_code';

vi.mock('@/service/common_service');
vi.mock('@/service/login_service');
vi.mock('@/service/user_servcie');
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util', () => ({
  NavigatorUtil: { push: vi.fn(), pushPage: vi.fn(), goBack: vi.fn() },
}));

function type(testId: string, value: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
}

async function tapLogin() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('login.submit'));
  });
}

beforeEach(async () => {
  vi.clearAllMocks();
  vi.useRealTimers();
  await new UserStatus().clearUserInfo();
});

describe('the checks before a login is sent', () => {
  it.each([
    [
      'agreement not ticked',
      { agreed: false, phone: '138', smsMode: true, code: '1', password: '' },
      '请先同意《用户隐私协议》',
    ],
    [
      'empty phone',
      { agreed: true, phone: '', smsMode: true, code: '1', password: '' },
      '请填写正确手机号！',
    ],
    [
      'empty code in SMS mode',
      { agreed: true, phone: '138', smsMode: true, code: '', password: 'x' },
      '请填写验证码！',
    ],
    [
      'empty password in password mode',
      { agreed: true, phone: '138', smsMode: false, code: '1', password: '' },
      '请填写密码！',
    ],
    [
      'a phone of one space passes',
      { agreed: true, phone: ' ', smsMode: true, code: '1', password: '' },
      null,
    ],
    [
      'a password mode login ignores the code',
      { agreed: true, phone: '1', smsMode: false, code: '', password: 'p' },
      null,
    ],
  ])('%s', (_, args, expected) => {
    expect(loginRefusal(args)).toBe(expected);
  });

  it('reads the stored tick, not the box: a ticked then unticked row refuses and sends nothing', async () => {
    render(<LoginPage />);
    type('login.phone', '13800000001');
    type('login.code', '123456');
    await flush(5);
    await act(async () => fireEvent.click(screen.getByText('同意樽屿App')));
    await act(async () => fireEvent.click(screen.getByText('同意樽屿App')));
    await tapLogin();
    await waitFor(() => expect(ToastHelp.errorToast).toHaveBeenCalledWith('请先同意《用户隐私协议》'));
    expect(loginBySmsCode).not.toHaveBeenCalled();
  });
});

describe('the agreement flag', () => {
  it('a tick is stored at once and a new login page starts ticked', async () => {
    const { unmount } = render(<LoginPage />);
    await flush(5);
    expect(screen.getByTestId('checkbox.off')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('同意樽屿App')));
    expect(await readLoginProtocol()).toBe(true);
    unmount();
    render(<LoginPage />);
    expect(await screen.findByTestId('checkbox.on')).toBeInTheDocument();
  });

  it('logout clearing the store unticks it', async () => {
    await writeLoginProtocol(true);
    await new UserStatus().clearUserInfo();
    expect(await readLoginProtocol()).toBe(false);
  });
});

describe('a login', () => {
  beforeEach(async () => {
    await writeLoginProtocol(true);
  });

  it('SMS mode: stores flag and token, removes the previous account profile, opens home a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await new UserStatus().setUserInfo(new UserEntity({ id: 7, nickName: '旧账号', storeId: 3 }));
    vi.mocked(loginBySmsCode).mockResolvedValue(okay('tok-2'));
    render(<LoginPage />);
    type('login.phone', '13800000002');
    type('login.code', '654321');
    await tapLogin();
    await waitFor(() => expect(ToastHelp.successToast).toHaveBeenCalledWith('登录成功'));
    expect(loginBySmsCode).toHaveBeenCalledWith({ smsCode: '654321', phone: '13800000002' });
    const status = new UserStatus();
    expect(await status.getLoginStatus()).toBe(true);
    expect(await status.getUserKey()).toBe('tok-2');
    expect(await status.getUserId()).toBeUndefined();
    expect(await status.getStoreId()).toBeUndefined();
    expect(await status.getNickname()).toBeUndefined();
    expect(ToastHelp.successToast).toHaveBeenCalledWith('登录成功');
    expect(NavigatorUtil.push).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(NavigatorUtil.push).toHaveBeenCalledWith('/');
  });

  it('password mode sends the password; switching modes keeps what was typed', async () => {
    vi.mocked(loginByPhoneAndPass).mockResolvedValue(okay('tok'));
    render(<LoginPage />);
    type('login.phone', '13800000001');
    type('login.code', '1111');
    fireEvent.click(screen.getByText('密码登录'));
    type('login.password', '123456');
    fireEvent.click(screen.getByText('验证码登录'));
    expect(screen.getByTestId('login.code')).toHaveValue('1111');
    fireEvent.click(screen.getByText('密码登录'));
    expect(screen.getByTestId('login.phone')).toHaveValue('13800000001');
    await tapLogin();
    await waitFor(() => expect(ToastHelp.successToast).toHaveBeenCalledWith('登录成功'));
    expect(loginByPhoneAndPass).toHaveBeenCalledWith({ password: '123456', phone: '13800000001' });
    expect(loginBySmsCode).not.toHaveBeenCalled();
  });

  it('a refused login shows the message, stores nothing and keeps the fields', async () => {
    vi.mocked(loginBySmsCode).mockResolvedValue(refused('验证码错误'));
    render(<LoginPage />);
    type('login.phone', '13800000001');
    type('login.code', '000000');
    await tapLogin();
    await waitFor(() => expect(ToastHelp.errorToast).toHaveBeenCalledWith('验证码错误'));
    expect(await new UserStatus().getUserKey()).toBeUndefined();
    expect(await new UserStatus().getLoginStatus()).toBe(false);
    expect(screen.getByTestId('login.code')).toHaveValue('000000');
  });
});

describe('the SMS code countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
  });

  it.each([
    [0, '获取验证码'],
    [60, '60 S后获取'],
    [1, '1 S后获取'],
  ])('label at %i reads %s', (n, label) => {
    expect(smsLabel(n)).toBe(label);
  });

  it('counts 60 down to the idle label; taps while it runs send nothing', async () => {
    vi.mocked(getSmsCode).mockResolvedValue(okay());
    render(<LoginPage />);
    type('login.phone', '13800000001');
    await act(async () => fireEvent.click(screen.getByTestId('login.smsCode')));
    await flush(5);
    expect(getSmsCode).toHaveBeenCalledWith({ phone: '13800000001' });
    expect(ToastHelp.successToast).toHaveBeenCalledWith('获取验证码成功');
    expect(screen.getByText('60 S后获取')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('59 S后获取')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId('login.smsCode')));
    expect(getSmsCode).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId('login.smsCode')));
    await flush(5);
    expect(getSmsCode).toHaveBeenCalledTimes(2);
  });

  it('an empty phone or a refused request starts no countdown', async () => {
    vi.mocked(getSmsCode).mockResolvedValue(refused('手机号未注册'));
    render(<LoginPage />);
    await act(async () => fireEvent.click(screen.getByTestId('login.smsCode')));
    expect(ToastHelp.errorToast).toHaveBeenCalledWith('请填写正确手机号！');
    expect(getSmsCode).not.toHaveBeenCalled();
    type('login.phone', '13900000000');
    await act(async () => fireEvent.click(screen.getByTestId('login.smsCode')));
    await flush(5);
    expect(ToastHelp.errorToast).toHaveBeenCalledWith('手机号未注册');
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('a failure around the request says 服务异常！', async () => {
    vi.mocked(getSmsCode).mockRejectedValue(new Error('boom'));
    render(<LoginPage />);
    type('login.phone', '13800000001');
    await act(async () => fireEvent.click(screen.getByTestId('login.smsCode')));
    await flush(5);
    expect(ToastHelp.errorToast).toHaveBeenCalledWith('服务异常！');
  });

  it('the timer is cancelled when the button leaves: switching modes and back shows a fresh button', async () => {
    vi.mocked(getSmsCode).mockResolvedValue(okay());
    render(<LoginPage />);
    type('login.phone', '13800000001');
    await act(async () => fireEvent.click(screen.getByTestId('login.smsCode')));
    await flush(5);
    expect(vi.getTimerCount()).toBe(1);
    fireEvent.click(screen.getByText('密码登录'));
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByText('验证码登录'));
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('a countdown on a closed page leaves no timer behind', async () => {
    vi.mocked(getSmsCode).mockResolvedValue(okay());
    const ref = { current: null as SmsCodeState | null };
    const { unmount } = render(
      <SmsCode
        ref={(r) => {
          ref.current = r;
        }}
        onTap={() => {}}
      />,
    );
    await act(async () => {
      await ref.current?.startCountdownTimer({ phone: '1' });
    });
    expect(ref.current?.countdown).toBe(60);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
