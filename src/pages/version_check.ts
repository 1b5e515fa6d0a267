// The check for a newer app version that "/" runs once the first screen is up; its code loads only then.
import { log } from '@/common/log';
import type { AppUpdateEntity } from '@/models/app_update_entity';
import { newestVersion } from '@/operations/update';
import { getInstalledVersion } from '@/platform/app_info';
import { type UpdateRecord, type UpdateService, updateService } from '@/platform/update_service';
import { colors } from '@/resources/theme';

const VERSION_PART = /^\d+$/;

/**
 * Whether the server's version is newer than the installed one, comparing the dot-separated numbers from
 * the left ("1.0.10" is older than "1.1.0"); a missing part counts as 0. Absent text or a part that is not
 * a plain number gives false, so a malformed version never offers an update.
 */
export function compareVersion(
  serverVersion: string | null | undefined,
  appVersion: string | null | undefined,
): boolean {
  if (serverVersion == null || appVersion == null) return false;
  const server = serverVersion.split('.');
  const app = appVersion.split('.');
  if (![...server, ...app].every((p) => VERSION_PART.test(p))) return false;
  for (let i = 0; i < Math.max(server.length, app.length); i++) {
    // BigInt keeps very long parts exact.
    const a = BigInt(server[i] ?? '0');
    const b = BigInt(app[i] ?? '0');
    if (a !== b) return a > b;
  }
  return false;
}

/** The record the update service gets; the version number and size are fixed values of the service. */
export function buildUpdateRecord(entity: AppUpdateEntity, hasUpdate: boolean): UpdateRecord {
  return {
    hasUpdate,
    isForce: false,
    isIgnorable: false,
    versionCode: 3,
    versionName: entity.versionCode ?? '',
    updateContent: entity.upgradePoint ?? '',
    downloadUrl: entity.apkUrl ?? '',
    apkSize: 28672,
    apkMd5: null,
  };
}

export const UPDATE_OPTIONS = {
  themeColor: colors.primary,
  supportBackgroundUpdate: false,
  isAutoMode: false,
  topImage: '',
  buttonTextColor: '',
  overrideGlobalRetryStrategy: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
} as const;

export const UPDATE_SETTINGS = {
  debug: true,
  isPost: true,
  isPostJson: true,
  timeout: 25000,
  isWifiOnly: false,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: {},
} as const;

function initXUpdate(service: UpdateService): void {
  service
    .configure(UPDATE_SETTINGS, (report) => log('update error', report))
    .catch((e: unknown) => log('ERROR:======>', e));
}

/** Asks the backend for the newest version and hands the comparison to the update service. */
export async function getAppupdate(service: UpdateService = updateService): Promise<void> {
  const answer = await newestVersion();
  if (!answer.ok) return;
  const entity = answer.value;
  try {
    const installed = await getInstalledVersion();
    const record = buildUpdateRecord(entity, compareVersion(entity.versionCode, installed));
    service.updateByInfo(record, UPDATE_OPTIONS).catch((e: unknown) => log('ERROR:======>', e));
  } catch (e) {
    log('ERROR:======>', e);
  }
}

/** Hands the settings to the update service, then asks for the newest version. */
export async function checkVersion(service: UpdateService = updateService): Promise<void> {
  initXUpdate(service);
  await getAppupdate(service);
}
