// The page of "/": the logo until the stored login flag is read, then the tab shell or the login page in its
// place. It also checks the backend's newest version and hands the answer to the update service.
import { type ComponentType, lazy, Suspense, startTransition, useEffect, useState } from 'react';
import { log } from '@/common/log';
import { UserStatus } from '@/common/user_status';
import { whenPageIdle } from '@/common/when_idle';
import { AppUpdateEntity } from '@/models/app_update_entity';
import { advertsAhead } from '@/pages/home/part/adverts_ahead';
import { getInstalledVersion } from '@/platform/app_info';
import { type UpdateRecord, type UpdateService, updateService } from '@/platform/update_service';
import { decodeRecord } from '@/service/decode';
import { getAppUpdateService } from '@/service/update_service';
import { markRootBuilt } from '@/shell/linked_start';

const BottomBar = lazy(() => import('@/shell/bottom_bar').then((m) => ({ default: m.BottomBar })));
const LoginPage = lazy(() => import('@/pages/login/login_page').then((m) => ({ default: m.LoginPage })));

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
  themeColor: '#415297',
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
  const answer = decodeRecord(await getAppUpdateService(), AppUpdateEntity.fromJson);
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

function LogoScreen() {
  return (
    <div
      data-testid="entry.logo"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        background: '#f1f1f1',
      }}
    >
      <img src={`${import.meta.env.BASE_URL}assets/images/logo.png`} alt="樽屿" style={{ maxWidth: '40%' }} />
    </div>
  );
}

interface EntryProps {
  /** The update service to hand the version check to; the platform's by default. */
  service?: UpdateService;
}

export function Entry({ service = updateService }: EntryProps) {
  const [page, setPage] = useState<ComponentType | null>(null);

  useEffect(() => {
    let closed = false;
    markRootBuilt();
    initXUpdate(service);
    const setPageFromFlag = async () => {
      const logined = await new UserStatus().getLoginStatus();
      if (logined && !closed) advertsAhead.start();
      // As a transition, the first screen renders in slices that leave the main thread free between them;
      // the logo stays until it is ready, as it would while the chosen page's code arrives.
      if (!closed) startTransition(() => setPage(() => (logined ? BottomBar : LoginPage)));
    };
    setPageFromFlag().catch((e: unknown) => {
      log('ERROR:======>', e);
      if (!closed) setPage(() => LoginPage);
    });
    // The version check is no part of the first screen: it waits until the page is idle.
    whenPageIdle(() => {
      if (!closed) getAppupdate(service).catch((e: unknown) => log('ERROR:======>', e));
    });
    return () => {
      closed = true;
    };
  }, [service]);

  if (page === null) return <LogoScreen />;
  const Chosen = page;
  // The logo stays until the chosen page's code has arrived.
  return (
    <Suspense fallback={<LogoScreen />}>
      <Chosen />
    </Suspense>
  );
}
