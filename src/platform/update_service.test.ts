/*
 * Covers the address filter and the Android offer built on it. The offer cases use the real dialog
 * in jsdom: a service is configured, updateByInfo is started but left pending, a button is
 * clicked, and only then is the promise awaited. window.open is replaced by a spy, so the
 * hand-over can be seen without opening anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { AppUpdateEntity } from '@/models/app_update_entity';
import { buildUpdateRecord, UPDATE_OPTIONS, UPDATE_SETTINGS } from '@/pages/version_check';
import { createAndroidUpdateService, isDownloadAddress } from '@/platform/update_service';

describe('isDownloadAddress', () => {
  // The URL parser lowercases the scheme, so 'JAVASCRIPT:' is refused like its lowercase form. A
  // bare path has no base to resolve against, so parsing throws and the answer is false.
  it.each([
    ['https://dl.example.test/mezzaro-1.0.3.apk', true],
    ['http://10.0.0.2/app.apk', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['file:///sdcard/app.apk', false],
    ['data:application/vnd.android.package-archive;base64,AA', false],
    ['intent://scan#Intent;end', false],
    ['/alcoholApi/app.apk', false],
    ['', false],
  ])('%s: %s', (url, ok) => {
    expect(isDownloadAddress(url)).toBe(ok);
  });
});

describe('the Android update offer', () => {
  afterEach(() => {
    act(() => Dialog.clear());
    // The dialog's closing animation never finishes in jsdom; drop what it left behind.
    document.body.innerHTML = '';
  });

  const record = (hasUpdate: boolean, apkUrl: string) =>
    buildUpdateRecord(
      new AppUpdateEntity({ versionCode: '1.0.3', upgradePoint: '修复已知问题', apkUrl }),
      hasUpdate,
    );

  // The pending promise is returned inside an object on purpose. Returned bare, the async function
  // would adopt it, and `await offer(...)` would wait for a click the test has not made yet.
  async function offer(hasUpdate: boolean, apkUrl: string) {
    // Settings and the error callback live in the service's closure, so a fresh service keeps the
    // cases apart.
    const service = createAndroidUpdateService();
    const onError = vi.fn();
    await service.configure({ ...UPDATE_SETTINGS, params: {} }, onError);
    const shown = service.updateByInfo(record(hasUpdate, apkUrl), UPDATE_OPTIONS);
    return { shown, onError };
  }

  it('asks first, then hands the download address to the system', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { shown } = await offer(true, 'https://dl.example.test/app.apk');
    expect(await screen.findByText('修复已知问题')).toBeInTheDocument();
    expect(screen.getByText('发现新版本 1.0.3')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即更新'));
    // The opener is imported after the click, so window.open can be checked only once the whole
    // offer has settled.
    await shown;
    expect(open).toHaveBeenCalledWith('https://dl.example.test/app.apk', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('opens nothing when the user puts it off', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { shown } = await offer(true, 'https://dl.example.test/app.apk');
    fireEvent.click(await screen.findByText('以后再说'));
    await shown;
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // The last column says whether onError is called: without an update the service returns silently
  // before it looks at the address, while a refused address is reported once.
  it.each([
    ['no newer version', false, 'https://dl.example.test/app.apk', false],
    ['an address that is not a web address', true, 'javascript:alert(1)', true],
  ])('shows nothing for %s', async (_, hasUpdate, url, reported) => {
    const { shown, onError } = await offer(hasUpdate, url);
    await shown;
    // Lets pending React work finish first, so a dialog that was about to appear would be caught
    // by the next check.
    await act(async () => {});
    expect(screen.queryByText('修复已知问题')).not.toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
