/*
 * Exercises the password change, the profile editor, the feedback form and the logout through what
 * a user sees and taps. The services, the upload, the toasts and the navigator are mocks, while
 * the user status is the real one, so a test first stores a user, then scripts the service
 * answers, renders a page and clicks by test id. Results are read from the calls the mocks
 * recorded and from the page itself. Several tests hold a request open or move a fake clock,
 * because the order of sending, thanking and closing is what they check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { uploadWithLogin } from '@/common/upload_request';
import { UserStatus } from '@/common/user_status';
import type { ReturnObject } from '@/models/return_object';
import { setImagePicker } from '@/platform/image_picker';
import { NavigatorUtil } from '@/routes/navigator_util';
import { logout } from '@/service/login_service';
import { addAdvice, getUserInfo, updatePassword, updateUserInfo } from '@/service/user_servcie';
import { ANY_KEY, okay, refused } from '@/test/answers';
import { fakeUser, fakeUserJson } from '@/test/fakes';
import { ChangePasswordPage, passwordRefusal } from './change_password_page';
import { FeedbakPage } from './feedbak_page';
import { doLogout } from './part/exit_dailog';
import { PROFILE_LOAD_FAILED, PROFILE_NOT_LOADED, UserInfoPage } from './user_info_page';

// Vitest hoists these calls above the imports, so the pages imported above already get the mocks.
// Without a factory each service function returns undefined until a test scripts its answer.
vi.mock('@/service/user_servcie');
vi.mock('@/service/login_service');
// A factory replaces the whole module, so the failure text has to be given too; the failed avatar
// upload below expects exactly this text in its toast.
vi.mock('@/common/upload_request', () => ({
  UPLOAD_FAILED: '网络错误，请稍后重新尝试～',
  uploadWithLogin: vi.fn(),
}));
vi.mock('@/common/toast');
// Just these four methods exist on the mock; a page that calls another one under test fails with a
// TypeError.
vi.mock('@/routes/navigator_util', () => ({
  NavigatorUtil: { push: vi.fn(), pushPage: vi.fn(), goBack: vi.fn(), goBackWithParams: vi.fn() },
}));

/**
 * Hands out a promise together with its resolver, so a test can keep a request running, look at
 * the page meanwhile and decide when the answer comes.
 */
