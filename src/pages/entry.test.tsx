/*
 * Exercises the page of "/" and the version comparison behind it, with the login flag, the
 * backend's answer and the installed version all mocked. The comparison is checked as a plain
 * table; Entry is rendered with a fake update service to see what replaces the logo and that the
 * version check starts; getAppupdate is then called directly to see which record reaches the
 * service. Both versions default to 1.0.0 before each test, so a test overrides only the side it
 * is about.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { ReturnObject } from '@/models/return_object';
import { Entry } from '@/pages/entry';
import { advertsAhead } from '@/pages/home/part/adverts_ahead';
import { compareVersion, getAppupdate } from '@/pages/version_check';
import { getInstalledVersion } from '@/platform/app_info';
import type { UpdateService } from '@/platform/update_service';
import { getAppUpdateService } from '@/service/update_service';

const loginFlag = vi.fn<() => Promise<boolean>>();
// vi.mock is hoisted above the declaration of loginFlag, so the factory must not read it straight
// away. Reading it inside getLoginStatus delays that until Entry asks, when the test has set its
// answer.
vi.mock('@/common/user_status', () => ({
  UserStatus: class {
    getLoginStatus() {
      return loginFlag();
    }
  },
}));
vi.mock('@/service/update_service', () => ({ getAppUpdateService: vi.fn() }));
vi.mock('@/platform/app_info', () => ({ getInstalledVersion: vi.fn() }));
vi.mock('@/shell/bottom_bar', () => ({ BottomBar: () => <div data-testid="shell.placeholder" /> }));
vi.mock('@/pages/home/part/adverts_ahead', () => ({ advertsAhead: { start: vi.fn() } }));
vi.mock('@/pages/login/login_page', () => ({ LoginPage: () => <div data-testid="page.LoginPage" /> }));

function fakeService() {
  return {
    configure: vi.fn<UpdateService['configure']>(async () => {}),
    updateByInfo: vi.fn<UpdateService['updateByInfo']>(async () => {}),
  };
}

const newest = (versionCode: string | number) =>
  new ReturnObject({
    code: 200,
    succeed: true,
    result: { versionCode, apkUrl: 'https://example.test/app.apk', upgradePoint: '修复已知问题' },
  });

// Sets answers but clears no call counts, so a test that counts calls on one of these shared mocks
// clears it first. The login flag has no default here: each test that renders Entry sets it.
beforeEach(() => {
  vi.mocked(getAppUpdateService).mockResolvedValue(newest('1.0.0'));
  vi.mocked(getInstalledVersion).mockResolvedValue('1.0.0');
});

describe('compareVersion', () => {
  // Parts compare as numbers, so 1.0.10 beats 1.0.9, and a missing part equals zero, so 1.0 and
  // 1.0.0 are newer in neither direction. Malformed or absent input on either side gives false.
  // The last row's 20-digit parts both round to the same JavaScript number, so converting them
  // with Number would lose the difference.
  it.each<[string | null | undefined, string | null | undefined, boolean]>([
    ['1.0.3', '1.0.2', true],
    ['1.0.2', '1.0.3', false],
    ['1.0.3', '1.0.3', false],
    ['1.1.0', '1.0.10', true],
    ['1.0.10', '1.1.0', false],
    ['1.0.10', '1.0.9', true],
    ['2.0', '1.9.9', true],
    ['1.0.1', '1.0', true],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['10.0.0', '9.99.99', true],
    ['1.0.3b', '1.0.2', false],
    ['1.0.3', '1.0.2b', false],
    ['1..3', '1.0.2', false],
    ['', '1.0.0', false],
    [' 1.0.3', '1.0.2', false],
    ['-1.0.3', '1.0.2', false],
    [null, '1.0.0', false],
    ['1.0.3', undefined, false],
    ['1.0.99999999999999999999', '1.0.99999999999999999998', true],
  ])('server %s over installed %s: %s', (server, installed, newer) => {
    expect(compareVersion(server, installed)).toBe(newer);
  });
});

describe('the entry page', () => {
  it.each([
    [true, 'shell.placeholder', 'page.LoginPage', 1],
    [false, 'page.LoginPage', 'shell.placeholder', 0],
  ])(
    'with the login flag %s shows the logo until the flag is read, then %s',
    async (flag, shown, absent, adverts) => {
      // Both rows share this mock; the row that expects 0 calls could otherwise count the call
      // made by the row before it.
      vi.mocked(advertsAhead.start).mockClear();
      let answer!: (v: boolean) => void;
      // The promise stays pending until answer is called, which keeps the logo on screen for the
      // first assertion. Its executor runs at once, so answer is assigned before it is used.
      loginFlag.mockReturnValue(new Promise((r) => (answer = r)));
      render(<Entry service={fakeService()} />);
      expect(screen.getByTestId('entry.logo').querySelector('img')).toHaveAttribute(
        'src',
        '/assets/images/logo.png',
      );
      await act(async () => answer(flag));
      expect(await screen.findByTestId(shown)).toBeInTheDocument();
      expect(screen.queryByTestId(absent)).not.toBeInTheDocument();
      expect(screen.queryByTestId('entry.logo')).not.toBeInTheDocument();
      // The home carousel's list is asked for once the shell is chosen, not after it has rendered.
      expect(advertsAhead.start).toHaveBeenCalledTimes(adverts);
    },
  );

  it('shows the login page when the flag cannot be read', async () => {
    loginFlag.mockRejectedValue(new Error('store closed'));
    render(<Entry service={fakeService()} />);
    expect(await screen.findByTestId('page.LoginPage')).toBeInTheDocument();
  });

  it('checks for a newer version every time it opens, once the first screen is up', async () => {
    loginFlag.mockResolvedValue(true);
    vi.mocked(getAppUpdateService).mockClear();
    const service = fakeService();
    render(<Entry service={service} />);
    await screen.findByTestId('shell.placeholder');
    // The check waits for an idle page and then for a dynamic import, so it gets 3 seconds in
    // place of waitFor's default of one.
    await waitFor(() => expect(getAppUpdateService).toHaveBeenCalledOnce(), { timeout: 3000 });
    expect(service.configure).toHaveBeenCalledWith(
      expect.objectContaining({ isPost: true, isPostJson: true, timeout: 25000, isWifiOnly: false }),
      expect.any(Function),
    );
  });
});

describe('the version check', () => {
  it.each([
    ['1.0.3', '1.0.2', true],
    ['1.0.3', '1.0.3', false],
    ['1.0.3b', '1.0.2', false],
  ])(
    'backend %s, installed %s: hands over availability %s with the version name',
    async (server, app, hasUpdate) => {
      vi.mocked(getAppUpdateService).mockResolvedValue(newest(server));
      vi.mocked(getInstalledVersion).mockResolvedValue(app);
      const service = fakeService();
      await getAppupdate(service);
      expect(service.updateByInfo).toHaveBeenCalledOnce();
      const [record, options] = service.updateByInfo.mock.calls[0];
      // The record is handed over even when there is no update; only hasUpdate and versionName
      // differ between the rows.
      expect(record).toEqual({
        hasUpdate,
        isForce: false,
        isIgnorable: false,
        versionCode: 3,
        versionName: server,
        updateContent: '修复已知问题',
        downloadUrl: 'https://example.test/app.apk',
        apkSize: 28672,
        apkMd5: null,
      });
      expect(options).toMatchObject({ themeColor: '#415297', isAutoMode: false, topImage: '' });
    },
  );

  // Each row stops the check in its own way: a refusal, a string where a record is expected, and
  // the number 103 where the version should be text.
  it.each([
    [
      'the backend refuses',
      new ReturnObject({ code: 500, succeed: false, message: '服务器繁忙，请稍后重试' }),
    ],
    ['the result is not a record', new ReturnObject({ code: 200, succeed: true, result: 'latest' })],
    ['the version is not text', newest(103)],
  ])('hands nothing over when %s', async (_, answer) => {
    vi.mocked(getAppUpdateService).mockResolvedValue(answer);
    const service = fakeService();
    await getAppupdate(service);
    expect(service.updateByInfo).not.toHaveBeenCalled();
  });

  it('hands nothing over when the installed version cannot be read', async () => {
    vi.mocked(getInstalledVersion).mockRejectedValue(new Error('no package info'));
    const service = fakeService();
    // The failed read must be absorbed inside getAppupdate: the promise resolves and the caller
    // sees no error.
    await expect(getAppupdate(service)).resolves.toBeUndefined();
    expect(service.updateByInfo).not.toHaveBeenCalled();
  });
});
