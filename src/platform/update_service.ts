// Offers a newer app version. Only the Android app can install a downloaded package; on the web and iOS the
// hand-over does nothing.
import { createElement } from 'react';
import { log } from '@/common/log';
import { forShell } from './shell';

/** What the update check hands over: the newest version and whether it is newer than the installed one. */
export interface UpdateRecord {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  apkSize: number;
  apkMd5: string | null;
}

export interface UpdateOptions {
  themeColor: string;
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  topImage: string;
  buttonTextColor: string;
  overrideGlobalRetryStrategy: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
}

export interface UpdateSettings {
  debug: boolean;
  isPost: boolean;
  isPostJson: boolean;
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, string>;
}

export interface UpdateService {
  configure(settings: UpdateSettings, onError: (report: Record<string, unknown>) => void): Promise<void>;
  updateByInfo(record: UpdateRecord, options: UpdateOptions): Promise<void>;
}

/** Only web addresses are opened: a "javascript:" or file address from the backend must never run. */
export function isDownloadAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

const webUpdateService: UpdateService = {
  async configure() {},
  async updateByInfo() {},
};

export function createAndroidUpdateService(): UpdateService {
  let settings: UpdateSettings | null = null;
  let report: (error: Record<string, unknown>) => void = () => {};
  return {
    async configure(next, onError) {
      settings = next;
      report = onError;
    },
    async updateByInfo(record, options) {
      if (!record.hasUpdate) return;
      if (!isDownloadAddress(record.downloadUrl)) {
        report({ code: 'badUrl', message: 'download address is not a web address' });
        return;
      }
      if (settings?.debug) log('update offered', record.versionName);
      // The dialog pulls in the UI kit; load it only when there is something to offer.
      const { Dialog } = await import('antd-mobile');
      const confirmed = await Dialog.confirm({
        title: `发现新版本 ${record.versionName}`,
        content: record.updateContent,
        confirmText: createElement('span', { style: { color: options.themeColor } }, '立即更新'),
        cancelText: '以后再说',
      });
      if (!confirmed) return;
      // The system, not the web view, downloads and installs the package; the opener loads only then.
      const { linkOpener } = await import('./link_opener');
      await linkOpener().open(record.downloadUrl);
    },
  };
}

export const updateService: UpdateService = forShell({
  web: () => webUpdateService,
  native: (shell) => (shell === 'android' ? createAndroidUpdateService() : webUpdateService),
});