function deferred<T>() {
  // The promise executor runs at once, so the resolver is set before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Taps save once the loaded profile shows on the page (its phone is filled in). */
async function saveOnceLoaded() {
  // A save before the profile has arrived is refused, so the click must wait. The answered profile
  // has to carry this phone, or the wait times out.
  await waitFor(() => expect(screen.getByTestId('user_info.phone')).toHaveTextContent('13800000001'));
  // The async act also lets the promise work started by the click run before the test goes on.
  await act(async () => fireEvent.click(screen.getByTestId('user_info.save')));
}

/**
 * Replaces the whole value in one change event instead of adding to it, so a second call on the
 * same field overwrites the first.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });

beforeEach(async () => {
  // Clears the recorded calls but not the scripted answers, so a test should set the answers it
  // depends on rather than count on a fresh mock.
  vi.clearAllMocks();
  // Some tests below install fake timers and do not restore them; the next test would otherwise
  // start on the fake clock.
  vi.useRealTimers();
  // The status is stored outside the instance: a user set through one instance is found by the
  // pages and by other instances, so it has to be cleared between tests.
  await new UserStatus().clearUserInfo();
});

describe('the password change', () => {
  // The second row fixes the order of the checks: with an empty password and 'abc' as
  // confirmation, the missing password is reported and not the mismatch. Null means the form may
  // be sent.
  it.each([
    ['', '', '请输入新密码'],
    ['', 'abc', '请输入新密码'],
    ['abc', '', '两次输入的密码不一致'],
    ['abc', 'abd', '两次输入的密码不一致'],
    ['abc', 'abc', null],
  ])('new %j, confirmed %j: %s', (p, c, expected) => {
    expect(passwordRefusal(p, c)).toBe(expected);
  });

  it('a refused form sends nothing; a matching one sends the password with the id once', async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 4 }));
    // Left open until the test resolves it, so the request can be checked before the success path
    // closes the page.
    const answer = deferred<ReturnObject>();
    vi.mocked(updatePassword).mockReturnValue(answer.promise);
    render(<ChangePasswordPage />);
    await act(async () => fireEvent.click(screen.getByTestId('password.submit')));
    expect(ToastHelp.setToast).toHaveBeenLastCalledWith('请输入新密码');
    // The two inputs differ only in the case of one letter, which shows that the comparison is
    // exact.
    type('password.new', 'n3w');
    type('password.confirm', 'n3W');
    await act(async () => fireEvent.click(screen.getByTestId('password.submit')));
    expect(ToastHelp.setToast).toHaveBeenLastCalledWith('两次输入的密码不一致');
    // Both refusals have been shown by now, so this proves that the check runs before the request
    // and not beside it.
    expect(updatePassword).not.toHaveBeenCalled();
    type('password.confirm', 'n3w');
    await act(async () => fireEvent.click(screen.getByTestId('password.submit')));
    await waitFor(() => expect(updatePassword).toHaveBeenCalledTimes(1));
    // The page passes only the password on; the id 4 comes from the stored user.
    expect(updatePassword).toHaveBeenCalledWith({ password: 'n3w', id: 4 });
    await act(async () => answer.resolve(okay()));
    await waitFor(() => expect(NavigatorUtil.goBack).toHaveBeenCalledTimes(1));
    expect(ToastHelp.setToast).toHaveBeenLastCalledWith('修改密码成功！');
    expect(updatePassword).toHaveBeenCalledTimes(1);
  });

  it('a refusal of the backend keeps the page and the inputs', async () => {
    vi.mocked(updatePassword).mockResolvedValue(refused('密码过于简单'));
    render(<ChangePasswordPage />);
    type('password.new', '1');
    type('password.confirm', '1');
    await act(async () => fireEvent.click(screen.getByTestId('password.submit')));
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenLastCalledWith('密码过于简单'));
    // Read after the refusal toast has appeared, when a wrong close would already have been
    // recorded.
    expect(NavigatorUtil.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('password.new')).toHaveValue('1');
  });
});

describe('the profile page', () => {
  // Both picker methods return this image, and the avatar test checks that it reaches the upload
  // unchanged.
  const picked = { file: new Blob(['x']), path: 'a.png|1|1', name: 'a.png' };

  // Runs after the outer hook, which has just cleared the user info, so the stored user set here
  // survives into the test.
  beforeEach(async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 1 }));
    await new UserStatus().setUserKey('tok');
    setImagePicker({ pickImage: async () => picked, pickImages: async () => [picked] });
    // The default is an accepted save; tests about a slow or refused save replace it before they
    // render.
    vi.mocked(updateUserInfo).mockResolvedValue(okay());
  });

  it('refuses to save before the profile has arrived, so nothing is erased', async () => {
    // This promise never settles, so the page stays in its loading state for the whole test.
    vi.mocked(getUserInfo).mockReturnValue(new Promise(() => {}));
    render(<UserInfoPage />);
    await act(async () => fireEvent.click(screen.getByTestId('user_info.save')));
    // The page has a second control that can save, and it must refuse in the same way as the save
    // button.
    await act(async () => fireEvent.click(screen.getByTestId('loading.action')));
    expect(ToastHelp.setToast).toHaveBeenCalledWith(PROFILE_NOT_LOADED);
    expect(updateUserInfo).not.toHaveBeenCalled();
  });

  it('a never-arriving profile after a refusal still refuses', async () => {
    vi.mocked(getUserInfo).mockResolvedValue(refused('登录已过期'));
    render(<UserInfoPage />);
    // Makes sure the load has been requested before the click, so the case differs from a page
    // that has not asked yet.
    await waitFor(() => expect(getUserInfo).toHaveBeenCalled());
    await act(async () => fireEvent.click(screen.getByTestId('user_info.save')));
    expect(updateUserInfo).not.toHaveBeenCalled();
  });

  it('a profile that failed to load says so, and opening the page again loads it and lets it be saved', async () => {
    // Only the first load is refused; the answer for the second page is scripted after the first
    // one is gone.
    vi.mocked(getUserInfo).mockResolvedValueOnce(refused('系统繁忙'));
    const first = render(<UserInfoPage />);
    expect(await screen.findByTestId('user_info.failed')).toHaveTextContent('个人信息加载失败');
    await act(async () => fireEvent.click(screen.getByTestId('user_info.save')));
    // A load that failed has its own message, apart from PROFILE_NOT_LOADED, which answers a save
    // while the load is still running.
    expect(ToastHelp.setToast).toHaveBeenCalledWith(PROFILE_LOAD_FAILED);
    expect(updateUserInfo).not.toHaveBeenCalled();
    // With both pages mounted, the test ids would occur twice and getByTestId would throw.
    first.unmount();

    vi.mocked(getUserInfo).mockResolvedValue(
      okay(fakeUserJson({ id: 1, phone: '13800000001', nickName: '小王' })),
    );
    render(<UserInfoPage />);
    await waitFor(() => expect(screen.getByTestId('user_info.phone')).toHaveTextContent('13800000001'));
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('user_info.failed')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('user_info.save')));
    expect(updateUserInfo).toHaveBeenCalledTimes(1);
  });

  it('saves the loaded phone and the edited fields once, then closes with true a second later', async () => {
    // The fake clock also advances with real time, so the polling of waitFor keeps working while
    // the one-second delay can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.mocked(getUserInfo).mockResolvedValue(
      okay(
        fakeUserJson({
          id: 1,
          phone: '13800000001',
          nickName: '小王',
          cardFront: 'https://x/f.png',
          cardBack: null,
        }),
      ),
    );
    const answer = deferred<ReturnObject>();
    vi.mocked(updateUserInfo).mockReturnValue(answer.promise);
    render(<UserInfoPage />);
    await waitFor(() => expect(screen.getByTestId('user_info.phone')).toHaveTextContent('13800000001'));
    type('user_info.nickName', '大王');
    await act(async () => fireEvent.click(screen.getByTestId('user_info.save')));
    // The first save is still unanswered here, so this second click must be dropped; the count of
    // one below depends on it.
    await act(async () => fireEvent.click(screen.getByTestId('user_info.save')));
    await waitFor(() => expect(updateUserInfo).toHaveBeenCalledTimes(1));
    // Only the nickname was edited, from 小王 to 大王. The phone and the card front must come back as
    // loaded, and the absent card back must be sent as null.
    expect(updateUserInfo).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 1,
        nickName: '大王',
        phone: '13800000001',
        cardFront: 'https://x/f.png',
        cardBack: null,
      }),
    );
    await act(async () => answer.resolve(okay()));
    await waitFor(() => expect(ToastHelp.successToast).toHaveBeenCalledWith('保存成功～'));
    // The close is scheduled by a timer, so the clock is moved inside act to let React handle any
    // updates the callback causes.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(NavigatorUtil.goBackWithParams).toHaveBeenCalledWith(true);
  });

  it('saves nothing more from either control in the second before the page closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.mocked(getUserInfo).mockResolvedValue(okay(fakeUserJson({ id: 1 })));
    render(<UserInfoPage />);
    // The save is accepted at once by the default answer, which puts the test into the second
    // between the toast and the close.
    await saveOnceLoaded();
    await waitFor(() => expect(ToastHelp.successToast).toHaveBeenCalledWith('保存成功～'));
    await act(async () => fireEvent.click(screen.getByTestId('user_info.save')));
    await act(async () => fireEvent.click(screen.getByTestId('loading.action')));
    // The profile is requested a second time here; waiting for that lets the follow-up work start
    // before the counts below are read.
    await waitFor(() => expect(getUserInfo).toHaveBeenCalledTimes(2));
    expect(updateUserInfo).toHaveBeenCalledTimes(1);
    expect(ToastHelp.successToast).toHaveBeenCalledTimes(1);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // One close for one save: a tap during the delay must not schedule another.
    expect(NavigatorUtil.goBackWithParams).toHaveBeenCalledTimes(1);
  });

  it('the loaded ID-card photo shows in its box once the profile arrives', async () => {
    vi.mocked(getUserInfo).mockResolvedValue(okay(fakeUserJson({ cardFront: 'https://x/front.png' })));
    render(<UserInfoPage />);
    // Until the photo is there the optional chaining yields undefined, so the expectation fails
    // and waitFor tries again.
    await waitFor(() =>
      expect(screen.getByTestId('user_info.cardFront').querySelector('img')?.getAttribute('src')).toBe(
        'https://x/front.png',
      ),
    );
  });

  it('a failed avatar upload says so, shows the stored picture again and saves the old address', async () => {
    vi.mocked(getUserInfo).mockResolvedValue(okay(fakeUserJson({ picture: 'https://x/old.png' })));
    // The upload reports failure as a result and not by throwing, so the page has to look at ok.
    vi.mocked(uploadWithLogin).mockResolvedValue({ ok: false, reason: 'refused' });
    render(<UserInfoPage />);
    await waitFor(() =>
      expect(screen.getByTestId('user_info.avatarImage').getAttribute('src')).toBe('https://x/old.png'),
    );
    await act(async () => fireEvent.click(screen.getByTestId('user_info.avatar')));
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('网络错误，请稍后重新尝试～'));
    expect(uploadWithLogin).toHaveBeenCalledWith(picked);
    // The picked image must not stay on show, since it was not stored.
    expect(screen.getByTestId('user_info.avatarImage').getAttribute('src')).toBe('https://x/old.png');
    // Saving after the failure shows that the old address also survived in the data to be sent,
    // not just on the screen.
    await act(async () => fireEvent.click(screen.getByTestId('user_info.save')));
    await waitFor(() =>
      expect(updateUserInfo).toHaveBeenCalledWith(expect.objectContaining({ picture: 'https://x/old.png' })),
    );
  });

  it('a stored avatar upload is the address the save sends', async () => {
    vi.mocked(getUserInfo).mockResolvedValue(okay(fakeUserJson({ picture: 'https://x/old.png' })));
    vi.mocked(uploadWithLogin).mockResolvedValue({ ok: true, url: 'https://x/new.png' });
    render(<UserInfoPage />);
    await waitFor(() =>
      expect(screen.getByTestId('user_info.avatarImage').getAttribute('src')).toBe('https://x/old.png'),
    );
    await act(async () => fireEvent.click(screen.getByTestId('user_info.avatar')));
    // Saving earlier could still send the old address, so the upload must have been called first.
    await waitFor(() => expect(uploadWithLogin).toHaveBeenCalled());
    await act(async () => fireEvent.click(screen.getByTestId('user_info.save')));
    await waitFor(() =>
      expect(updateUserInfo).toHaveBeenCalledWith(expect.objectContaining({ picture: 'https://x/new.png' })),
    );
  });

  it('a refused save says 保存失败 and lets the user try again', async () => {
    vi.mocked(getUserInfo).mockResolvedValue(okay(fakeUserJson()));
    // The backend message 'x' is not what the user reads: the page shows its fixed text for a
    // refused save.
    vi.mocked(updateUserInfo).mockResolvedValue(refused('x'));
    render(<UserInfoPage />);
    await saveOnceLoaded();
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('保存失败'));
    // A second request proves that the refusal released the form; after an accepted save the same
    // click sends nothing.
    await act(async () => fireEvent.click(screen.getByTestId('user_info.save')));
    await waitFor(() => expect(updateUserInfo).toHaveBeenCalledTimes(2));
  });
});

describe('feedback', () => {
  it('sends the text and a null picture once while the request runs, thanks and closes a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await new UserStatus().setUserInfo(fakeUser({ id: 6 }));
    const answer = deferred<ReturnObject>();
    vi.mocked(addAdvice).mockReturnValue(answer.promise);
    render(<FeedbakPage />);
    await act(async () => fireEvent.click(screen.getByTestId('feedback.submit')));
    await waitFor(() => expect(addAdvice).toHaveBeenCalledTimes(1));
    // The form was submitted untouched, so the content is an empty string, and the picture is sent
    // as an explicit null. The user id comes from the stored user.
    expect(addAdvice).toHaveBeenCalledWith({ userId: 6, content: '', picture: null }, ANY_KEY);
    await act(async () => answer.resolve(okay()));
    await waitFor(() => expect(ToastHelp.successToast).toHaveBeenCalledWith('由衷的感谢您的反馈～'));
    // The thanks are shown first and the page stays open until the delay of 1000 milliseconds has
    // passed.
    expect(NavigatorUtil.goBack).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(NavigatorUtil.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the message in red and keeps the text', async () => {
    vi.mocked(addAdvice).mockResolvedValue(refused('服务器繁忙，请稍后重试'));
    render(<FeedbakPage />);
    type('feedback.content', '希望多些白酒');
    await act(async () => fireEvent.click(screen.getByTestId('feedback.submit')));
    // Feedback reports a refusal through errorToast, unlike the password and profile forms, which
    // use setToast.
    await waitFor(() => expect(ToastHelp.errorToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试'));
    expect(screen.getByTestId('feedback.content')).toHaveValue('希望多些白酒');
  });

  it('stops the text at 100 characters', () => {
    render(<FeedbakPage />);
    // The change event sets 120 characters directly, which a maxlength attribute would not stop,
    // so the cut to 100 must happen in the page's own handler.
    type('feedback.content', '酒'.repeat(120));
    expect((screen.getByTestId('feedback.content') as HTMLTextAreaElement).value).toHaveLength(100);
  });
});

describe('logout', () => {
  // Both rows lead to the same expectations: the backend's answer does not decide whether the
  // device forgets the user.
  it.each([
    ['accepted', okay()],
    ['failed', refused('服务器繁忙，请稍后重试')],
  ])(
    'when the backend answer is %s the device forgets everything and the login page opens',
    async (_, answer) => {
      vi.mocked(logout).mockResolvedValue(answer);
      const status = new UserStatus();
      await status.setLoginStatus(true);
      await status.setUserKey('tok');
      await status.setUserInfo(fakeUser({ id: 1 }));
      // The scheduler is passed in, so the test records the delayed step instead of waiting for
      // it.
      const later = vi.fn();
      await doLogout(later);
      expect(await status.getLoginStatus()).toBe(false);
      expect(await status.getUserKey()).toBeUndefined();
      expect(await status.getUserId()).toBeUndefined();
      expect(ToastHelp.setToast).toHaveBeenCalledWith('期待下次见面～');
      expect(later).toHaveBeenCalledWith(1000, expect.any(Function));
      // Runs the recorded callback by hand, as the timer would after a second; this is the step
      // that opens the login page.
      later.mock.calls[0][1]();
      expect(NavigatorUtil.push).toHaveBeenCalledWith('/loginPage', { clearStack: true });
    },
  );
});
